import { HttpsBaseUrl } from './https-base-url';
import { environment } from './environment.prod';

describe('production base URL', () => {
  it('is an HTTPS URL ending with "/"', () => {
    expect(environment.domain).toMatch(/^https:\/\/[^/]+.*\/$/);
  });

  it('the compiler refuses anything else', () => {
    // Each line fails to compile unless it carries its expect-error mark, so loosening the type breaks this file.
    // @ts-expect-error plain HTTP
    const plain: HttpsBaseUrl = 'http://api.example.in/';
    // @ts-expect-error no closing "/"
    const open: HttpsBaseUrl = 'https://api.example.in';
    const good: HttpsBaseUrl = 'https://api.example.in/';
    expect([plain, open, good]).toHaveLength(3);
  });
});
