/*
 * Tests the login of LoginPage against a fake HTTP backend, in-memory stores and stubbed push,
 * device, dialog and navigation services. Each test sets `push` first, then calls `page()`, fills
 * the signals and runs `login()`. It then looks at the request sent, the dialogs called or the
 * token kept. The cases differ mainly in how the push service behaves: it answers, rejects, never
 * settles or is not asked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoginPage, PUSH_TOKEN_WAIT_MS } from './login.page';
import { PushMessaging } from '../../platform/push-messaging';
import { DeviceInfo, DeviceFacts } from '../../platform/device';
import { PreferencesStore, SecretStore } from '../../platform/key-value-stores';
import { MemoryStore } from '../../testing/memory-store';
import { AppStorage } from '../../services/session/app-storage';
import { provideServiceHttp } from '../../services/requests/service-http';
import { Dialogs } from '../../services/overlays/dialogs';
import { PageNavigator } from '../../services/navigation/page-navigation';

const facts: DeviceFacts = { id: 'dev-1', model: 'Pixel', platform: 'android', osVersion: '14', isVirtual: true };

describe('LoginPage login', () => {
  let http: HttpTestingController;
  // Set by each test before `page()`, which hands the current value to the injector.
  let push: { registrationToken: () => Promise<string> };
  const dialogs = { presentAlert: vi.fn(), plainAlert: vi.fn(), presentToast: vi.fn() };
  const navigator = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };
  let secret: MemoryStore;

  // Builds a fresh module and page for one test and refills `http` and `secret`, so neither may be
  // read before this resolves.
  async function page(): Promise<LoginPage> {
    secret = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: PreferencesStore, useValue: new MemoryStore({ lang: 'hn' }) },
        { provide: SecretStore, useValue: secret },
        { provide: PushMessaging, useValue: push },
        { provide: DeviceInfo, useValue: { describe: async () => facts, preferredLanguage: () => 'en' } },
        { provide: Dialogs, useValue: dialogs },
        { provide: PageNavigator, useValue: navigator },
      ],
    });
    // Loaded before the page is built, because the page's constructor already applies the stored
    // language. The 'hn' given above comes back as `lang` in the login body.
    await TestBed.inject(AppStorage).load();
    http = TestBed.inject(HttpTestingController);
    // The class is built without its template. Its field initialisers call `inject()`, which
    // throws outside an injection context.
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  beforeEach(() => {
    // `dialogs` and `navigator` are shared by all the tests, so calls recorded in one would
    // otherwise count in the next. Their implementations stay.
    vi.clearAllMocks();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no expectation claimed.
    http.verify();
  });

  // A zero timer runs after the promise callbacks already queued, so work waiting on settled
  // promises is done by then.
  const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the push token inside the device detail and stores the reply token', async () => {
    push = { registrationToken: async () => 'fcm-token' };
    const login = await page();
    login.username.set('98');
    login.password.set('pw');
    await login.login();
    const request = http.expectOne((r) => r.url.endsWith('authentication/loginUser'));
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(request.request.body).toBe(
      JSON.stringify({
        lang: 'hn',
        username: '98',
        password: 'pw',
        loginDriver: true,
        deviceDetail: {
          isVirtual: true,
          deviceId: 'dev-1',
          deviceName: 'Pixel',
          os: 'android',
          version: '14',
          token: 'fcm-token',
          location: { lat: 22.1304, lng: 78.2103 },
        },
      }),
    );
    request.flush({ success: true, token: 'a.b.c' });
    // The token is written asynchronously after the reply, so the store is read only once the
    // writes are through.
    await TestBed.inject(AppStorage).settled();
    expect(secret.values).toEqual({ token: 'a.b.c' });
    // The tabs open once the token is kept.
    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalledWith(null, 'TabsPage', undefined));
  });

  it('a failing push service does not lock the user out: the login goes with an empty token', async () => {
    // The rejection is caught inside the page's `pushToken`, which turns it into "" and logs a
    // warning.
    push = { registrationToken: () => Promise.reject(new Error('no FCM')) };
    const login = await page();
    login.username.set('98');
    login.password.set('pw');
    await login.login();
    const request = http.expectOne((r) => r.url.endsWith('authentication/loginUser'));
    expect(JSON.parse(request.request.body).deviceDetail.token).toBe('');
    request.flush({ success: false, message: 'Wrong password' });
    expect(dialogs.plainAlert).toHaveBeenCalledWith('Wrong password');
    expect(secret.values).toEqual({});
  });

  it('a push service that never answers: the login goes after the wait with an empty token', async () => {
    // Must come before `login()`, so that the timer of the push wait is a fake one.
    vi.useFakeTimers();
    push = { registrationToken: () => new Promise<string>(() => undefined) };
    const login = await page();
    login.username.set('98');
    login.password.set('pw');
    // Not awaited here: the promise settles only after the clock below has been moved.
    const done = login.login();
    // With a wait of 10,000 ms, nothing may be sent at 9,999 ms; the one millisecond more fires
    // the timer and lets the login go.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    http.expectNone((r) => r.url.endsWith('authentication/loginUser'));
    await vi.advanceTimersByTimeAsync(1);
    await done;
    const request = http.expectOne((r) => r.url.endsWith('authentication/loginUser'));
    expect(JSON.parse(request.request.body).deviceDetail.token).toBe('');
    request.flush({ success: true, token: 't' });
  });

  it('a never-filled field stops the login before anything is asked', async () => {
    push = { registrationToken: vi.fn(async () => 'x') };
    const login = await page();
    // The password is left undefined, which counts as missing; an empty text would not.
    login.username.set('98');
    await login.login();
    expect(dialogs.presentAlert).toHaveBeenCalledWith('Oops!', 'Username or Password not supplied');
    expect(push.registrationToken).not.toHaveBeenCalled();
    // Gives a wrongly started login time to send its request, so that `verify` in `afterEach`
    // would catch it.
    await flushMicrotasks();
  });
});
