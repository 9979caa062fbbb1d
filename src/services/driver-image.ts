import { Observable, filter, map } from 'rxjs';
import { ApiClient } from './api-client';

export const IMAGE_DATA_PREFIX = 'data:image/jpg;base64,';

/** The stored picture of `imageKey` as a data URL; a refused request gives nothing. */
export function driverImage(auth: ApiClient, imageKey: string): Observable<string> {
  return auth.postRe<string>('driver/getImage', { imageKey }).pipe(
    filter((reply) => reply.success),
    map((reply) => IMAGE_DATA_PREFIX + (reply.data ?? '')),
  );
}
