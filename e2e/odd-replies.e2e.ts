import { Page } from '@playwright/test';
import { test, expect, App, DEMO_DRIVER, plainAlerts } from './fixtures';
import type { ScriptedReply } from './stand-in';
import { cards, listPage, listedPost, nextFrames, place, scrollToEnd, settled } from './lists';
import { choose, optionTexts } from './selects';

/**
 * Three outcomes the app keeps apart: a reply arrived but cannot be used, no reply arrived at all,
 * and the service refused without a readable reason.
 */
const SERVICE_PROBLEM = 'The service has a problem right now. Please try again in a while.';
const NO_SERVICE = 'Could not reach the service. Please check your connection and try again.';
const REFUSED = 'Something went wrong. Please try again.';

/**
 * Fills in the login but does not tap it, so the caller can still script the reply and start
 * listening for a dialog first.
 */
async function typeLogin(app: App): Promise<void> {
  // The language is the only thing stored. The login tests rely on this when they compare the
  // whole store with `{ lang: 'en' }`.
  await app.open({ stored: { lang: 'en' }, hash: '#/login' });
  await app.page.locator('page-login ion-input input[type=number]').fill(DEMO_DRIVER.mobile);
  await app.page.locator('page-login ion-input input[type=password]').fill(DEMO_DRIVER.password);
}

test.describe('replies that only look like a success', () => {
  // Only `success: true` with a token text logs in; anything else stores nothing and says so.
  const logins: { what: string; json: object; alert?: [string, string]; plain?: string }[] = [
    {
      what: 'success without a token',
      json: { success: true, message: 'Welcome back' },
      alert: ['Oops!', 'Welcome back'],
    },
    {
      what: 'success with an empty token and no message',
      json: { success: true, token: '' },
      alert: ['Oops!', 'The service did not log you in. Please try again.'],
    },
    {
      what: 'success as the text "false"',
      json: { success: 'false', message: 'Wrong', token: 'a.b.c' },
      plain: 'Wrong',
    },
    {
      what: 'success as the text "true", no message',
      json: { success: 'true', token: 'a.b.c' },
      plain: REFUSED,
    },
  ];
  // A case sets either `alert`, the title and subtitle of the app's own alert, or `plain`, the
  // text of a native browser dialog. A real `true` without a usable token leads to the first. A
  // text in `success` counts as a refusal and leads to the second, even when the reply carries a
  // token.
  for (const l of logins) {
    test(`a login answered with ${l.what} stores nothing and stays on the login`, async ({ app, page, standIn }) => {
      await typeLogin(app);
      await standIn.script('authentication/loginUser', { json: l.json });
      // Listening starts before the tap and is awaited after it, because a dialog that opens
      // before anyone listens would be missed.
      const dialog = l.plain ? page.waitForEvent('dialog') : undefined;
      await page.locator('[data-test=login]').click();
      if (dialog) {
        const shown = await dialog;
        expect(shown.message()).toBe(l.plain);
        // Once something listens for dialogs, Playwright no longer closes them itself. Left open,
        // the dialog would block the page's script and the checks below would hang.
        await shown.accept();
      } else {
        await expect(app.alert().locator('.alert-title')).toHaveText(l.alert![0]);
        await expect(app.alert().locator('.alert-sub-title')).toHaveText(l.alert![1]);
      }
      // `stored()` is read once, without retrying, so a wrong write that comes a little after the
      // message needs time to land first.
      await nextFrames(page);
      // Compares the whole store, so any extra key, such as a kept token, fails the test.
      expect(await app.stored()).toEqual({ lang: 'en' });
      await expect(page.locator('ion-tabs')).toHaveCount(0);
      await expect(page.locator('[data-test=login]')).toBeEnabled();
      // Starts the app again from what is stored. A login kept by mistake would bring up the tabs
      // here; either of the logged-out pages will do.
      await page.reload();
      await expect(page.locator('page-intro, page-login').first()).toBeVisible();
      await expect(page.locator('ion-tabs')).toHaveCount(0);
    });
  }

  test('an accept answered with success "false" is a refusal, not a thank-you', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    // Tab buttons count from zero: 1 opens the settings and 2 the history, here and in the tests
    // below.
    await page.locator('ion-tab-button').nth(2).click();
    await expect(cards(page, 'page-history')).toHaveCount(10);
    await settled(page);
    // The text 'false' is truthy in JavaScript, so a bare truth test on `success` would take this
    // refusal for an accepted request.
    await standIn.script('post/updateRequest', { json: { success: 'false', message: 'Already taken' } });
    await cards(page, 'page-history').first().locator('button.accept').click();
    await expect(app.alert().locator('.alert-title')).toHaveText('Oops!');
    await expect(app.alert().locator('.alert-sub-title')).toHaveText('Already taken');
  });
});

