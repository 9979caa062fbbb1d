/*
 * Follows a logout from the tap to the intro page, with the service's reply and the end of the
 * secure store's clear both released by the test. Holding the two apart makes the order visible:
 * the reply, the emptied stores, then the navigation. Navigation and dialogs are replaced by stubs
 * that write into one shared events list, so their order relative to each other can be compared
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceInfo } from '../../platform/device';
import { PreferencesStore, SecretStore } from '../../platform/key-value-stores';
import { ApiClient } from '../../services/requests/api-client';
import { AppStorage } from '../../services/session/app-storage';
import { Dialogs } from '../../services/overlays/dialogs';
import { PageNavigator } from '../../services/navigation/page-navigation';
import { provideServiceHttp } from '../../services/requests/service-http';
import { MemoryStore } from '../../testing/memory-store';
import { SettingsPage } from './settings.page';

/** A secure store whose clear finishes only when the test says so. */
class SlowSecretStore extends MemoryStore {
  /**
   * Unset until clear has been called. A finishClear before that does nothing, and a clear begun
   * later would still wait for its own call.
   */
  private finish?: () => void;
  override clear(): Promise<void> {
    return new Promise((resolve) => {
      // The values are removed only here as well, so until finishClear the store still holds its
      // token.
      this.finish = () => void super.clear().then(resolve);
    });
  }
  finishClear(): void {
    this.finish?.();
  }
}

/**
 * A timer runs after the promise callbacks already queued, so one await lets a chain of settled
 * promises run to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SettingsPage logout', () => {
  let page: SettingsPage;
  let http: HttpTestingController;
  let plain: MemoryStore;
  let secret: SlowSecretStore;
  let events: string[];

  beforeEach(async () => {
    events = [];
    // The key other belongs to nothing in the app; it shows that the whole store is emptied and
    // not just a list of known keys.
    plain = new MemoryStore({ lang: 'hn', notificationCount: '4', other: 'x' });
    secret = new SlowSecretStore({ token: 'a.b.c' });
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: PreferencesStore, useValue: plain },
        { provide: SecretStore, useValue: secret },
        {
          provide: DeviceInfo,
          useValue: { describe: async () => ({ id: 'device-42' }), preferredLanguage: () => 'en' },
        },
        {
          provide: PageNavigator,
          useValue: {
            // The stack is written into the text, so a page built outside a tab is recorded as
            // "(null)".
            setRoot: async (stack: unknown, name: string) => void events.push(`stack root ${name} (${stack})`),
            setAppRoot: async (name: string) => void events.push(`app root ${name}`),
            push: async (_stack: unknown, name: string) => void events.push(`push ${name}`),
          },
        },
        {
          provide: Dialogs,
          useValue: {
            presentAlert: (title: string, text: string) => events.push(`alert ${title}: ${text}`),
            presentToast: (text: string) => events.push(`toast ${text}`),
          },
        },
      ],
    });
    // Has to come before the tests: get on AppStorage answers at once from what load has read, so
    // the token must be in it by then.
    await TestBed.inject(AppStorage).load();
    http = TestBed.inject(HttpTestingController);
    // The page's fields call inject while it is built, which needs an injection context. No
    // template is rendered, so ngAfterViewInit does not run.
    page = TestBed.runInInjectionContext(() => new SettingsPage());
  });

  afterEach(() => http.verify());

  async function tapLogout() {
    // logout first awaits the device's description and posts after that; without this await the
    // request would not be there to find.
    await page.logout();
    return http.expectOne(`${TestBed.inject(ApiClient).domain}authentication/logout`);
  }

  it('sends only the device id', async () => {
    const request = await tapLogout();
    expect(request.request.body).toBe('{"deviceId":"device-42"}');
    request.flush({ success: false, message: 'no' });
  });

  it('navigates only once both stores are empty, then the tab stack and the app root become IntroPage', async () => {
    (await tapLogout()).flush({ success: true, message: 'Logged out' });
    await flush();
    expect(plain.values).toEqual({});
    // The plain store is already empty, but the secure one is still waiting, and neither
    // navigation may start before both are done. A successful logout also shows no alert, even
    // though the reply has a message.
    expect(events).toEqual([]);

    secret.finishClear();
    await flush();
    expect(secret.values).toEqual({});
    expect(events).toEqual(['stack root IntroPage (null)', 'app root IntroPage']);
  });

  it('the next request after a logout carries no token, even before the stores have finished', async () => {
    (await tapLogout()).flush({ success: true });
    await flush();
    TestBed.inject(ApiClient).postRe('authentication/loginUser', {}).subscribe();
    const next = http.expectOne(`${TestBed.inject(ApiClient).domain}authentication/loginUser`);
    // The token is dropped from memory before the secure store has let go of it. The header is
    // then an empty text, not absent, hence '' and not null.
    expect(next.request.headers.get('authorization')).toBe('');
    next.flush({ success: false });
    secret.finishClear();
  });

  // The login ends on this device whatever the service says: a stored token the service refuses would
  // otherwise open the tabs at every start.
  const endings: [string, (request: Awaited<ReturnType<typeof tapLogout>>) => void, string][] = [
    ['a refused logout', (r) => r.flush({ success: false, message: 'Not now' }), 'alert Oops!: Not now'],
    [
      'a failed logout',
      (r) => r.error(new ProgressEvent('error'), { status: 0 }),
      'toast Could not reach the service. Please check your connection and try again.',
    ],
  ];
  it.each(endings)('%s tells why, then still ends the login', async (_name, answer, told) => {
    answer(await tapLogout());
    await flush();
    // Read while the secure clear is still held back: the login is already over in memory, though
    // the store itself has not been emptied.
    expect(TestBed.inject(AppStorage).get('token')).toBeNull();
    secret.finishClear();
    await flush();
    expect(plain.values).toEqual({});
    expect(secret.values).toEqual({});
    // The message stands first: the user is told before the page is left, and exactly once.
    expect(events).toEqual([told, 'stack root IntroPage (null)', 'app root IntroPage']);
  });

  it('a second tap while the logout is out sends nothing more', async () => {
    const request = await tapLogout();
    // Returns without posting, since the first tap's hold lasts until the login has ended. The
    // first request was already taken off the open list by expectOne, so expectNone would find
    // only a second one.
    await page.logout();
    http.expectNone(`${TestBed.inject(ApiClient).domain}authentication/logout`);
    request.flush({ success: true });
    secret.finishClear();
  });
});
