/*
 * Checks which first page AppRoot picks from storage and what it does once the platform reports
 * ready. Each test calls build, which fills the injector with fakes, loads AppStorage and
 * constructs AppRoot directly. No template is rendered, so ngAfterViewInit does not run and an
 * empty object is enough for PageNavigator. The pushes subject and the status bar fake are shared
 * with the tests and made anew by each build.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { AppRoot } from './app-root';
import { PushMessaging, IncomingPush } from '../platform/push-messaging';
import { StatusBarStyle } from '../platform/status-bar';
import { PreferencesStore, SecretStore } from '../platform/key-value-stores';
import { MemoryStore } from '../testing/memory-store';
import { AppStorage } from '../services/session/app-storage';
import { PageNavigator } from '../services/navigation/page-navigation';

describe('AppRoot', () => {
  let pushes: Subject<IncomingPush>;
  let statusBar: { setDefault: () => Promise<void> };

  async function build(secret: Record<string, string>): Promise<AppRoot> {
    pushes = new Subject<IncomingPush>();
    statusBar = { setDefault: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: PushMessaging, useValue: { notifications: () => pushes } },
        { provide: StatusBarStyle, useValue: statusBar },
        { provide: PageNavigator, useValue: {} },
        { provide: PreferencesStore, useValue: new MemoryStore() },
        { provide: SecretStore, useValue: new MemoryStore(secret) },
      ],
    });
    // AppRoot's constructor reads storage synchronously, so the load has to finish first, as the
    // app initializer ensures in the real app.
    await TestBed.inject(AppStorage).load();
    return TestBed.runInInjectionContext(() => new AppRoot());
  }

  const firstPages: [string, string, Record<string, string>][] = [
    ['no token', 'IntroPage', {}],
    ['an empty token', 'TabsPage', { token: '' }],
    ['an expired or odd token', 'TabsPage', { token: 'anything' }],
  ];
  it.each(firstPages)('%s opens %s', async (_name, page, secret) => {
    expect((await build(secret)).rootPage).toBe(page);
  });

  it('when ready: the default status bar, then one console line per notification', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await build({});
    // The ready callback runs as a microtask. These turns let it subscribe before the pushes
    // below, because a Subject does not replay earlier values to a late subscriber.
    await Promise.resolve();
    await Promise.resolve();
    expect(statusBar.setDefault).toHaveBeenCalledTimes(1);
    pushes.next({ wasTapped: true });
    pushes.next({ wasTapped: false });
    expect(log.mock.calls).toEqual([['Received in background'], ['Received in foreground']]);
    log.mockRestore();
  });
});