test.describe('lists with items that are not records', () => {
  test('Home skips them; a count sent as text is read as a number', async ({ app, page, standIn }) => {
    // One record among five items. Both `null` and `[]` have the `typeof` 'object', so that test
    // alone would let them through; just p1 may become a card.
    const posts = [null, listedPost('p1', { from: place('Pune'), to: place('Nagpur') }), 7, 'x', []];
    await standIn.script('post/getRequests', { json: { success: true, message: 'ok', count: '12', data: posts } });
    await standIn.script('authentication/getNotification', { json: { success: true, count: '3' } });
    await app.openLoggedIn();
    await expect(cards(page, 'page-home')).toHaveCount(1);
    await settled(page);
    await expect(page.getByRole('button', { name: 'All Notifications 3' })).toBeVisible();
    // The count is stored as the text it was sent as. `toMatchObject` looks at this key alone,
    // since a logged-in store holds other entries too.
    expect(await app.stored()).toMatchObject({ notificationCount: '3' });
  });

  test('the search page skips a null driver and still ends its overlay', async ({ app, page, standIn }) => {
    const driver = { _id: 'd1', driverName: 'Asha Devi', hometown: 'Pune', vehicleDriven: ['Taurus'] };
    // The title takes its number from `count` and not from the cards, so it reads 5 although one
    // of the three items is a driver.
    await standIn.script('post/getDrivers', { json: { success: true, count: '5', data: [null, driver, 4] } });
    await app.openLoggedIn({ as: 'employer' });
    await expect(cards(page, 'page-home')).toHaveCount(10);
    await settled(page);
    await cards(page, 'page-home').first().locator('button.drivers').click();
    await expect(cards(page, 'page-search')).toHaveCount(1);
    await expect(cards(page, 'page-search').locator('.name')).toHaveText('Asha Devi');
    await expect(listPage(page, 'page-search').locator('[data-test=title]')).toHaveText('5 Driver(s) Found');
    await settled(page);
    // Back works: nothing is left covering the page.
    await listPage(page, 'page-search').locator('ion-back-button').click();
    await expect(app.topPage('page-home')).toBeVisible();
  });

  test('the device list skips a null device', async ({ app, page, standIn }) => {
    const device = { deviceId: 'other', deviceName: 'Pixel 6', os: 'android', versiom: '14' };
    await standIn.script('authentication/loggedDevices', { json: { success: true, data: [null, device, 2] } });
    await app.openLoggedIn();
    await page.locator('ion-tab-button').nth(1).click();
    await app.topPage('page-settings').locator('[data-test=devices]').click();
    await expect(app.topPage('page-activedevices').locator('[data-test=device]')).toHaveCount(1);
    await expect(app.topPage('page-activedevices').locator('[data-test=device]')).toContainText('Pixel 6');
  });
});

test('an error thrown anywhere ends the loading overlay, so back and the tabs work again', async ({
  app,
  page,
  standIn,
}) => {
  // With the reply held back, the list request cannot end the overlay. If it goes away, the thrown
  // error ended it.
  await standIn.script('post/getRequests', { hold: true });
  await app.openLoggedIn();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toContainText('Fetching data...');
  // The timer makes the rejection happen in the page after `evaluate` has returned. A promise
  // returned from here and rejected would fail the `evaluate` call itself instead of reaching the
  // app as an unhandled error.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('a fault in page code'))));
  await settled(page);
  // Playwright clicks once the button can receive the tap, so an overlay still covering the tabs
  // would make this time out.
  await page.locator('ion-tab-button').nth(1).click();
  await expect(app.topPage('page-settings')).toBeVisible();
  await standIn.release('post/getRequests');
});

