import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { ApiReply } from '../records/api-reply';
import { TokenProfile } from '../records/token-profile';
import { AppStorage } from './app-storage';
import { SERVICE_REQUEST } from './request-failure';
import { Wait } from './wait';
import { decodeTokenPayload } from './token-payload';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The one way to the service: JSON POSTs to `domain` + path, with the stored token. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  readonly http = inject(HttpClient);
  private readonly storage = inject(AppStorage);

  /** Base URL, ending with "/"; endpoint paths are appended unchanged. */
  readonly domain: string = environment.domain;
  authToken: string | null = null;
  options: { headers: HttpHeaders } = { headers: new HttpHeaders() };

  createAuthenticationHeaders(): void {
    this.loadToken();
    // The token goes as stored, with no scheme word; an empty header when none is stored.
    this.options = {
      headers: new HttpHeaders({ 'Content-Type': 'application/json', authorization: this.authToken ?? '' }),
    };
  }

  loadToken(): void {
    this.authToken = this.storage.get('token');
  }

  getRe(path: string, waits: readonly Wait[] = []): Observable<ApiReply> {
    this.createAuthenticationHeaders();
    return this.http.get<ApiReply>(this.domain + path, { ...this.options, context: this.context(waits) });
  }

  getReqLocal(path: string, waits: readonly Wait[] = []): Observable<ApiReply> {
    this.createAuthenticationHeaders();
    return this.http.get<ApiReply>('/' + path, { ...this.options, context: this.context(waits) });
  }

  /**
   * POSTs `body` as JSON. Fields left undefined are absent, null travels as null, order is the caller's.
   * The request leaves when the caller subscribes. `waits` are ended if the request fails.
   */
  postRe<T = unknown>(path: string, body: object, waits: readonly Wait[] = []): Observable<ApiReply<T>> {
    this.createAuthenticationHeaders();
    return this.http.post<ApiReply<T>>(this.domain + path, JSON.stringify(body), {
      ...this.options,
      context: this.context(waits),
    });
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

  private context(waits: readonly Wait[]): HttpContext {
    return new HttpContext().set(SERVICE_REQUEST, { waits });
  }
}
