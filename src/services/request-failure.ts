import { HttpContextToken, HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, catchError, map, timeout } from 'rxjs';
import { Dialogs } from './dialogs';
import { Wait } from './wait';

export const FAILURE_TEXT = 'Could not reach the service. Please check your connection and try again.';
export const REQUEST_TIMEOUT_MS = 30_000;

/** Marks a request to the service and carries the waits its page raised for it. */
export const SERVICE_REQUEST = new HttpContextToken<{ waits: readonly Wait[] } | null>(() => null);

/** Tells the user once, even when several requests of one screen fail together. */
@Injectable({ providedIn: 'root' })
export class RequestFailureNotice {
  private readonly dialogs = inject(Dialogs);
  private showingUntil = 0;

  report(): void {
    const now = Date.now();
    if (now < this.showingUntil) return;
    this.showingUntil = now + 2000;
    this.dialogs.presentToast(FAILURE_TEXT, 2000);
  }
}

function isReplyObject(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * A service request that gets no usable reply (no connection, timeout, error status, a body that is not a
 * JSON object) reaches no page handler: its waits end and the user sees one toast.
 */
export const requestFailureInterceptor: HttpInterceptorFn = (request, next) => {
  const service = request.context.get(SERVICE_REQUEST);
  if (!service) return next(request);
  const notice = inject(RequestFailureNotice);
  return next(request).pipe(
    timeout(REQUEST_TIMEOUT_MS),
    map((event) => {
      if (event instanceof HttpResponse && !isReplyObject(event.body)) {
        throw new HttpErrorResponse({ status: event.status, url: event.url ?? undefined, error: 'not a reply' });
      }
      return event;
    }),
    catchError((error: unknown) => {
      console.warn(`Request to ${request.url} failed`, error instanceof HttpErrorResponse ? error.status : error);
      for (const wait of service.waits) wait.end();
      notice.report();
      return EMPTY;
    }),
  );
};
