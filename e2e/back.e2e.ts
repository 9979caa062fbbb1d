import { Page } from '@playwright/test';
import { test, expect, App, DEMO_DRIVER } from './fixtures';
import { heldAt } from './held-replies';
import { nextFrames, overlay, settled } from './lists';
import { choose, closeAlert, field, next, verifyMobile } from './registration-helpers';

/**
 * Scripting the hold, waiting for it and releasing it must all name the same path, so it is
 * written once.
 */
const DETAIL = 'post/getRequestDetail';

/**
 * The two backs a user has: the browser's, and the phone's button, which the App plugin turns into the
 * document's "backbutton" event (what a browser can show of it).
 */
const BACKS = [
  {
    name: "the browser's back",
    // This press knows nothing of the app. It moves one entry back in the session history, so an
    // alert or a popover closes on it only if the app reacts to that move.
    press: async (page: Page) => {
      await page.goBack();
    },
  },
  {
    name: "the phone's back button",
    // The void drops the timer's id, so evaluate returns once the timer is set and before the
    // event fires. The caller gets no sign that the press was handled and has to wait with
    // retrying assertions.
    press: async (page: Page) => {
      // Pressed in a task of its own, as the plugin does: the press may take the page away.
      await page.evaluate(() => void setTimeout(() => document.dispatchEvent(new Event('backbutton'))));
    },
  },
] as const;

/** What came before the app: leaving the app goes back there. */
const BEFORE = 'about:blank';

/**
 * Makes the entry beneath the app's first page a known one, which is what the closing
 * toHaveURL(BEFORE) checks rely on. The opening is passed as a callback so that a test can choose
 * its own start, logged in or not.
 */
async function openFromBlank(app: App, open: () => Promise<void>): Promise<void> {
  await app.page.goto(BEFORE);
  await open();
}

/**
 * Matches the reset page even when another page covers it, so a count of 0 means that it was
 * removed and not merely hidden.
 */
const forgot = (app: App) => app.page.locator('page-forgot');
/**
 * Goes through the top page because two login pages can be in the document at once, as after a
 * finished reset.
 */
const loginMobile = (app: App) => app.topPage('page-login').locator('ion-input input').first();

