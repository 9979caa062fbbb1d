import { Page } from '@playwright/test';
import { test, expect, App, DEMO_DRIVER } from './fixtures';
import { heldAt, landHeld } from './held-replies';
import { cards, nextFrames, overlay, settled } from './lists';
import { choose } from './selects';

const SLOW = 'The service is slow to answer. Your request is still on its way; please wait before trying again.';
/**
 * Accepting and cancelling a booking both post here, so a hold on this path catches either button.
 */
const UPDATE = 'post/updateRequest';
const BOOKINGS = 'post/bookingHistory';

/**
 * Records the heading and text of every message alert presented from the start of the page, closed ones
 * included (a select's list of choices is an alert with inputs, and is not a message).
 */
async function recordAlerts(page: Page): Promise<void> {
  // An init script runs only in documents loaded after this call, so recordAlerts has to come
  // before the app is opened.
  await page.addInitScript(() => {
    const shown: [string, string][] = [];
    (window as { e2eAlerts?: [string, string][] }).e2eAlerts = shown;
    document.addEventListener('ionAlertWillPresent', (event) => {
      const alert = event.target as HTMLIonAlertElement;
      if (alert.inputs.length > 0) return;
      // A missing heading or text becomes an empty string, so that pairs compare exactly with
      // toEqual.
      shown.push([String(alert.header ?? ''), String(alert.subHeader ?? '')]);
    });
  });
}

/**
 * Gives an empty list also when recordAlerts was not called, so an empty result proves something
 * only after it.
 */
function alertsShown(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as { e2eAlerts?: [string, string][] }).e2eAlerts ?? []);
}

/** Marks the page element now on top, so that a rebuilt one (the root replaced) is told apart from it. */
async function mark(app: App, tag: string): Promise<void> {
  await app.topPage(tag).evaluate((element) => element.setAttribute('data-e2e-kept', ''));
}

/**
 * Checks heading and text before tapping OK, then waits for the alert to be gone, so that later
 * checks for no alert start from a clear page.
 */
async function closeAlert(app: App, title: string, text: string): Promise<void> {
  await expect(app.alert().locator('.alert-title')).toHaveText(title);
  await expect(app.alert().locator('.alert-sub-title')).toHaveText(text);
  await app.alert().getByRole('button', { name: 'OK' }).click();
  await expect(app.alert()).toHaveCount(0);
}

/**
 * Home's ten cards are awaited before the tap on the third tab, so that its first load is not
 * still running when a test starts its write.
 */
async function openHistoryTab(app: App): Promise<void> {
  await app.openLoggedIn();
  await expect(cards(app.page, 'page-home')).toHaveCount(10);
  await settled(app.page);
  await app.page.locator('ion-tab-button').nth(2).click();
  await expect(cards(app.page, 'page-history')).toHaveCount(10);
  await settled(app.page);
}

/**
 * One case of a write answered late. The test calls `ready`, `send`, `leave` and, if present,
 * `comeBack`, in that order.
 */
interface LateWrite {
  what: string;
  path: string;
  /** Opens the page and readies the write; `send` then taps its control. */
  ready(app: App): Promise<void>;
  send(app: App): Promise<void>;
  /** The user moves on while the write is out, and is where `where` says. */
  leave(app: App): Promise<void>;
  /**
   * Tag name of the page the user ends on; it is used both to mark that page and in the selector
   * that finds the mark again.
   */
  where: string;
  /**
   * Heading and text of the one alert expected.
   */
  told: [string, string];
  /** The user goes back to the page that sent it. */
  comeBack?(app: App): Promise<void>;
}