test.describe('a failed load can be asked for again where it failed', () => {
  test('a first page whose data is not a list is a failed page: the toast, and a refresh asks again', async ({
    app,
    page,
    standIn,
  }) => {
    // The flag, message and count all look right; the object in place of the list is what makes
    // this a failed page.
    await standIn.script('post/getRequests', { json: { success: true, message: 'ok', count: 3, data: { oops: 1 } } });
    await app.openLoggedIn();
    await expect(app.toastWith(SERVICE_PROBLEM)).toHaveCount(1);
    await settled(page);
    await expect(listPage(page, 'page-home').locator('ion-card.no-data')).toBeVisible();
    // The message of a reply that turned out unusable must not be shown as if the load had worked.
    expect(await app.toastsShown()).not.toContain('ok');
    // Tapping the segment asks for the list again. The scripted reply is used up, so the usual ten
    // posts come.
    await page.locator('page-home ion-segment-button[value=trips]').click();
    await expect(cards(page, 'page-home')).toHaveCount(10);
  });

  test('a next page lost on its way is asked for again when the user reaches the end again', async ({
    app,
    page,
    standIn,
  }) => {
    await app.openLoggedIn();
    await expect(cards(page, 'page-home')).toHaveCount(10);
    await settled(page);
    // Scripted once the first page is in, so the drop hits the request for page 2.
    await standIn.script('post/getRequests', { drop: true });
    await scrollToEnd(page, 'page-home');
    await expect(app.toastWith(NO_SERVICE)).toHaveCount(1);
    // The infinite scroll has to leave its loading state, or reaching the end again would not ask
    // for anything.
    await expect(listPage(page, 'page-home').locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The end-of-list button would mean that the lost page was taken for the end of the list.
    await expect(listPage(page, 'page-home').locator('ion-button.no-more')).toHaveCount(0);
    // The user is still at the end and moves the list there again.
    await scrollToEnd(page, 'page-home');
    await expect(cards(page, 'page-home')).toHaveCount(20);
    const pages = (await standIn.bodies('post/getRequests')).map((b) => JSON.parse(b).pageNo);
    // The page number may move on after a success and not after a failure. Counting on to 3 would
    // leave out ten posts without a sign of it.
    expect(pages).toEqual([1, 2, 2]);
  });

  // Goes from the employer's Home to the form for a new post. The form asks for the state list as
  // it opens, so a reply for that has to be scripted before this is called.
  const postForm = async (app: App) => {
    await app.openLoggedIn({ as: 'employer' });
    await expect(cards(app.page, 'page-home')).toHaveCount(10);
    await settled(app.page);
    await app.page.locator('page-home [data-test=create-post]').click();
  };
  // The state and city selects sit in the same block, whose `data-test` name mentions the state
  // alone; the class tells them apart.
  const fromSelect = (page: Page, part: 'state' | 'city') =>
    page.locator('page-createpost [data-test=fromRouteState]').locator(`ion-select.${part}`);

  test('a state list that failed to load is asked for again when its select opens, once per opening', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script('authentication/getState', { drop: true });
    await postForm(app);
    await expect(app.toastWith(NO_SERVICE)).toHaveCount(1);
    // After the failed load the select holds its placeholder and nothing else.
    await expect.poll(() => optionTexts(fromSelect(page, 'state'))).toEqual(['- State -']);
    await fromSelect(page, 'state').click();
    // One request from opening the form and one from opening the select. Polled, because the
    // second leaves some time after the click.
    await expect.poll(() => standIn.bodies('authentication/getState')).toHaveLength(2);
    // The open dialog takes the list as it arrives.
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog.locator('button[role=radio]', { hasText: 'Maharashtra' })).toBeVisible();
    await dialog.locator('button.alert-button', { hasText: 'Cancel' }).click();
    // Counts hidden alerts too: the closed dialog must have left the page before the select is
    // opened again, or the next lookup could find the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A list that loaded is not asked for again.
    await fromSelect(page, 'state').click();
    await dialog.locator('button.alert-button', { hasText: 'Cancel' }).click();
    await nextFrames(page);
    expect(await standIn.bodies('authentication/getState')).toHaveLength(2);
  });

  test('a city list refused for its state is asked for again when the city select opens', async ({
    app,
    page,
    standIn,
  }) => {
    await postForm(app);
    // The state list must have arrived before a state can be chosen from it.
    await expect.poll(() => optionTexts(fromSelect(page, 'state'))).toContain('Maharashtra');
    await standIn.script('authentication/getCity', { json: { success: false, message: 'busy' } });
    await choose(page, fromSelect(page, 'state'), ['Maharashtra']);
    await expect.poll(() => standIn.bodies('authentication/getCity')).toHaveLength(1);
    // A city list that wrongly got through needs time to show, because the options are read once
    // below.
    await nextFrames(page);
    expect(await optionTexts(fromSelect(page, 'city'))).toEqual(['- City -']);
    await fromSelect(page, 'city').click();
    await expect.poll(() => standIn.bodies('authentication/getCity')).toHaveLength(2);
    const [first, again] = await standIn.bodies('authentication/getCity');
    // The bodies are compared as raw text: the retry asks for the same state without the user
    // choosing it again.
    expect(again).toBe(first);
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog.locator('button[role=radio]', { hasText: 'Pune' })).toBeVisible();
  });
});

