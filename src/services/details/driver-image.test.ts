/*
 * Answers one mocked `driver/getImage` request per case and compares everything `driverImage`
 * emitted with the expected list. An empty list means the observable gave no picture at all, not
 * an empty one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RecordingDialogs, pageTestProviders } from '../../testing/page-testbed';
import { ApiClient } from '../requests/api-client';
import { driverImage } from './driver-image';

describe('driverImage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: pageTestProviders(new RecordingDialogs()) }));

  // Columns: case name, service reply, expected emissions. The link and the whole data URL fail on
  // ":", which lies outside the base64 alphabet; empty text fails because at least one character
  // is required.
  it.each<[string, object, string[]]>([
    ['base64 text', { success: true, data: '/9j/4AAQSk+Zg==' }, ['data:image/jpg;base64,/9j/4AAQSk+Zg==']],
    ['a refusal', { success: false, message: 'No such image', data: '/9j/4AAQ' }, []],
    ['no data', { success: true }, []],
    ['empty text', { success: true, data: '' }, []],
    ['a link', { success: true, data: 'https://example.org/a.jpg' }, []],
    ['markup', { success: true, data: '"><script>alert(1)</script>' }, []],
    ['a whole data URL', { success: true, data: 'data:image/png;base64,iVBORw0K' }, []],
    ['a record', { success: true, data: { url: 'x' } }, []],
  ])('%s', (_case, reply, pictures) => {
    const auth = TestBed.inject(ApiClient);
    const seen: string[] = [];
    // Subscribing is what sends the request, so it must come before `expectOne`.
    driverImage(auth, 'img-demo-1').subscribe((picture) => seen.push(picture));
    const request = TestBed.inject(HttpTestingController).expectOne(`${auth.domain}driver/getImage`);
    expect(request.request.body).toBe('{"imageKey":"img-demo-1"}');
    request.flush(reply);
    expect(seen).toEqual(pictures);
  });
});
