/*
 * Exercises the API client against a fake HTTP backend, with in-memory stores and a dialog stub
 * that records toasts. Each test puts values into storage, calls the client, then catches the
 * request by its URL and answers or fails it by hand. The failure interceptor is installed for
 * real, so the failure cases cover client and interceptor together. Storage must be loaded before
 * a test starts, which the shared setup waits for.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApiClient } from './api-client';
import { AppStorage } from './app-storage';
import { PreferencesStore, SecretStore } from '../platform/key-value-stores';
import { requestFailureInterceptor } from './request-failure';
import { Dialogs } from './dialogs';
import { MemoryStore } from '../testing/memory-store';

/** A JWT with the given payload; the signature is never checked. */
function tokenWith(payload: object): string {
  // `btoa` accepts only characters up to code 255, so the JSON is first turned into UTF-8 bytes;
  // without that the Devanagari case would throw. The replacements then give the URL-safe alphabet
  // without padding that JWT segments use.
  const part = (value: object) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

describe('ApiClient', () => {
  let client: ApiClient;
  let storage: AppStorage;
  let http: HttpTestingController;
  const toasts: string[] = [];

  beforeEach(async () => {
    // Emptied in place, because the stub and the tests share this one array; toasts of an earlier
    // test would otherwise upset the counts.
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestFailureInterceptor])),
        provideHttpClientTesting(),
        { provide: PreferencesStore, useValue: new MemoryStore() },
        { provide: SecretStore, useValue: new MemoryStore() },
        { provide: Dialogs, useValue: { presentToast: (text: string) => toasts.push(text) } },
      ],
    });
    client = TestBed.inject(ApiClient);
    storage = TestBed.inject(AppStorage);
    http = TestBed.inject(HttpTestingController);
    await storage.load();
  });

  // Fails a test that sent a request it never matched with `expectOne`, so unexpected calls do not
  // pass unnoticed. A matched request may stay unanswered.
  afterEach(() => http.verify());

  describe('headers', () => {
    it('sends JSON and an empty authorization when no token is stored', () => {
      client.postRe('post/getRequests', {}).subscribe();
      const request = http.expectOne(`${client.domain}post/getRequests`);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('authorization')).toBe('');
      request.flush({ success: true });
    });

    it('sends the stored token unchanged and picks up a new one on the next request', () => {
      // The write is not awaited, so this test relies on a set value being readable at once,
      // before the store's promise settles.
      void storage.set('token', 'first.token.value');
      client.postRe('a/one', {}).subscribe();
      void storage.set('token', 'second.token.value');
      client.postRe('a/two', {}).subscribe();
      // Both requests are inspected after the second token was stored, so the first one shows that
      // its header was fixed when it was sent.
      expect(http.expectOne(`${client.domain}a/one`).request.headers.get('authorization')).toBe('first.token.value');
      expect(http.expectOne(`${client.domain}a/two`).request.headers.get('authorization')).toBe('second.token.value');
    });
  });

  it('writes the body in the caller order, leaves unset fields out and keeps null', () => {
    const unset: string | undefined = undefined;
    client
      .postRe('authentication/forgotPassword', { username: unset, isDriver: true, lang: null, note: '' })
      .subscribe();
    const request = http.expectOne(`${client.domain}authentication/forgotPassword`);
    // The body is compared as finished JSON text, which pins the key order. The undefined
    // `username` disappears, while null and the empty text remain.
    expect(request.request.body).toBe('{"isDriver":true,"lang":null,"note":""}');
    request.flush({ success: true });
  });

  it('hands a refusal to the caller like any reply', () => {
    const replies: unknown[] = [];
    client.postRe('authentication/loginUser', {}).subscribe((reply) => replies.push(reply));
    http.expectOne(`${client.domain}authentication/loginUser`).flush({ success: false, message: 'No' });
    expect(replies).toEqual([{ success: false, message: 'No' }]);
  });

  describe('failed requests', () => {
    // Each entry fails a caught request in its own way. The last two arrive with a success status,
    // so a check of the status alone would miss them.
    const failures: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      ['no connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
      ['an error status', (r) => r.flush({ success: false }, { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (r) => r.flush('<html>oops</html>')],
      ['an empty body', (r) => r.flush(null)],
    ];
    it.each(failures)('%s: no handler runs, the waits end, one toast', (_name, fail) => {
      const replies: unknown[] = [];
      const ended: string[] = [];
      // The two waits and the completion write to one list, so the expectation also fixes their
      // order: waits in the order passed, then `complete`. The subscriber has no error handler,
      // since a failure is meant to end as completion without a value.
      client
        .postRe('post/getRequests', {}, [{ end: () => ended.push('overlay') }, { end: () => ended.push('spinner') }])
        .subscribe({ next: (reply) => replies.push(reply), complete: () => ended.push('complete') });
      fail(http.expectOne(`${client.domain}post/getRequests`));
      expect(replies).toEqual([]);
      expect(ended).toEqual(['overlay', 'spinner', 'complete']);
      expect(toasts).toEqual(['Could not reach the service. Please check your connection and try again.']);
    });

    it('shows one toast when two requests of a screen fail together', () => {
      client.postRe('a/one', {}).subscribe();
      client.postRe('a/two', {}).subscribe();
      http.expectOne(`${client.domain}a/one`).error(new ProgressEvent('error'), { status: 0 });
      http.expectOne(`${client.domain}a/two`).error(new ProgressEvent('error'), { status: 0 });
      expect(toasts.length).toBe(1);
    });
  });

  describe('token payload', () => {
    // Columns are the case, the stored token, the expected payload and the expected driver flag;
    // null means nothing is stored. An unreadable token gives an empty profile instead of an
    // error, and a payload without `isDriver` counts as not a driver.
    const cases: [string, string | null, object, boolean][] = [
      ['no token', null, {}, false],
      ['empty text', '', {}, false],
      ['not a token', 'garbage', {}, false],
      ['a payload that is not JSON', 'a.bm90IGpzb24.c', {}, false],
      [
        'a driver',
        tokenWith({ name: 'Ravi', mobile: '98', isDriver: true }),
        { name: 'Ravi', mobile: '98', isDriver: true },
        true,
      ],
      ['no isDriver claim', tokenWith({ name: 'Asha' }), { name: 'Asha' }, false],
      [
        'a Devanagari name',
        tokenWith({ name: 'रवि कुमार', isDriver: false }),
        { name: 'रवि कुमार', isDriver: false },
        false,
      ],
    ];
    it.each(cases)('%s', (_name, token, profile, isDriver) => {
      if (token !== null) void storage.set('token', token);
      expect(client.getProfile()).toEqual(profile);
      expect(client.isDriver()).toBe(isDriver);
    });
  });

  describe('getNotCount', () => {
    // The whole text must be a decimal number, apart from spaces around it. `parseInt` would read
    // '12abc' as 12 and `Number` would read '0x10' as 16, yet both must give NaN here. Absent or
    // empty text counts as 0.
    const cases: [string | null, number][] = [
      [null, 0],
      ['', 0],
      ['0', 0],
      ['12', 12],
      [' 7 ', 7],
      ['abc', NaN],
      ['12abc', NaN],
      ['0x10', NaN],
    ];
    it.each(cases)('stored %j gives %d', (stored, count) => {
      if (stored !== null) void storage.set('notificationCount', stored);
      // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===`
      // would not allow.
      expect(client.getNotCount()).toBe(count);
    });
  });
});