test.describe('a refusal whose message is not text, or is missing, says the generic text', () => {
  const messages: { what: string; json: object }[] = [
    { what: 'an object message', json: { success: false, message: { text: 'x' } } },
    { what: 'no message', json: { success: false } },
  ];
  /** Where the reply is told: each opens the app, gets the scripted reply and checks what the user is told. */
  const places: { where: string; run: (app: App, json: object, plain: string[]) => Promise<void> }[] = [
    {
      where: "the login's plain alert",
      run: async (app, json, plain) => {
        await typeLogin(app);
        await app.standIn.script('authentication/loginUser', { json });
        await app.page.locator('[data-test=login]').click();
        await expect.poll(() => plain).toEqual([REFUSED]);
      },
    },
    {
      where: "profile editing's plain alert",
      run: async (app, json, plain) => {
        // Scripted before the app opens, because the page sends this request while it loads.
        await app.standIn.script('authentication/getDataForUpdate', { json });
        await app.openLoggedIn({ hash: '#/editprofile' });
        await expect.poll(() => plain).toEqual([REFUSED]);
      },
    },
    {
      where: "Home's first-page toast and the devices page's alert",
      run: async (app, json) => {
        await app.standIn.script('post/getRequests', { json });
        await app.standIn.script('authentication/loggedDevices', { json });
        await app.openLoggedIn();
        // The whole list of toasts is compared, so a second toast for the same refusal fails too.
        await expect.poll(() => app.toastsShown()).toEqual([REFUSED]);
        await settled(app.page);
        await app.page.locator('ion-tab-button').nth(1).click();
        await app.topPage('page-settings').locator('[data-test=devices]').click();
        // This page keeps its own title for a refusal; just the subtitle falls back to the generic
        // text.
        await expect(app.alert().locator('.alert-title')).toHaveText('No device Found!');
        await expect(app.alert().locator('.alert-sub-title')).toHaveText(REFUSED);
      },
    },
  ];
  // Two messages in three places make six tests.
  for (const m of messages) {
    for (const p of places) {
      test(`${m.what}: ${p.where}`, async ({ app, page }) => {
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        // Collects the texts of native alerts as they come. It has to be set up before `run`,
        // which opens the page and may bring up the alert straight away; the toast and app alert
        // case leaves the list unused.
        const plain = plainAlerts(page);
        await p.run(app, m.json, plain);
        // Checked last, so that it covers all that happened in the run: a message of the wrong
        // type must not cause a console error even when the right text is shown.
        expect(errors).toEqual([]);
      });
    }
  }

  // Each `tap` opens the app by itself and ends with the one click that sends the write, leaving
  // the check of the alert to the loop below.
  const writes: { what: string; path: string; tap: (app: App) => Promise<void> }[] = [
    {
      what: "History's Accept",
      path: 'post/updateRequest',
      tap: async (app) => {
        await app.openLoggedIn();
        await app.page.locator('ion-tab-button').nth(2).click();
        await expect(cards(app.page, 'page-history')).toHaveCount(10);
        await settled(app.page);
        await cards(app.page, 'page-history').first().locator('button.accept').click();
      },
    },
    {
      what: 'the logout',
      path: 'authentication/logout',
      tap: async (app) => {
        await app.openLoggedIn();
        await app.page.locator('ion-tab-button').nth(1).click();
        await app.topPage('page-settings').locator('[data-test=logout]').click();
      },
    },
    {
      what: "the search page's Book",
      path: 'post/requestDriver',
      tap: async (app) => {
        await app.openLoggedIn({ as: 'employer' });
        await expect(cards(app.page, 'page-home')).toHaveCount(10);
        await settled(app.page);
        await cards(app.page, 'page-home').first().locator('button.drivers').click();
        // The search page loads under an overlay, which would catch the tap on Book.
        await settled(app.page);
        await cards(app.page, 'page-search').first().locator('button.book').click();
      },
    },
  ];
  for (const w of writes) {
    test(`${w.what} refused without a message shows "Oops!" with the generic text`, async ({ app, standIn }) => {
      // Queued before the app opens, yet kept for the tap: the refusal waits under its own path
      // while the lists load with their usual answers.
      await standIn.script(w.path, { json: { success: false } });
      await w.tap(app);
      await expect(app.alert().locator('.alert-title')).toHaveText('Oops!');
      await expect(app.alert().locator('.alert-sub-title')).toHaveText(REFUSED);
    });
  }
});