// The loop runs while the tests are being declared, so both backs get the same five tests, told
// apart by the group's name.
for (const back of BACKS) {
  test.describe(`${back.name}`, () => {
    test('goes back through the reset page, the login page and the language page, then leaves the app', async ({
      app,
    }) => {
      // Opened with neither a stored language nor a hash, the app starts on the language page, the
      // lowest of the three pages walked back through here.
      await openFromBlank(app, () => app.open());
      const page = app.page;
      await page.locator('page-intro [data-test=language]').click();
      await page.locator('ion-alert button', { hasText: 'Hindi (हिंदी)' }).click();
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await expect(page.locator('page-intro [data-test=start]')).toContainText('ऐप का उपयोग शुरू करें');
      await page.locator('page-intro [data-test=start]').click();
      await loginMobile(app).fill(DEMO_DRIVER.mobile);
      await page.locator('page-login [data-test=forgot]').click();
      await expect(forgot(app)).toBeVisible();

      // An open alert closes first; the reset page stays beneath, in its second step.
      await forgot(app).locator('[data-test=mobile] input').fill(DEMO_DRIVER.mobile);
      await forgot(app).locator('[data-test=get-otp]').click();
      await expect(app.alert()).toContainText('OTP Sent!');
      await back.press(page);
      // Waiting until the alert has left the document keeps the next press from meeting it half
      // closed. That overlap has its own test further down.
      await expect(app.alert()).toHaveCount(0);
      await expect(forgot(app).locator('[data-test=otp]')).toBeVisible();

      // The login page as it was left, with the number typed.
      await back.press(page);
      await expect(forgot(app)).toHaveCount(0);
      await expect(app.topPage('page-login')).toBeVisible();
      await expect(loginMobile(app)).toHaveValue(DEMO_DRIVER.mobile);

      // The language page as it was left: Hindi chosen, its labels in Hindi.
      await back.press(page);
      await expect(page.locator('page-login')).toHaveCount(0);
      await expect(page.locator('page-intro [data-test=start]')).toContainText('ऐप का उपयोग शुरू करें');
      await expect(page.locator('page-intro [data-test=language]')).toHaveJSProperty('value', 'hn');
      // Pins down the moment of leaving: the app is still loaded after this press, so the blank
      // address below can only come from the next one.
      expect(page.url()).not.toBe(BEFORE);

      // Nothing beneath the first page: back leaves the app.
      await back.press(page);
      await expect(page).toHaveURL(BEFORE);
    });

    test('back from the login page that a reset pushed shows the reset page still in its second step', async ({
      app,
    }) => {
      // Starting on the login page makes the stack login, then reset, then the second login page
      // that the finished reset pushes.
      await app.open({ stored: { lang: 'en' }, hash: '#/login' });
      const page = app.page;
      await page.locator('page-login [data-test=forgot]').click();
      await forgot(app).locator('[data-test=mobile] input').fill(DEMO_DRIVER.mobile);
      await forgot(app).locator('[data-test=get-otp]').click();
      await closeAlert(page, 'OTP Sent!');
      await forgot(app).locator('[data-test=otp] input').fill('123456');
      await forgot(app).locator('[data-test=password] input').fill('newpass1');
      await forgot(app).locator('[data-test=confirm] input').fill('newpass1');
      await forgot(app).locator('[data-test=submit]').click();
      await closeAlert(page, 'Password changed!');
      await expect(app.topPage('page-login')).toBeVisible();

      await back.press(page);
      await expect(app.topPage('page-forgot')).toBeVisible();
      // The typed code is still there, so this is the page that was left and not a new one on its
      // first step.
      await expect(forgot(app).locator('[data-test=otp] input')).toHaveValue('123456');
      // Two login pages existed after the reset. One left means that the press removed the pushed
      // page and kept the one beneath the reset page.
      await expect(page.locator('page-login')).toHaveCount(1);
    });

    test("from the registration's second step, a select closes first, then the login page shows again", async ({
      app,
    }) => {
      await app.open({ stored: { lang: 'en' }, hash: '#/login' });
      const page = app.page;
      await loginMobile(app).fill(DEMO_DRIVER.mobile);
      await page.locator('page-login [data-test=register]').click();
      await expect(page.locator('page-registration')).toBeVisible();
      await verifyMobile(page);
      await next(page);
      await choose(page, 'fromRouteState-state', 'Maharashtra');
      await field(page, 'fromRouteState-city').click();
      await expect(page.locator('ion-popover')).toBeVisible();

      await back.press(page);
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // Closing the popover must cost nothing else: the state chosen above, Maharashtra, keeps its
      // value '10', and the second step is still showing.
      await expect(field(page, 'fromRouteState-state')).toHaveJSProperty('value', '10');
      await expect(field(page, 'any-route')).toBeVisible();

      // The steps are one page: back leaves it for the page beneath, as it was left.
      await back.press(page);
      await expect(page.locator('page-registration')).toHaveCount(0);
      await expect(app.topPage('page-login')).toBeVisible();
      await expect(loginMobile(app)).toHaveValue(DEMO_DRIVER.mobile);
    });

    test("back from a post's details shows the list as it was left, then leaves the app from Home", async ({
      app,
      standIn,
    }) => {
      await openFromBlank(app, () => app.openLoggedIn());
      const page = app.page;
      const home = page.locator('page-home');
      // Home opens on the trips, so moving to the jobs first makes the difference visible: a Home
      // built anew by the back would show trips again.
      await home.locator('ion-segment-button[value=jobs]').click();
      await expect(home.getByText('View Job').first()).toBeVisible();
      await home.getByText('View Job').first().click();
      await expect(app.topPage('page-details').locator('ion-title')).not.toHaveText('No Data Found!');
      await expect(app.tabBar()).toBeHidden();

      await back.press(page);
      await expect(page.locator('page-details')).toHaveCount(0);
      await expect(app.tabBar()).toBeVisible();
      // Still on the jobs, which were not asked for again.
      await expect(home.getByText('View Job').first()).toBeVisible();
      // Job lists are asked for with "permanent" in the body. The one request comes from tapping
      // the segment; a second would mean that the back had loaded the list again.
      expect((await standIn.bodies('post/getRequests')).filter((b) => b.includes('"permanent"'))).toHaveLength(1);

      await back.press(page);
      await expect(page).toHaveURL(BEFORE);
    });

    test("back while a post's details are still on their way: the page goes, and its overlay with it", async ({
      app,
      standIn,
    }) => {
      await app.openLoggedIn();
      const page = app.page;
      const home = page.locator('page-home');
      await expect(home.getByText('View Trip').first()).toBeVisible();
      await settled(page);
      // The hold must be in place before the tap, because the tap sends the request that is to be
      // held.
      await standIn.script(DETAIL, { hold: true });
      await home.getByText('View Trip').first().click();
      await expect(overlay(page)).toContainText('Getting Details...');
      // The overlay and the held request together fix the moment of the press: the page has asked
      // and its reply is still outstanding.
      await heldAt(standIn, DETAIL);

      await back.press(page);
      await expect(page.locator('page-details')).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      // The list takes taps again, and the late reply opens nothing.
      await expect(app.tabBar()).toBeVisible();
      await standIn.release(DETAIL);
      // Checking right after the release would prove little, as the page could react a moment
      // later. The frames in between give the late reply time to show an effect.
      await nextFrames(page);
      await expect(page.locator('page-details')).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
    });
  });
}

