import { HttpClient, HttpContext, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, finalize, map, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiReply, readReply } from '../../records/api-reply';
import { TokenProfile } from '../../records/token-profile';
import { AppStorage } from '../session/app-storage';
import { Endpoint, requestKind } from './endpoints';
import { RequestKind, SERVICE_REQUEST } from './request-failure';
import { Wait, endWaits } from './wait';
import { decodeTokenPayload } from '../session/token-payload';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The one way to the service: JSON POSTs to `domain` + path, with the stored token. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  readonly http = inject(HttpClient);
  private readonly storage = inject(AppStorage);

  /** Base URL, ending with "/"; endpoint paths are appended unchanged. */
  readonly domain: string = environment.domain;
  /** The token the last request carried; null when none was stored. */
  authToken: string | null = null;

  /** The two headers of a request, built as it leaves (the token header interceptor asks for them). */
  createAuthenticationHeaders(): Record<'Content-Type' | 'authorization', string> {
    this.loadToken();
    // The token goes as stored, with no scheme word; an empty header when none is stored.
    return { 'Content-Type': 'application/json', authorization: this.authToken ?? '' };
  }

  loadToken(): void {
    this.authToken = this.storage.get('token');
  }

  getRe(path: Endpoint, waits: readonly Wait[] = []): Observable<ApiReply> {
    const context = this.context(waits, requestKind(path));
    return settled(this.http.get<ApiReply>(this.domain + path, { context }), waits);
  }

  getReqLocal(path: string, waits: readonly Wait[] = []): Observable<ApiReply> {
    return settled(this.http.get<ApiReply>('/' + path, { context: this.context(waits, 'read') }), waits);
  }

  /**
   * POSTs `body` as JSON. Fields left undefined are absent, null travels as null, order is the caller's.
   * The request leaves when the caller subscribes. `waits` end once the request has settled: after the
   * caller's handler has run, or when the request failed. Only `success: true` counts as success: any other
   * value reaches the handler as `false`. An upload tells `progress` the share of its body sent so far, from 0
   * to 1, or null where the browser does not say how much there is to send.
   */
  postRe<T = unknown>(
    path: Endpoint,
    body: object,
    waits: readonly Wait[] = [],
    progress?: (share: number | null) => void,
  ): Observable<ApiReply<T>> {
    const kind = requestKind(path);
    const url = this.domain + path;
    const context = this.context(waits, kind);
    if (kind !== 'upload') return settled(this.http.post<ApiReply<T>>(url, JSON.stringify(body), { context }), waits);
    // Progress tells a slow upload from a stalled one, and the driver how far the picture is.
    const events = this.http.post<ApiReply<T>>(url, JSON.stringify(body), {
      context,
      reportProgress: true,
      observe: 'events',
    });
    return settled(events.pipe(tap(progressTo(progress)), filter(isResponse), map(bodyOf)), waits);
  }

  /** The stored token's payload; the empty record without a token or when it cannot be decoded. */
  getProfile(): TokenProfile {
    return decodeTokenPayload(this.storage.get('token'));
  }

  isDriver(): boolean {
    return this.getProfile().isDriver === true;
  }

  /** The stored unread count: 0 when none is stored, NaN for text that is not a number. */
  getNotCount(): number {
    const stored = this.storage.get('notificationCount');
    if (stored === null || stored === '') return 0;
    return DECIMAL.test(stored) ? Number(stored) : NaN;
  }

  private context(waits: readonly Wait[], kind: RequestKind): HttpContext {
    return new HttpContext().set(SERVICE_REQUEST, { waits, kind });
  }
}

function progressTo<T>(progress?: (share: number | null) => void): (event: HttpEvent<T>) => void {
  return (event) => {
    if (event.type !== HttpEventType.UploadProgress || !progress) return;
    progress(event.total ? Math.min(1, event.loaded / event.total) : null);
  };
}

function isResponse<T>(event: HttpEvent<T>): event is HttpResponse<T> {
  return event.type === HttpEventType.Response;
}

/** The failure interceptor lets only a reply object through. */
function bodyOf<T>(response: HttpResponse<T>): T {
  return response.body as T;
}

/** The reply as the pages read it (`readReply`); the waits end after the handler has run (or after a failure). */
function settled<T>(reply: Observable<ApiReply<T>>, waits: readonly Wait[]): Observable<ApiReply<T>> {
  return reply.pipe(
    map((answer) => readReply(answer)),
    finalize(() => endWaits(waits)),
  );
}
