/*
 * Runs ApiClient on the app's own HTTP setup with a testing backend, in-memory stores and a
 * Dialogs fake that only collects toast texts. A test sends a request, takes it from the backend
 * with expectOne, then answers it, fails it or lets fake time pass. What it checks is what the
 * page would notice: replies handed over, waits ended and toasts shown. The later groups read
 * stored values back through the client without any request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApiClient } from './api-client';
import { ApiReply } from '../../records/api-reply';
import { Endpoint } from './endpoints';
import { AppStorage } from '../session/app-storage';
import { PreferencesStore, SecretStore } from '../../platform/key-value-stores';
import { provideServiceHttp } from './service-http';
import { Dialogs } from '../overlays/dialogs';
import { MemoryStore } from '../../testing/memory-store';
import { waitFor } from './wait';

/** A JWT with the given payload; the signature is never checked. */
function tokenWith(payload: object): string {
  // btoa takes only characters up to U+00FF, so the JSON is first turned into UTF-8 bytes with one
  // character for each; the Devanagari name below would throw otherwise. The replacements then
  // give the URL-safe base64 of a JWT: '-' for '+', '_' for '/', and no '=' padding.
  const part = (value: object) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

// Checked by the type-check, not at run time: a path the endpoint table does not hold must not compile, so a
// new endpoint cannot be called before its kind is declared.
// @ts-expect-error an undeclared path
export const undeclaredPost: Parameters<ApiClient['postRe']>[0] = 'post/deleteRequest';
// @ts-expect-error an undeclared path
export const undeclaredGet: Parameters<ApiClient['getRe']>[0] = 'post/deleteRequest';

describe('ApiClient', () => {
  let client: ApiClient;
  let storage: AppStorage;
  let http: HttpTestingController;
  const toasts: string[] = [];

  beforeEach(async () => {
    // Emptied in place, because the array is shared by all tests and the Dialogs fake pushes into
    // this same one.
    toasts.length = 0;
    // The testing backend comes after provideServiceHttp(), as the later of two providers for one
    // token wins in Angular. The Dialogs fake has presentToast alone, so a call to another dialog
    // would fail the test.
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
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

  // Fails a test that sent a request it did not pick up with expectOne. A request picked up but
  // never answered passes, which the token test relies on.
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
      void storage.set('token', 'first.token.value');
      client.postRe('post/getRequests', {}).subscribe();
      // Not awaited: the next request must already carry the new value, so a stored value has to
      // be readable as soon as set() is called. The first request keeps the token it was sent
      // with.
      void storage.set('token', 'second.token.value');
      client.postRe('authentication/getState', {}).subscribe();
      expect(http.expectOne(`${client.domain}post/getRequests`).request.headers.get('authorization')).toBe(
        'first.token.value',
      );
      expect(http.expectOne(`${client.domain}authentication/getState`).request.headers.get('authorization')).toBe(
        'second.token.value',
      );
    });
  });

  it('writes the body in the caller order, leaves unset fields out and keeps null', () => {
    const unset: string | undefined = undefined;
    client
      .postRe('authentication/forgotPassword', { username: unset, isDriver: true, lang: null, note: '' })
      .subscribe();
    const request = http.expectOne(`${client.domain}authentication/forgotPassword`);
    // Compared as text, since toEqual on objects would overlook both key order and fields set to
    // undefined. The unset username is gone, while null and the empty string stay.
    expect(request.request.body).toBe('{"isDriver":true,"lang":null,"note":""}');
    request.flush({ success: true });
  });

  // A refusal is an ordinary answer with success false; it arrives through next, and no failure
  // handling steps in.
  it('hands a refusal to the caller like any reply', () => {
    const replies: unknown[] = [];
    client.postRe('authentication/loginUser', {}).subscribe((reply) => replies.push(reply));
    http.expectOne(`${client.domain}authentication/loginUser`).flush({ success: false, message: 'No' });
    expect(replies).toEqual([{ success: false, message: 'No' }]);
  });

  describe('failed requests', () => {
    const NO_SERVICE = 'Could not reach the service. Please check your connection and try again.';
    const SERVICE_PROBLEM = 'The service has a problem right now. Please try again in a while.';
    // Each row holds a name, a way to fail the request and the toast expected. The last four rows
    // flush without a status, which the testing backend answers with a success status, so there
    // the body alone makes the request fail. Only a JSON object counts as a reply.
    const failures: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string][] = [
      ['no connection', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_SERVICE],
      ['HTTP 500', (r) => r.flush({ success: false }, { status: 500, statusText: 'Server Error' }), SERVICE_PROBLEM],
      ['HTTP 503', (r) => r.flush('<html>down</html>', { status: 503, statusText: 'Unavailable' }), SERVICE_PROBLEM],
      // Something came back, so the service was reached: it is the service's trouble, not the connection's.
      ['HTTP 404', (r) => r.flush({ success: false }, { status: 404, statusText: 'Not Found' }), SERVICE_PROBLEM],
      ['HTTP 401 without a login', (r) => r.flush({}, { status: 401, statusText: 'Unauthorized' }), SERVICE_PROBLEM],
      ['a body that is not JSON', (r) => r.flush('<html>oops</html>'), SERVICE_PROBLEM],
      ['an empty body', (r) => r.flush(null), SERVICE_PROBLEM],
      ['a list for a body', (r) => r.flush([]), SERVICE_PROBLEM],
      ['a text for a body', (r) => r.flush('"ok"'), SERVICE_PROBLEM],
    ];
    it.each(failures)('%s: no handler runs, the waits end, one toast that says so', (_name, fail, text) => {
      const replies: unknown[] = [];
      const ended: string[] = [];
      // No error callback is given: a failed request ends by completing, so a page that passes
      // only a reply handler needs no error handling of its own.
      client
        .postRe('post/getRequests', {}, [{ end: () => ended.push('overlay') }, { end: () => ended.push('spinner') }])
        .subscribe({ next: (reply) => replies.push(reply), complete: () => ended.push('complete') });
      fail(http.expectOne(`${client.domain}post/getRequests`));
      expect(replies).toEqual([]);
      // Sorted because the order of the ends is left open here; what counts is that both waits end
      // and the stream completes, each once.
      expect(ended.sort()).toEqual(['complete', 'overlay', 'spinner']);
      expect(toasts).toEqual([text]);
    });

    it('shows one toast when two requests of a screen fail together', () => {
      client.postRe('post/getRequests', {}).subscribe();
      client.postRe('authentication/getState', {}).subscribe();
      http.expectOne(`${client.domain}post/getRequests`).error(new ProgressEvent('error'), { status: 0 });
      http.expectOne(`${client.domain}authentication/getState`).error(new ProgressEvent('error'), { status: 0 });
      // Both requests fail one right after the other, and the second must stay silent.
      expect(toasts.length).toBe(1);
    });
  });

  describe('the message a page is handed', () => {
    const REFUSED = 'Something went wrong. Please try again.';
    // Each row holds a name, the message sent, the success flag and the message handed over. A
    // refusal always ends up with a text: 404 becomes '404', and objects, lists, null or blank
    // text become the general sentence. A success has no such stand-by, so an object there leaves
    // no message at all.
    const cases: [string, unknown, boolean, string | undefined][] = [
      ['a refusal with its text', 'Booking closed', false, 'Booking closed'],
      ['a refusal with a number', 404, false, '404'],
      ['a refusal with an object', { text: 'x' }, false, REFUSED],
      ['a refusal with a list', ['x'], false, REFUSED],
      ['a refusal with null', null, false, REFUSED],
      ['a refusal without one', undefined, false, REFUSED],
      ['a refusal with blank text', ' ', false, REFUSED],
      ['a success with its text', 'Booked', true, 'Booked'],
      ['a success with an object', { text: 'x' }, true, undefined],
      ['a success without one', undefined, true, undefined],
    ];
    it.each(cases)('%s', (_name, message, success, shown) => {
      const replies: ApiReply[] = [];
      client.postRe('post/requestDriver', {}).subscribe((reply) => replies.push(reply));
      http.expectOne(`${client.domain}post/requestDriver`).flush({ success, message, data: { _id: 'p1' } });
      expect(replies).toEqual([
        shown === undefined ? { success, data: { _id: 'p1' } } : { success, message: shown, data: { _id: 'p1' } },
      ]);
    });
  });

  it('only success true counts: any other value reaches the handler as false; the waits end after it', () => {
    const seen: unknown[] = [];
    const ended: string[] = [];
    // Labels carry the value as sent, so 'ended true' appears twice below: once for the boolean
    // and once for the string 'true'. Only the boolean reaches the handler as true; the string and
    // the number 1 arrive as false.
    for (const success of [true, 'true', 'false', 1, undefined]) {
      client
        .postRe('post/updateRequest', {}, [{ end: () => ended.push(`ended ${String(success)}`) }])
        .subscribe((reply) => seen.push(`${String(success)} -> ${String(reply.success)}`));
      http.expectOne(`${client.domain}post/updateRequest`).flush({ success, message: 'm' });
    }
    expect(seen).toEqual(['true -> true', 'true -> false', 'false -> false', '1 -> false', 'undefined -> false']);
    expect(ended).toEqual(['ended true', 'ended true', 'ended false', 'ended 1', 'ended undefined']);
  });

  describe('slow replies', () => {
    const SLOW = 'The service is slow to answer. Your request is still on its way; please wait before trying again.';
    // Runs after the outer beforeEach, so the storage is loaded on real timers and only the
    // request's own time limits run on fake ones.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Raises two kinds of wait for one request: an overlay that may go when the reply is slow, and
    // a control that has to be held longer. Both write to one list together with the reply, so
    // their order can be compared.
    function send(path: Endpoint, body: object = {}) {
      const events: string[] = [];
      const overlay = waitFor(() => events.push('overlay ended'), { endsWhenSlow: true });
      const control = waitFor(() => events.push('control released'));
      client.postRe(path, body, [overlay, control]).subscribe((reply) => events.push(`reply ${reply.message}`));
      return { events, request: http.expectOne(`${client.domain}${path}`) };
    }

    it('a read gives up after 30 s: the failure toast, every wait ended, a late reply reaches nobody', () => {
      const { events, request } = send('post/getRequests');
      // One millisecond short of the limit nothing may have happened; the next one ends the read.
      vi.advanceTimersByTime(29_999);
      expect(events).toEqual([]);
      vi.advanceTimersByTime(1);
      // Cancelled means the client has unsubscribed, which is why no later answer can reach the
      // handler.
      expect(request.cancelled).toBe(true);
      expect(toasts).toEqual(['Could not reach the service. Please check your connection and try again.']);
      expect(events.sort()).toEqual(['control released', 'overlay ended']);
    });

    it('a write is never cut: at 30 s its overlay goes with the slow toast, the control stays held until the reply acts', () => {
      const { events, request } = send('post/newRequest');
      vi.advanceTimersByTime(30_000);
      expect(toasts).toEqual([SLOW]);
      expect(events).toEqual(['overlay ended']);
      // Ten more minutes bring neither a cut nor a second toast. Giving up on a write would leave
      // the user unsure whether it was done, and a control released early would let it be sent
      // twice.
      vi.advanceTimersByTime(10 * 60_000);
      expect(request.cancelled).toBe(false);
      request.flush({ success: true, message: 'Posted' });
      // The handler runs before the control is released, and the overlay, already ended at 30 s,
      // does not end a second time.
      expect(events).toEqual(['overlay ended', 'reply Posted', 'control released']);
      expect(toasts).toEqual([SLOW]);
    });

    it('a write whose slow end leaves the page (a logout) says nothing then, nor of its late failure', () => {
      const events: string[] = [];
      // With leavesWhenSlow the end of the wait itself takes the user off the page, so the slow
      // toast is left out. The 503 that follows adds no toast, no reply and no second 'left'.
      const leave = waitFor(() => events.push('left'), { endsWhenSlow: true, leavesWhenSlow: true });
      client.postRe('authentication/logout', {}, [leave]).subscribe(() => events.push('reply'));
      const request = http.expectOne(`${client.domain}authentication/logout`);
      vi.advanceTimersByTime(30_000);
      expect(events).toEqual(['left']);
      request.flush('', { status: 503, statusText: 'Unavailable' });
      expect(events).toEqual(['left']);
      expect(toasts).toEqual([]);
    });

    it('an upload goes on while it makes progress and is given up after 60 s with neither progress nor reply', () => {
      const { events, request } = send('driver/uploadImage', { fileData: 'x'.repeat(10) });
      // HttpClient emits upload progress events only when this is set, and without them a moving
      // upload would look stalled.
      expect(request.request.reportProgress).toBe(true);
      // Five steps of 50 s make 250 s in all, far past 60 s, yet no single gap reaches it because
      // each progress event starts the count again. The slow toast comes once, at 30 s in the
      // first gap, and progress does not bring it back.
      for (let sent = 1; sent <= 5; sent++) {
        vi.advanceTimersByTime(50_000);
        request.event({ type: HttpEventType.UploadProgress, loaded: sent, total: 10 });
      }
      expect(request.cancelled).toBe(false);
      expect(toasts).toEqual([SLOW]);
      // Now a full 60 s pass without progress, so the upload is cancelled and the failure toast
      // follows the slow one.
      vi.advanceTimersByTime(60_000);
      expect(request.cancelled).toBe(true);
      expect(events.sort()).toEqual(['control released', 'overlay ended']);
      expect(toasts).toEqual([SLOW, 'Could not reach the service. Please check your connection and try again.']);
    });
  });

  describe('token payload', () => {
    // Each row holds a name, the stored token, the profile and the driver flag expected. A token
    // that is absent or cannot be read gives an empty profile and false instead of an error. The
    // Devanagari row needs the payload decoded as UTF-8; taking each byte as a character would
    // garble the name.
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
      // Null stands for nothing stored at all, which is a different case from a stored empty
      // string.
      if (token !== null) void storage.set('token', token);
      expect(client.getProfile()).toEqual(profile);
      expect(client.isDriver()).toBe(isDriver);
    });
  });

  describe('getNotCount', () => {
    // Nothing stored and empty text count as 0, and spaces around a number are ignored. Other text
    // gives NaN, more strictly than the built-in parsers: parseInt would read '12abc' as 12, and
    // Number would read '0x10' as 16.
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
      // toBe compares with Object.is, so an expected NaN matches a NaN result.
      expect(client.getNotCount()).toBe(count);
    });
  });
});
