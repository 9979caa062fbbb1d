import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Page } from '@playwright/test';
import { RunningService, StandIn, startStandIn } from './stand-in';

export { expect };
export { DEMO_DRIVER, DEMO_EMPLOYER } from './stand-in';

/** Storage as the app keeps it in a browser: Capacitor Preferences and the secure store's web fallback. */
const PLAIN_PREFIX = 'CapacitorStorage.';
const SECRET_PREFIX = 'capacitor-storage_';

export interface StoredValues {
  token?: string;
  lang?: string;
  notificationCount?: string;
}

/** Collects the texts of the web view's own message boxes, each answered with its one button. */
export function plainAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

export class App {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}

  /** Opens the app with `stored` values in place before it starts; `hash` is a link such as "#/details". */
  async open(options: { stored?: StoredValues; hash?: string } = {}): Promise<void> {
    const stored = options.stored ?? {};
    await this.page.addInitScript(
      ({ stored, plain, secret }) => {
        // Only on the first load of the test: a reload must find what the app itself stored.
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(stored)) {
          if (value === undefined) continue;
          localStorage.setItem((key === 'token' ? secret : plain) + key, value);
        }
      },
      { stored, plain: PLAIN_PREFIX, secret: SECRET_PREFIX },
    );
    await this.page.addInitScript(() => {
      const shown: string[] = [];
      (window as { e2eToasts?: string[] }).e2eToasts = shown;
      document.addEventListener('ionToastWillPresent', (event) => {
        const message = (event.target as { message?: unknown }).message;
        shown.push(typeof message === 'string' ? message : String(message));
      });
    });
    await this.page.goto(`index.html${options.hash ?? ''}`);
  }

  /** The text of every toast presented since the page was last loaded, in order, gone ones included. */
  async toastsShown(): Promise<string[]> {
    return this.page.evaluate(() => (window as { e2eToasts?: string[] }).e2eToasts ?? []);
  }

  /** Opens the app logged in as the demo driver, or the demo employer (a real token of the stand-in). */
  async openLoggedIn(
    options: { stored?: StoredValues; hash?: string; as?: 'driver' | 'employer' } = {},
  ): Promise<void> {
    const token = await (options.as === 'employer' ? this.standIn.employerToken() : this.standIn.demoToken());
    await this.open({ ...options, stored: { lang: 'en', token, ...options.stored } });
  }

  /** What the app has stored, read the way it stores it. */
  async stored(): Promise<Record<string, string>> {
    return this.page.evaluate(
      ({ plain, secret }) => {
        const values: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i)!;
          if (key.startsWith(plain)) values[key.slice(plain.length)] = localStorage.getItem(key)!;
          if (key.startsWith(secret)) values[key.slice(secret.length)] = localStorage.getItem(key)!;
        }
        return values;
      },
      { plain: PLAIN_PREFIX, secret: SECRET_PREFIX },
    );
  }

  /** The page on top of the app: the last ion-nav child that is not hidden. */
  topPage(tag: string) {
    return this.page.locator(`${tag}:not(.ion-page-hidden)`).last();
  }

  alert() {
    return this.page.locator('ion-alert');
  }

  /** Every toast up now. Another page's toast may be among them: look for yours with `toastWith`. */
  toast() {
    return this.page.locator('ion-toast');
  }

  /** The toast showing `text`: other toasts that happen to be up (connection, paging) do not disturb it. */
  toastWith(text: string | RegExp) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  loading() {
    return this.page.locator('ion-loading');
  }

  tabBar() {
    return this.page.locator('ion-tab-bar');
  }

  /**
   * Scans what is on screen now (open dialogs included) and fails on serious or critical findings.
   * Call it once the content the user came for has shown.
   */
  async expectAccessible(): Promise<void> {
    // Colours are judged once pages and dialogs have finished moving in.
    await this.stillScreen();
    const results = await new AxeBuilder({ page: this.page }).analyze();
    const findings = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n')}`);
    expect(findings, findings.join('\n')).toEqual([]);
  }

  /** Waits until nothing moves: no animation (spinners run for ever and do not count) for ten frames in a row. */
  async stillScreen(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let still = 0;
          const frame = () => {
            const moving = document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
            still = moving ? 0 : still + 1;
            if (still >= 10) resolve();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
  }
}

export const test = base.extend<{ standIn: StandIn; app: App }, { service: RunningService }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startStandIn();
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  standIn: [
    async ({ service, page }, use, testInfo) => {
      const standIn = new StandIn(service.url);
      await standIn.reset();
      await page.addInitScript((url) => {
        (window as { korvinelServiceUrl?: string }).korvinelServiceUrl = url;
      }, service.url);
      await use(standIn);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('request-log.json', {
          body: JSON.stringify(await standIn.log(), null, 2),
          contentType: 'application/json',
        });
      }
    },
    { auto: true },
  ],
  app: async ({ page, standIn }, use) => {
    // Every icon is registered by the page that draws it; an icon that is not would be fetched as a file,
    // which the build does not ship, and show nothing.
    const missing: string[] = [];
    page.on('request', (request) => {
      if (/\/svg\/[^/]+\.svg(\?|$)/.test(request.url())) missing.push(request.url());
    });
    page.on('console', (message) => {
      if (message.text().includes('Could not load icon')) missing.push(message.text());
    });
    await use(new App(page, standIn));
    expect(missing, 'icons drawn without being registered').toEqual([]);
  },
});