const lateWrites: LateWrite[] = [
  {
    what: "History's Accept answered on the Home tab",
    path: UPDATE,
    ready: openHistoryTab,
    // The first card is booking T1001, the one named in `told`.
    send: (app) => cards(app.page, 'page-history').first().locator('button.accept').click(),
    leave: async (app) => {
      await app.page.locator('ion-tab-button').nth(0).click();
      await expect(app.topPage('page-home')).toBeVisible();
      // A tab switch may keep the page in the DOM, so it is expected to be hidden, not gone.
      await expect(app.page.locator('page-history')).toBeHidden();
    },
    where: 'page-home',
    told: ['Thank you !', 'Booking T1001 accepted'],
    comeBack: async (app) => {
      await app.page.locator('ion-tab-button').nth(2).click();
      await expect(cards(app.page, 'page-history')).toHaveCount(10);
    },
  },
  {
    what: "History's Accept answered on another booking's details",
    path: UPDATE,
    ready: openHistoryTab,
    send: (app) => cards(app.page, 'page-history').first().locator('button.accept').click(),
    leave: async (app) => {
      // The second card, so the details on screen are not those of the accepted booking T1001.
      await cards(app.page, 'page-history').nth(1).locator('button.view').click();
      await expect(app.topPage('page-booking-details').locator('[data-test=title]')).not.toBeEmpty();
    },
    where: 'page-booking-details',
    told: ['Thank you !', 'Booking T1001 accepted'],
    comeBack: async (app) => {
      await app.topPage('page-booking-details').locator('ion-back-button').click();
      await expect(app.page.locator('page-booking-details')).toHaveCount(0);
      await expect(cards(app.page, 'page-history')).toHaveCount(10);
    },
  },
  {
    what: "the drivers list's Book answered after going back to Home",
    path: 'post/requestDriver',
    ready: async (app) => {
      await app.openLoggedIn({ as: 'employer' });
      await expect(cards(app.page, 'page-home')).toHaveCount(10);
      await settled(app.page);
      await cards(app.page, 'page-home').first().locator('button.drivers').click();
      await expect(cards(app.page, 'page-search')).toHaveCount(10);
      await settled(app.page);
    },
    send: (app) => cards(app.page, 'page-search').first().locator('button.book').click(),
    leave: async (app) => {
      await app.topPage('page-search').locator('ion-back-button').click();
      // Unlike a tab switch, going back removes the page, so the reply arrives when its sender no
      // longer exists.
      await expect(app.page.locator('page-search')).toHaveCount(0);
      await expect(app.topPage('page-home')).toBeVisible();
    },
    where: 'page-home',
    told: ['Thank you !', 'Booking request sent to Ramesh Yadav'],
  },
  {
    what: 'the password reset\'s "OTP Sent!" answered after going back to the login',
    path: 'authentication/forgotPassword',
    ready: async (app) => {
      await app.open({ stored: { lang: 'en' }, hash: '#/login' });
      await app.page.locator('page-login [data-test=forgot]').click();
      // The same number is expected back in the alert's text.
      await app.page.locator('page-forgot [data-test=mobile] input').fill(DEMO_DRIVER.mobile);
    },
    send: (app) => app.page.locator('page-forgot [data-test=get-otp]').click(),
    leave: async (app) => {
      await app.page.locator('page-forgot ion-back-button').click();
      await expect(app.page.locator('page-forgot')).toHaveCount(0);
      await expect(app.topPage('page-login')).toBeVisible();
    },
    where: 'page-login',
    told: ['OTP Sent!', `OTP sent to ${DEMO_DRIVER.mobile}`],
  },
];