test.describe("a reply that arrived but is no usable reply is told as the service's problem", () => {
  const replies: { what: string; reply: ScriptedReply }[] = [
    { what: 'an HTML page', reply: { raw: '<html><body>Bad gateway</body></html>' } },
    { what: 'malformed JSON', reply: { raw: '{"success":tru' } },
    { what: 'an empty list', reply: { json: [] } },
    { what: 'null', reply: { raw: 'null' } },
    { what: 'a 404', reply: { status: 404 } },
  ];
  // `raw` sends the body exactly as written, which malformed JSON needs. `[]` and `null` are valid
  // JSON, so parsing succeeds and the shape of the result has to be checked as well.
  for (const r of replies) {
    test(`a login answered with ${r.what}`, async ({ app, page, standIn }) => {
      await typeLogin(app);
      await standIn.script('authentication/loginUser', r.reply);
      await page.locator('[data-test=login]').click();
      await expect.poll(() => app.toastsShown()).toEqual([SERVICE_PROBLEM]);
      await expect(app.loading()).toHaveCount(0);
      // The login can be tried again without reloading the page.
      await expect(page.locator('[data-test=login]')).toBeEnabled();
    });
  }

  test('a dropped connection still says the connection', async ({ app, page, standIn }) => {
    await typeLogin(app);
    // No reply arrives here at all, which is the one difference from the cases above and the
    // reason for the other text.
    await standIn.script('authentication/loginUser', { drop: true });
    await page.locator('[data-test=login]').click();
    await expect.poll(() => app.toastsShown()).toEqual([NO_SERVICE]);
  });
});

test.describe('record fields of the wrong type show nothing in their place', () => {
  // Put into a text as it is, this object would read "[object Object]", which the tests below
  // search the page for.
  const NOT_TEXT = { text: 'x' };

  test('a notification title, a device name and os', async ({ app, page, standIn }) => {
    const notifications = [{ title: NOT_TEXT, message: 'Your booking is accepted', updationDate: null }];
    // Both replies replace the list: whichever comes last is what shows.
    for (const path of ['authentication/markSeen', 'authentication/getNotification']) {
      await standIn.script(path, { json: { success: true, data: notifications } });
    }
    // `['Pixel']` would turn into the harmless-looking "Pixel" if converted to text, so the check
    // for an empty name is what catches it. `versiom` is the key the page reads; its number 14 is
    // shown.
    const devices = [{ deviceId: 'other', deviceName: ['Pixel'], os: NOT_TEXT, versiom: 14 }];
    await standIn.script('authentication/loggedDevices', { json: { success: true, data: devices } });
    await app.openLoggedIn({ hash: '#/notifications' });
    const entry = app.topPage('page-notifications').locator('[data-test=notification]');
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('h2')).toHaveText('');
    await expect(entry).toContainText('Your booking is accepted');

    await expect(page.getByText('[object Object]')).toHaveCount(0);

    // Changing just the part after `#` keeps the running app, so the reload is what starts it
    // afresh on the devices page.
    await page.goto('index.html#/activedevices');
    await page.reload();
    const device = app.topPage('page-activedevices').locator('[data-test=device]');
    await expect(device).toHaveCount(1);
    await expect(device.locator('[data-test=device-name]')).toHaveText('');
    // Nothing but white space may stand where the system's name would be, before the 14.
    await expect(device.locator('[data-test=device-system]')).toHaveText(/^\s*14$/);
    await expect(page.getByText('[object Object]')).toHaveCount(0);
  });

  test("a driver's name, hometown and truck types on the search page", async ({ app, page, standIn }) => {
    // Mixed on purpose: one list holds a good entry beside a bad one, and the next driver has an
    // object where the list belongs.
    const driver = { _id: 'd1', driverName: 'Asha Devi', hometown: NOT_TEXT, vehicleDriven: ['Taurus', NOT_TEXT] };
    const other = { _id: 'd2', driverName: 42, hometown: 'Pune', vehicleDriven: NOT_TEXT };
    await standIn.script('post/getDrivers', { json: { success: true, count: 2, data: [driver, other] } });
    await app.openLoggedIn({ as: 'employer' });
    await expect(cards(page, 'page-home')).toHaveCount(10);
    await settled(page);
    await cards(page, 'page-home').first().locator('button.drivers').click();
    const shown = cards(page, 'page-search');
    await expect(shown).toHaveCount(2);
    // The label stays although there is no town to put after it.
    await expect(shown.nth(0).locator('.hometown')).toHaveText('From');
    await expect(shown.nth(0).locator('.vehicles')).toHaveText('Can drive Taurus');
    // A number is not dropped like an object: 42 is shown as text.
    await expect(shown.nth(1).locator('.name')).toHaveText('42');
    await expect(shown.nth(1).locator('.vehicles')).toHaveText('Can drive');
    await expect(page.getByText('[object Object]')).toHaveCount(0);
  });
});
