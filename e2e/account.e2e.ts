import { Page } from '@playwright/test';
import { test, expect, DEMO_DRIVER } from './fixtures';
import type { App } from './fixtures';

/** A token with a chosen payload: base64url of UTF-8 JSON; nothing on the phone checks the signature. */
function unsignedToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.bm90LXNpZ25lZA`;
}

/** Fixes the id the browser reports as this device's unique id. */
async function useDeviceId(page: Page, id: string): Promise<void> {
  // An init script runs before the page's own scripts at every load, so call this before the app
  // is opened. A reload sets the same id again, even after storage was wiped.
  await page.addInitScript((value) => localStorage.setItem('_capuid', value), id);
}

/** Logs in through the screens, so the stand-in records this browser's device; gives the id the login sent. */
async function logInThroughScreens(app: App): Promise<string> {
  const { page } = app;
  await app.open();
  await page.getByText('Start using app').click();
  await page.locator('page-login ion-input input[type=number]').fill(DEMO_DRIVER.mobile);
  await page.locator('page-login ion-input input[type=password]').fill(DEMO_DRIVER.password);
  await page.locator('[data-test=login]').click();
  await expect(page.locator('ion-tab-button')).toHaveCount(4);
  // Takes the first login in the log, so the test must not have logged in before this, as
  // `openLoggedIn` does to get its token.
  const [body] = await app.standIn.bodies('authentication/loginUser');
  return JSON.parse(body).deviceDetail.deviceId as string;
}

/**
 * A plain string matches any part of the accessible name, ignoring case. The buttons show no text,
 * so that name is what tells them apart.
 */
const tab = (page: Page, root: string) => page.getByRole('tab', { name: root });

test.describe('profile tab', () => {
  // Its base64url payload holds "_", which plain base64 decoding would refuse.
  const devanagari = { name: 'रवि कुमार', mobile: '9876543210', isDriver: true };
  // `token` and `hash` choose how the app is opened: a token is planted in storage, a hash opens
  // the page by its link without one, and with neither the demo driver is logged in.
  const cases: { what: string; token: () => string | undefined; hash?: string; name: string; mobile: string }[] = [
    { what: 'the demo driver', token: () => undefined, name: DEMO_DRIVER.name, mobile: DEMO_DRIVER.mobile },
    { what: 'a name in Devanagari', token: () => unsignedToken(devanagari), name: 'रवि कुमार', mobile: '9876543210' },
    {
      what: 'a token without a name',
      token: () => unsignedToken({ mobile: '+91 98765-43210' }),
      name: '',
      mobile: '+91 98765-43210',
    },
    {
      what: 'a mobile carried as a number',
      // The JSON holds a bare number here, which the page must still show as the text
      // "9876500001".
      token: () => unsignedToken({ name: 'Asha', mobile: 9876500001 }),
      name: 'Asha',
      mobile: '9876500001',
    },
    { what: 'no token at all (opened by its link)', token: () => undefined, hash: '#/profile', name: '', mobile: '' },
  ];

  for (const c of cases) {
    test(`shows name and mobile from ${c.what}`, async ({ app, page }) => {
      const token = c.token();
      // The hash is tested first: its case has no token either and would otherwise fall through to
      // the demo login.
      if (c.hash) await app.open({ hash: c.hash, stored: { lang: 'en' } });
      else if (token) await app.open({ stored: { token, lang: 'en' } });
      else await app.openLoggedIn();
      if (!c.hash) await tab(page, 'My Profile').click();

      const profile = app.topPage('page-profile');
      await expect(profile.locator('ion-title')).toHaveText('My Profile');
      await expect(profile.locator('[data-test=name] ion-icon[name=person]')).toBeVisible();
      await expect(profile.locator('[data-test=mobile] ion-icon[name=phone-portrait]')).toBeVisible();
      // A missing name or mobile is matched by a pattern, which takes the text as it is, so even a
      // stray blank fails. A plain string would be compared with its whitespace squeezed.
      await expect(profile.locator('[data-test=name] h2')).toHaveText(c.name ? c.name : /^$/);
      await expect(profile.locator('[data-test=mobile] h2')).toHaveText(c.mobile ? c.mobile : /^$/);
      await app.expectAccessible();
    });
  }

  test('asks the service for nothing', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    // Home, the first tab, asks for its first page and the unread count when it is built.
    await expect.poll(async () => (await standIn.log()).length).toBe(3);
    // The three requests are the demo login and Home's two. Counting before all are in would blame
    // a late one on the profile.
    const before = (await standIn.log()).length;
    await tab(page, 'My Profile').click();
    await expect(app.topPage('page-profile').locator('[data-test=name] h2')).toHaveText(DEMO_DRIVER.name);
    // Only entries added since the count are compared, and by path, so a failure names the
    // endpoint that was called.
    expect((await standIn.log()).slice(before).map((entry) => entry.path)).toEqual([]);
  });
});

const tabNames: [string, string[]][] = [
  ['en', ['Home', 'My Settings', 'History', 'My Profile']],
  // History has no key in the tables: its name stays English.
  ['hn', ['होम', 'मेरी सेटिंग्स', 'History', 'मेरी प्रोफ़ाइल']],
];
for (const [lang, names] of tabNames) {
  test(`the tab buttons show only icons and are named from the "${lang}" table`, async ({ app, page }) => {
    await app.openLoggedIn({ stored: { lang } });
    const tabs = app.tabBar().getByRole('tab');
    await expect(tabs).toHaveText(['', '', '', '']);
    // `and` keeps the search inside the tab bar, and `exact` is needed because a plain name also
    // matches longer names that contain it.
    for (const name of names) await expect(tabs.and(page.getByRole('tab', { name, exact: true }))).toBeVisible();
  });
}

test.describe('account pages in Hindi', () => {
  test('profile, settings and active devices apply the stored language', async ({ app, page }) => {
    await app.openLoggedIn({ stored: { lang: 'hn' } });
    // The tab buttons are named from the table too.
    await tab(page, 'मेरी प्रोफ़ाइल').click();
    await expect(app.topPage('page-profile').locator('ion-title')).toHaveText('मेरी प्रोफ़ाइल');
    await tab(page, 'मेरी सेटिंग्स').click();
    const settings = app.topPage('page-settings');
    await expect(settings.locator('ion-title')).toHaveText('मेरी सेटिंग्स');
    await expect(settings.locator('ion-label')).toHaveText(['सक्रिय डिवाइस', 'लॉग आउट']);
    await app.expectAccessible();
    await settings.locator('[data-test=devices]').click();
    await expect(app.topPage('page-activedevices').locator('ion-title')).toHaveText('सक्रिय डिवाइस');
  });
});

test.describe('active devices', () => {
  test("lists the account's devices in the service's order, this device marked", async ({ app, page, standIn }) => {
    const ownId = await logInThroughScreens(app);
    await tab(page, 'My Settings').click();
    const settings = app.topPage('page-settings');
    await expect(settings.locator('ion-title')).toHaveText('My Settings');
    await expect(settings.locator('ion-label')).toHaveText(['Active Devices', 'Logout']);
    await settings.locator('[data-test=devices]').click();

    const devices = app.topPage('page-activedevices');
    await expect(devices.locator('ion-title')).toHaveText('Active Devices');
    await expect(app.tabBar()).toBeHidden();
    const cards = devices.locator('[data-test=device]');
    await expect(cards.locator('[data-test=device-name]')).toHaveText([
      'Redmi Note 9',
      'Galaxy M31',
      'iPhone SE',
      'Pixel 7',
    ]);
    // One blank and two no-break spaces between the OS and its version, even when the version is missing.
    expect(await cards.locator('[data-test=device-system]').allTextContents()).toEqual([
      'android \u00a0\u00a010',
      'android \u00a0\u00a011',
      'ios \u00a0\u00a0',
      'web \u00a0\u00a0Android 14',
    ]);
    for (const index of [0, 1, 2]) {
      await expect(cards.nth(index).locator('[data-test=view-location]')).toHaveText('View Location');
      await expect(cards.nth(index).locator('[data-test=view-location] ion-icon[name=eye]')).toBeVisible();
      await expect(cards.nth(index).locator('[data-test=current]')).toHaveCount(0);
    }
    await expect(cards.nth(3).locator('[data-test=current]')).toHaveText('Current Device');
    await expect(cards.nth(3).locator('[data-test=view-location]')).toHaveCount(0);
    // Device time is India's: 16:11 UTC is 21:41, and 18:35 UTC on 9 Jan is past midnight on the 10th.
    await expect(cards.locator('[data-test=last-login]')).toHaveText([
      'Last Login 05 Mar 2018 09:41 PM',
      'Last Login 18 Nov 2024 08:55 AM',
      'Last Login 10 Jan 2025 12:05 AM',
      /^Last Login \d{2} [A-Z][a-z]{2} \d{4} (0\d|1[0-2]):[0-5]\d (AM|PM)$/,
    ]);
    // One request with an empty object: the service tells the account from the `authorization`
    // header, not from the body.
    expect(await standIn.bodies('authentication/loggedDevices')).toEqual(['{}']);
    expect(ownId).toBeTruthy();

    await devices.locator('ion-back-button').click();
    await expect(app.topPage('page-settings')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
  });

  test('this device keeps its place in the list and only it is marked', async ({ app, page, standIn }) => {
    await useDeviceId(page, 'this-phone');
    await standIn.script('authentication/loggedDevices', {
      json: {
        success: true,
        data: [
          {
            deviceName: 'Old Phone',
            os: 'android',
            versiom: '9',
            deviceId: 'other-1',
            loginTime: '2019-07-01T06:30:00.000Z',
          },
          {
            deviceName: 'This Phone',
            os: 'web',
            versiom: '14',
            deviceId: 'this-phone',
            loginTime: '2020-02-29T12:00:00.000Z',
          },
          { deviceName: 'No Id', os: 'ios', versiom: '17', loginTime: '2021-12-31T18:29:00.000Z' },
        ],
      },
    });
    await app.openLoggedIn();
    await tab(page, 'My Settings').click();
    await app.topPage('page-settings').locator('[data-test=devices]').click();
    const cards = app.topPage('page-activedevices').locator('[data-test=device]');
    await expect(cards.locator('[data-test=device-name]')).toHaveText(['Old Phone', 'This Phone', 'No Id']);
    await expect(cards.locator('[data-test=current]')).toHaveCount(1);
    await expect(cards.nth(1).locator('[data-test=current]')).toHaveText('Current Device');
    // The record without an id is treated as another device, which makes two location buttons for
    // three cards.
    await expect(cards.locator('[data-test=view-location]')).toHaveCount(2);
    // India is 5 hours 30 minutes ahead of UTC: 06:30 becomes 12:00 PM, 12:00 becomes 05:30 PM,
    // and 18:29 becomes 11:59 PM, the last minute before the date would change.
    await expect(cards.locator('[data-test=last-login]')).toHaveText([
      'Last Login 01 Jul 2019 12:00 PM',
      'Last Login 29 Feb 2020 05:30 PM',
      'Last Login 31 Dec 2021 11:59 PM',
    ]);
    await app.expectAccessible();
  });

  // `alert` holds the expected title and message, `toast` its text; a case with neither expects no
  // cards and no alert. A reply with only `status` sends that code with a small error body.
  const outcomes = [
    {
      what: 'a refused list shows "No device Found!" with the message',
      reply: { json: { success: false, message: 'No devices for this account' } },
      alert: ['No device Found!', 'No devices for this account'],
    },
    { what: 'an empty list shows the title alone', reply: { json: { success: true, data: [] } } },
    {
      what: 'a gateway error shows the one service-problem toast',
      reply: { status: 502 },
      toast: 'The service has a problem right now. Please try again in a while.',
    },
  ];
  for (const o of outcomes) {
    test(o.what, async ({ app, page, standIn }) => {
      // The reply waits in the queue of this path, so the login and Home's requests before it do
      // not use it up.
      await standIn.script('authentication/loggedDevices', o.reply);
      await app.openLoggedIn();
      await tab(page, 'My Settings').click();
      await app.topPage('page-settings').locator('[data-test=devices]').click();
      const devices = app.topPage('page-activedevices');
      await expect(devices.locator('ion-title')).toHaveText('Active Devices');
      if (o.alert) {
        await expect(app.alert().locator('.alert-title')).toHaveText(o.alert[0]);
        await expect(app.alert().locator('.alert-sub-title')).toHaveText(o.alert[1]);
        await expect(app.alert().locator('button')).toHaveText(['OK']);
        await app.expectAccessible();
      }
      if (o.toast) await expect(app.toastWith(o.toast)).toHaveCount(1);
      // An empty list gives no alert or toast to wait for, so the logged request is what shows
      // that the page asked before the checks for absence.
      await expect.poll(() => standIn.bodies('authentication/loggedDevices')).toHaveLength(1);
      if (!o.alert) await expect(app.alert()).toHaveCount(0);
      await expect(devices.locator('[data-test=device]')).toHaveCount(0);
    });
  }
});

test.describe('logout', () => {
  async function openSettings(app: App, page: Page, stored: { lang?: string; notificationCount?: string }) {
    await useDeviceId(page, 'phone-under-test');
    // A key the app never names: logout must take it too.
    await page.addInitScript(() => {
      // Init scripts run again on a reload. The `e2e-seeded` mark, once in session storage,
      // outlasts the reload and keeps `leftover` from being planted anew after logout has removed
      // it.
      if (!sessionStorage.getItem('e2e-seeded')) localStorage.setItem('CapacitorStorage.leftover', 'x');
    });
    await app.openLoggedIn({ stored });
    // Picked by position, because the tab's name changes with the stored language.
    await page.locator('ion-tab-button').nth(1).click();
    return app.topPage('page-settings');
  }

  test('sends only this device id, wipes storage and leaves IntroPage alone, in English after a reload', async ({
    app,
    page,
    standIn,
  }) => {
    const settings = await openSettings(app, page, { lang: 'hn', notificationCount: '3' });
    await expect(settings.locator('ion-label').last()).toHaveText('लॉग आउट');
    // The keys are sorted because storage promises no order. `leftover` must be found here, or its
    // absence after logout would prove nothing.
    expect(Object.keys(await app.stored()).sort()).toEqual(['lang', 'leftover', 'notificationCount', 'token']);

    await settings.locator('[data-test=logout]').click();
    // The tab stack shows the language page for a moment, until the app's root replaces the tabs.
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    await expect(page.locator('page-intro')).toHaveCount(1);
    await expect(page.locator('page-intro')).toBeVisible();
    // The body is compared as text, so any further field would fail. The id is the one fixed in
    // `openSettings`.
    expect(await standIn.bodies('authentication/logout')).toEqual(['{"deviceId":"phone-under-test"}']);
    // Every navigation stack on screen, with the pages it holds: only the root stack, holding IntroPage.
    const stacks = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-nav')].map((nav) => [...nav.children].map((c) => c.tagName.toLowerCase())),
      );
    // Polled because `evaluate` takes a single look while the stacks may still be changing. A
    // remaining tab stack, or a second page beside IntroPage, would show as an extra entry.
    await expect.poll(stacks).toEqual([['page-intro']]);
    await expect(page.getByText('Choose Language')).toBeVisible();
    // Everything is gone; the language choice then stores its own "en" as it always does when it opens.
    await expect.poll(() => app.stored()).toEqual({ lang: 'en' });

    // A fresh start drops whatever the app held in memory, so from here on only the wiped storage
    // decides which page opens.
    await page.reload();
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await expect(page.locator('page-intro ion-select')).toHaveJSProperty('value', 'en');
    await expect(page.locator('ion-tabs')).toHaveCount(0);
  });

  test('the next request after logout carries no token', async ({ app, page, standIn }) => {
    const settings = await openSettings(app, page, { lang: 'en' });
    await settings.locator('[data-test=logout]').click();
    // The tab stack shows the language page for a moment before the app's root replaces it.
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    // No reload comes between the logout and this login, so a token still held in memory would be
    // sent with it.
    await page.getByText('Start using app').click();
    await page.locator('page-login ion-input input[type=number]').fill(DEMO_DRIVER.mobile);
    await page.locator('page-login ion-input input[type=password]').fill(DEMO_DRIVER.password);
    await page.locator('[data-test=login]').click();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    // The last login is the one through the screens; the one before it made the demo token.
    const logins = await standIn.log('authentication/loginUser');
    expect(logins.at(-1)?.headers['authorization']).toBe('');
  });

  // An expired login the service refuses to log out must not open the tabs at every start: the login ends
  // on this device whatever the service answers, after saying why.
  const endings = [
    {
      what: 'a refused logout shows "Oops!" with the message',
      reply: { json: { success: false, message: 'Could not log this device out' } },
      alert: ['Oops!', 'Could not log this device out'],
    },
    {
      what: 'a logout with no connection shows the connection toast',
      reply: { drop: true },
      toast: 'Could not reach the service. Please check your connection and try again.',
    },
    {
      what: 'a logout the service fails shows the service-problem toast',
      reply: { status: 503 },
      toast: 'The service has a problem right now. Please try again in a while.',
    },
  ];
  for (const f of endings) {
    test(`${f.what}, then ends the login: IntroPage, storage empty`, async ({ app, page, standIn }) => {
      const settings = await openSettings(app, page, { lang: 'en', notificationCount: '2' });
      await expect(settings.locator('ion-title')).toHaveText('My Settings');
      // `drop` closes the socket without any answer, while `status` alone answers with that code.
      // Queued for this path only, the reply leaves other requests to the demo handlers.
      await standIn.script('authentication/logout', f.reply);
      await settings.locator('[data-test=logout]').click();
      if (f.alert) {
        await expect(app.alert().locator('.alert-title')).toHaveText(f.alert[0]);
        await expect(app.alert().locator('.alert-sub-title')).toHaveText(f.alert[1]);
        // The alert is closed before the end of the login is checked, so the message has been seen
        // by then.
        await app.alert().locator('button', { hasText: 'OK' }).click();
      }
      if (f.toast) await expect.poll(() => app.toastsShown()).toContain(f.toast);
      await expect(page.locator('ion-tabs')).toHaveCount(0);
      await expect(page.locator('page-intro')).toHaveCount(1);
      await expect(page.locator('page-intro')).toBeVisible();
      // The token, the count and `leftover` must go even though the service did not confirm the
      // logout.
      await expect.poll(() => app.stored()).toEqual({ lang: 'en' });
      await page.reload();
      await expect(page.locator('page-intro')).toBeVisible();
      expect(await standIn.bodies('authentication/logout')).toHaveLength(1);
    });
  }
});
