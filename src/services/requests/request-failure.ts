import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, finalize, map, timeout } from 'rxjs';
import { Dialogs } from '../overlays/dialogs';
import { Session } from '../session/session';
import { Wait, endWaits } from './wait';

export const FAILURE_TEXT = 'Could not reach the service. Please check your connection and try again.';
export const SERVICE_PROBLEM_TEXT = 'The service has a problem right now. Please try again in a while.';
export const SLOW_TEXT =
  'The service is slow to answer. Your request is still on its way; please wait before trying again.';

/** A read gives up after this long; a write's overlay gives the screen back (the write goes on). */
export const REQUEST_TIMEOUT_MS = 30_000;
/** An upload is given up only when this long passes with neither progress nor reply. */
export const UPLOAD_STALL_MS = 60_000;

/**
 * Reads may be asked again at no cost, so they give up; a write (it changes what the service holds, sends an
 * SMS or uploads) is never cancelled by the app, as the service may already have acted on it.
 */
export type RequestKind = 'read' | 'write' | 'upload';

/** Marks a request to the service, with its kind and the waits its page raised for it. */
export const SERVICE_REQUEST = new HttpContextToken<{ waits: readonly Wait[]; kind: RequestKind } | null>(() => null);

/** Tells the user once, even when several requests of one screen fail together. */
@Injectable({ providedIn: 'root' })
export class RequestFailureNotice {
  private readonly dialogs = inject(Dialogs);
  private readonly shownUntil = new Map<string, number>();

  report(text: string = FAILURE_TEXT): void {
    const now = Date.now();
    if (now < (this.shownUntil.get(text) ?? 0)) return;
    this.shownUntil.set(text, now + 2000);
    this.dialogs.presentToast(text, 2000);
  }
}

function isReplyObject(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function statusOf(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/**
 * What the user is told: the way to the service when nothing came back (no connection, a timeout), the
 * service's own trouble when something came back that is no usable reply (an error status, a page that is
 * not JSON, a body that is not a reply object).
 */
function failureText(error: unknown): string {
  return statusOf(error) > 0 ? SERVICE_PROBLEM_TEXT : FAILURE_TEXT;
}

function loggedIn(request: HttpRequest<unknown>): boolean {
  return !!request.headers.get('authorization');
}

/** How long the app waits, by kind: a read's limit, an upload's stall limit, no limit for other writes. */
function limited<T>(answer: Observable<HttpEvent<T>>, kind: RequestKind): Observable<HttpEvent<T>> {
  if (kind === 'read') return answer.pipe(timeout(REQUEST_TIMEOUT_MS));
  // Every event (sent, each step of upload progress, the reply) starts the stall wait again.
  if (kind === 'upload') return answer.pipe(timeout({ each: UPLOAD_STALL_MS }));
  return answer;
}

/** Runs `slow` once when no reply has come within the read limit. */
function noticeWhenSlow<T>(answer: Observable<HttpEvent<T>>, slow: () => void): Observable<HttpEvent<T>> {
  return defer(() => {
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(slow, REQUEST_TIMEOUT_MS);
    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    return answer.pipe(
      map((event) => {
        if (event.type === HttpEventType.Response) stop();
        return event;
      }),
      finalize(stop),
    );
  });
}

/**
 * A service request that gets no usable reply (no connection, a read's timeout, an error status, a body that
 * is not a JSON object) reaches no page handler: the user sees one toast that says what happened, then its
 * waits end. A logged-in request refused with 401 ends the login instead. A write slow to answer gives the
 * screen back with a toast, and its reply still reaches the page when it lands.
 */
export const requestFailureInterceptor: HttpInterceptorFn = (request, next) => {
  const service = request.context.get(SERVICE_REQUEST);
  if (!service) return next(request);
  const notice = inject(RequestFailureNotice);
  const session = inject(Session);
  const { waits, kind } = service;
  let answer = limited(next(request), kind);
  /** The slow end took the user away from what sent the request: nothing more is said of it. */
  let left = false;
  if (kind !== 'read') {
    answer = noticeWhenSlow(answer, () => {
      left = waits.some((wait) => wait.leavesWhenSlow);
      if (!left) notice.report(SLOW_TEXT);
      endWaits(waits, true);
    });
  }
  return answer.pipe(
    map((event) => {
      if (event instanceof HttpResponse && !isReplyObject(event.body)) {
        throw new HttpErrorResponse({ status: event.status, url: event.url ?? undefined, error: 'not a reply' });
      }
      return event;
    }),
    catchError((error: unknown) => {
      console.warn(`Request to ${request.url} failed`, error instanceof HttpErrorResponse ? error.status : error);
      if (statusOf(error) === 401 && loggedIn(request)) void session.expired();
      else if (!left) notice.report(failureText(error));
      // The caller's waits end as the request settles, right after this.
      return EMPTY;
    }),
  );
};
