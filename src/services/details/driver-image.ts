import { Observable, filter, map } from 'rxjs';
import { ApiClient } from '../requests/api-client';

export const IMAGE_DATA_PREFIX = 'data:image/jpg;base64,';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether the service's `data` is picture data: base64 text, nothing else. */
export function isBase64Picture(data: unknown): data is string {
  return typeof data === 'string' && BASE64.test(data);
}

/** The stored picture of `imageKey` as a data URL; a refused request or data that is no picture gives nothing. */
export function driverImage(auth: ApiClient, imageKey: string | undefined): Observable<string> {
  return auth.postRe<unknown>('driver/getImage', { imageKey }).pipe(
    map((reply) => (reply.success && isBase64Picture(reply.data) ? IMAGE_DATA_PREFIX + reply.data : undefined)),
    filter((picture) => picture !== undefined),
  );
}