test.describe('back and the history of the browser', () => {
  test('pressed twice quickly, it closes the alert and goes back one page, then leaves', async ({ app }) => {
    await openFromBlank(app, () => app.open({ stored: { lang: 'en' }, hash: '#/login' }));
    const page = app.page;
    await loginMobile(app).fill(DEMO_DRIVER.mobile);
    await page.locator('page-login [data-test=forgot]').click();
    await expect(forgot(app)).toBeVisible();
    await forgot(app).locator('[data-test=mobile] input').fill(DEMO_DRIVER.mobile);
    await forgot(app).locator('[data-test=get-otp]').click();
    await closeAlert(page, 'OTP Sent!');
    // Submitting with the code and the passwords still empty brings up the alert that the first of
    // the two presses is meant to close.
    await forgot(app).locator('[data-test=submit]').click();
    await expect(app.alert()).toContainText('Oops!');
    await app.stillScreen();

    // The second press comes while the alert is still closing.
    await page.evaluate(() => history.back());
    // Called inside the page because goBack waits for a navigation and would spread the presses
    // apart. The alert uses up the first press and the reset page the second.
    await page.evaluate(() => history.back());
    await expect(app.alert()).toHaveCount(0);
    await expect(forgot(app)).toHaveCount(0);
    await expect(app.topPage('page-login')).toBeVisible();
    await expect(loginMobile(app)).toHaveValue(DEMO_DRIVER.mobile);
    // Still in the app: one more back leaves the login page, opened alone by its link.
    await page.goBack();
    await expect(page).toHaveURL(BEFORE);
  });

  test('a reload after moving on follows the start-up rule, and back then works from there', async ({ app }) => {
    await openFromBlank(app, () => app.openLoggedIn({ hash: '#/details' }));
    const page = app.page;
    // The linked page has nothing beneath it, so its back control opens Home. The reload below
    // then happens on a details page opened from a card.
    await app.topPage('page-details').locator('ion-back-button').click();
    await page.locator('page-home').getByText('View Trip').first().click();
    await expect(app.topPage('page-details').locator('ion-title')).toHaveText('T1001');

    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('page-details')).toHaveCount(0);
    await expect(app.tabBar()).toBeVisible();
    // Back from details opened after the reload returns to Home, in the app.
    await page.locator('page-home').getByText('View Trip').first().click();
    await expect(app.topPage('page-details').locator('ion-title')).toHaveText('T1001');
    await app.stillScreen();
    await page.goBack();
    await expect(page.locator('page-details')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
  });

  test("the phone's back on a page opened alone by its link does what its back control does", async ({ app }) => {
    await openFromBlank(app, () => app.openLoggedIn({ hash: '#/details' }));
    const page = app.page;
    await expect(page.locator('page-details')).toBeVisible();
    // Taken by position, so the phone's button must stay the second entry of BACKS.
    await BACKS[1].press(page);
    await expect(page.locator('page-details')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
    // Home is now the first page, with nothing beneath it, so the same button leaves the app this
    // time.
    await BACKS[1].press(page);
    await expect(page).toHaveURL(BEFORE);
  });
});
