/*
 * Runs safePicture over picture sources it must return unchanged and over ones it must replace
 * with the placeholder.
 */
import { PLACEHOLDER_PICTURE, safePicture } from './image-viewer';

describe('safePicture', () => {
  // The "not base64!" row fails on its spaces and exclamation mark, and the SVG row because it
  // lacks the ";base64," part.
  it.each([
    ['data:image/jpg;base64,/9j/4AAQSkZJRg==', 'data:image/jpg;base64,/9j/4AAQSkZJRg=='],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['assets/imgs/driver.png', 'assets/imgs/driver.png'],
    ['data:text/html;base64,PHNjcmlwdD4=', PLACEHOLDER_PICTURE],
    ['data:image/svg+xml,<svg onload="x()">', PLACEHOLDER_PICTURE],
    ['data:image/jpg;base64,not base64!', PLACEHOLDER_PICTURE],
    ['https://example.org/a.jpg', PLACEHOLDER_PICTURE],
    ['javascript:alert(1)', PLACEHOLDER_PICTURE],
    ['assets/imgs/../../secret.png', PLACEHOLDER_PICTURE],
    ['', PLACEHOLDER_PICTURE],
    [null, PLACEHOLDER_PICTURE],
  ])('%s shows as %s', (source, shown) => {
    expect(safePicture(source)).toBe(shown);
  });
});