test.describe('a write answered after the user moved on', () => {
  for (const c of lateWrites) {
    test(`${c.what}: told once where the user is, who stays there, and nothing is sent again`, async ({
      app,
      page,
      standIn,
    }) => {
      await recordAlerts(page);
      await c.ready(app);
      // Queued after `ready`, so that nothing sent while the page opens can use up the hold.
      await standIn.script(c.path, { hold: true });
      await c.send(app);
      await heldAt(standIn, c.path);
      await c.leave(app);
      await mark(app, c.where);

      await landHeld(page, standIn, c.path);
      await closeAlert(app, ...c.told);
      // The mark is an attribute on the element itself; a page built anew would lack it and this
      // would fail.
      await expect(page.locator(`${c.where}[data-e2e-kept]`)).toBeVisible();
      await expect(app.loading()).toHaveCount(0);

      await c.comeBack?.(app);
      await nextFrames(page);
      await expect(app.alert()).toHaveCount(0);
      // The whole list is compared, so a second alert fails the test even if it had already
      // closed.
      expect(await alertsShown(page)).toEqual([c.told]);
      expect(await standIn.log(c.path)).toHaveLength(1);
    });
  }

  test('a publish slower than 30 s, answered after going back to Home: told there, Home stays', async ({
    app,
    page,
    standIn,
  }) => {
    // Twice the configured 30 s. The long wait below passes on the page's fake clock, not in real
    // time.
    test.setTimeout(60_000);
    await recordAlerts(page);
    // Installed before the app opens, so that the app's timers are set on the fake clock.
    await page.clock.install();
    await app.openLoggedIn({ as: 'employer' });
    await expect(cards(page, 'page-home')).toHaveCount(10);
    await settled(page);
    await page.locator('page-home [data-test=create-post]').click();
    const form = app.topPage('page-createpost');
    await expect(form.locator('[data-test=inState] ion-select-option')).not.toHaveCount(0);
    await choose(page, form.locator('[data-test=inState]'), ['Kerala']);
    await standIn.script('post/newRequest', { hold: true });
    await form.locator('[data-test=submit]').click();
    await heldAt(standIn, 'post/newRequest');
    await expect(overlay(page)).toContainText('Submitting data...');

    // Fires the timers due in the next 30.5 s, half a second past the 30 s limit.
    await page.clock.runFor(30_500);
    await expect(app.toastWith(SLOW)).toBeVisible();
    await settled(page);
    await form.locator('ion-back-button').click();
    await expect(page.locator('page-createpost')).toHaveCount(0);
    await expect(app.topPage('page-home')).toBeVisible();
    await mark(app, 'page-home');

    await standIn.release('post/newRequest');
    await closeAlert(app, 'Thank you !', 'Your post T9001 is published');
    await expect(page.locator('page-home[data-e2e-kept]')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
    expect(await alertsShown(page)).toEqual([['Thank you !', 'Your post T9001 is published']]);
    expect(await standIn.log('post/newRequest')).toHaveLength(1);
  });
});

test('a cancel answered on the booking details: the alert is told and no overlay covers the details', async ({
  app,
  page,
  standIn,
}) => {
  await recordAlerts(page);
  await openHistoryTab(app);
  // The fourth demo booking is a request; the list's reload after the cancel waits too.
  await standIn.script(UPDATE, { hold: true });
  // With both held, the cancel can be answered while the reload is still out.
  await standIn.script(BOOKINGS, { hold: true });
  await cards(page, 'page-history').nth(3).locator('button.cancel').click();
  await heldAt(standIn, UPDATE);
  await cards(page, 'page-history').first().locator('button.view').click();
  const details = app.topPage('page-booking-details');
  await expect(details.locator('[data-test=title]')).toHaveText('T1001');

  await landHeld(page, standIn, UPDATE);
  // Once the reload is held, the checks below are sure to run while it is unanswered.
  await heldAt(standIn, BOOKINGS);
  await closeAlert(app, 'Thank you !', 'Booking T1004 cancelled');
  await nextFrames(page);
  await expect(app.loading()).toHaveCount(0);
  // The back arrow answers while the list's reload is still out.
  await details.locator('ion-back-button').click();
  await expect(page.locator('page-booking-details')).toHaveCount(0);
  await expect(app.loading()).toHaveCount(0);

  await standIn.release(BOOKINGS);
  await expect(cards(page, 'page-history')).toHaveCount(10);
  // Given an array, toHaveText wants exactly these buttons in this order, so Cancel must have gone
  // from the card.
  await expect(cards(page, 'page-history').nth(3).locator('button')).toHaveText(['View', 'Canceled']);
  expect(await alertsShown(page)).toEqual([['Thank you !', 'Booking T1004 cancelled']]);
  expect(await standIn.log(UPDATE)).toHaveLength(1);
});

test.describe('a logout slower than 30 s', () => {
  // Each reply carries its hold and its answer together: after the release the first comes as a
  // refusal in JSON, the second as a 503.
  const lateReplies = [
    {
      what: 'a late refusal',
      reply: { hold: true, json: { success: false, message: 'Could not log this device out' } },
    },
    { what: 'a late failure', reply: { hold: true, status: 503 } },
  ];
  for (const c of lateReplies) {
    test(`ends the login with nothing said on the language page, nor of ${c.what}`, async ({ app, page, standIn }) => {
      test.setTimeout(60_000);
      await recordAlerts(page);
      await page.clock.install();
      await app.openLoggedIn();
      await expect(cards(page, 'page-home')).toHaveCount(10);
      await settled(page);
      await page.locator('ion-tab-button').nth(1).click();
      // Toasts shown so far; slicing from this count leaves only those that came after the logout.
      const before = (await app.toastsShown()).length;
      await standIn.script('authentication/logout', c.reply);
      await app.topPage('page-settings').locator('[data-test=logout]').click();
      await heldAt(standIn, 'authentication/logout');

      await page.clock.runFor(30_500);
      await expect(page.locator('ion-tabs')).toHaveCount(0);
      await expect(page.locator('page-intro')).toHaveCount(1);
      await expect(page.locator('page-intro')).toBeVisible();
      // Polled because the stored login may be cleared a little after the page changes; only the
      // language may remain.
      await expect.poll(() => app.stored()).toEqual({ lang: 'en' });

      await landHeld(page, standIn, 'authentication/logout');
      await expect(page.locator('page-intro')).toBeVisible();
      expect((await app.toastsShown()).slice(before)).toEqual([]);
      expect(await alertsShown(page)).toEqual([]);
    });
  }
});
