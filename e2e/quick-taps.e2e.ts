/*
 * Checks that a control tapped twice in quick succession acts once, mostly through two tables of
 * cases. A request case counts the bodies `standIn` received on one path, holds the next reply,
 * taps, counts again, then lets the reply land and counts a last time. A push case taps a control
 * twice, counts the copies of the opened page, goes back and opens it once more. Each row brings
 * its own preparation and taps, so the loops know nothing of single pages. A separate test does
 * the same for an action sheet.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, App, DEMO_DRIVER } from './fixtures';
import { heldAt, landHeld } from './held-replies';
import { cards, nextFrames, settled } from './lists';
import { OTP, closeAlert, field, input, openRegistration, verifyMobile } from './registration-helpers';

/** Two taps of a finger in quick succession on one control. */
const doubleTap = (control: Locator) => control.dblclick();

/**
 * Stops with the number filled in and Get OTP untouched, because that tap is under test in one
 * case and a mere step in another.
 */
async function openReset(app: App): Promise<Page> {
  await app.open({ stored: { lang: 'en' }, hash: '#/login' });
  await app.page.locator('page-login [data-test=forgot]').click();
  await expect(app.page.locator('page-forgot')).toBeVisible();
  await app.page.locator('page-forgot [data-test=mobile] input').fill(DEMO_DRIVER.mobile);
  return app.page;
}

/**
 * Waits for the ten cards and for the list to settle, so that the first card is in place before a
 * tap aims at it.
 */
async function openHistory(app: App): Promise<Locator> {
  await app.openLoggedIn();
  await app.page.locator('ion-tab-button').nth(2).click();
  await expect(cards(app.page, 'page-history')).toHaveCount(10);
  await settled(app.page);
  return cards(app.page, 'page-history').first();
}

interface RequestCase {
  what: string;
  /**
   * Both the held reply and the counts go by this path, so it must be the one that the taps send
   * to.
   */
  path: string;
  /** Brings the user to the control, ready to tap. */
  open: (app: App) => Promise<void>;
  /**
   * A function rather than a single locator, since one case taps two different buttons.
   */
  taps: (page: Page) => Promise<void>;
  /** What the user sees once the one reply has acted. */
  answered: (app: App) => Promise<void>;
}

/**
 * Accept and Cancel end in the same title, so one check serves the three History cases.
 */
const thanked = async (app: App) => {
  await expect(app.alert().locator('.alert-title')).toHaveText('Thank you !');
};

const requestCases: RequestCase[] = [
  {
    what: 'Login',
    path: 'authentication/loginUser',
    open: async (app) => {
      await app.open({ stored: { lang: 'en' }, hash: '#/login' });
      await app.page.locator('page-login ion-input input[type=number]').fill(DEMO_DRIVER.mobile);
      await app.page.locator('page-login ion-input input[type=password]').fill(DEMO_DRIVER.password);
    },
    taps: (page) => doubleTap(page.locator('page-login [data-test=login]')),
    answered: async (app) => {
      await expect(app.page.locator('ion-tab-button')).toHaveCount(4);
    },
  },
  {
    what: "the password reset's Get OTP",
    path: 'authentication/forgotPassword',
    // `void` drops the page that `openReset` gives, as `open` must resolve to nothing; the
    // preparation is still awaited.
    open: async (app) => void (await openReset(app)),
    taps: (page) => doubleTap(page.locator('page-forgot [data-test=get-otp]')),
    answered: async (app) => {
      await expect(app.alert().locator('.alert-title')).toHaveText('OTP Sent!');
    },
  },
  {
    what: "the password reset's Change Password",
    path: 'authentication/resetPassword',
    open: async (app) => {
      const page = await openReset(app);
      // This request goes to `authentication/forgotPassword`, so it does not add to the count for
      // `authentication/resetPassword`.
      await page.locator('page-forgot [data-test=get-otp]').click();
      await closeAlert(page, 'OTP Sent!');
      await page.locator('page-forgot [data-test=otp] input').fill(OTP);
      await page.locator('page-forgot [data-test=password] input').fill('newpass1');
      await page.locator('page-forgot [data-test=confirm] input').fill('newpass1');
    },
    taps: (page) => doubleTap(page.locator('page-forgot [data-test=submit]')),
    answered: async (app) => {
      await expect(app.alert().locator('.alert-title')).toHaveText('Password changed!');
    },
  },
  {
    what: "the registration's Verify OTP",
    path: 'authentication/verifyOTP',
    open: async (app) => {
      const page = await openRegistration(app);
      await input(page, 'mobile').pressSequentially('9000000001');
      await field(page, 'get-otp').click();
      await closeAlert(page, 'OTP sent to');
      await input(page, 'otp').fill(OTP);
    },
    taps: (page) => doubleTap(field(page, 'verify')),
    answered: async (app) => {
      await expect(app.alert()).toContainText('Mobile number verified');
    },
  },
  {
    what: "History's Accept",
    path: 'post/updateRequest',
    open: async (app) => void (await openHistory(app)),
    taps: (page) => doubleTap(cards(page, 'page-history').first().locator('button.accept')),
    answered: thanked,
  },
  {
    what: "History's Cancel",
    path: 'post/updateRequest',
    open: async (app) => void (await openHistory(app)),
    taps: (page) => doubleTap(cards(page, 'page-history').first().locator('button.cancel')),
    answered: thanked,
  },
  {
    what: "History's Accept, then at once the same booking's Cancel",
    path: 'post/updateRequest',
    open: async (app) => void (await openHistory(app)),
    // Both buttons send to the same path, so the count covers them together. `force` skips
    // Playwright's wait for the button to be enabled and uncovered; without it the second click
    // could wait for the page to become free again and no longer be a quick one.
    taps: async (page) => {
      const card = cards(page, 'page-history').first();
      await card.locator('button.accept').click();
      await card.locator('button.cancel').click({ force: true });
    },
    answered: thanked,
  },
  {
    what: "Settings' Logout",
    path: 'authentication/logout',
    open: async (app) => {
      await app.openLoggedIn();
      await app.page.locator('ion-tab-button').nth(1).click();
      await expect(app.topPage('page-settings').locator('[data-test=logout]')).toBeVisible();
    },
    taps: (page) => doubleTap(page.locator('page-settings [data-test=logout]')),
    answered: async (app) => {
      // The tab stack shows the language page for a moment, until the app's root replaces the tabs.
      await expect(app.page.locator('ion-tabs')).toHaveCount(0);
      await expect(app.page.locator('page-intro')).toBeVisible();
    },
  },
];

test.describe('two quick taps send one request', () => {
  for (const c of requestCases) {
    test(c.what, async ({ app, page, standIn }) => {
      await c.open(app);
      // Counted after `open` and before the taps, as the preparation may already have used the
      // path: with 2 bodies here, 3 are expected below.
      const before = (await standIn.bodies(c.path)).length;
      // The hold must be set before the taps. A reply that landed between them would end the first
      // request, and the second tap would then be a fair new one.
      await standIn.script(c.path, { hold: true });
      await c.taps(page);
      await heldAt(standIn, c.path);
      // The first request has arrived by now; the extra frames give a second one the chance to
      // leave before the count.
      await nextFrames(page);
      expect(await standIn.bodies(c.path)).toHaveLength(before + 1);

      // What `answered` looks for comes from the reply, so the reply has to be released first.
      await landHeld(page, standIn, c.path);
      await c.answered(app);
      await app.stillScreen();
      // A second request, had it left, would have had its demo reply long before this.
      expect(await standIn.bodies(c.path)).toHaveLength(before + 1);
    });
  }
});

interface PushCase {
  what: string;
  open: (app: App) => Promise<void>;
  /**
   * Used for the double tap and again after going back; a locator looks its element up anew at
   * each use.
   */
  control: (page: Page) => Locator;
  /** The page element that is pushed. */
  pushed: string;
}

/**
 * The role matters to the cases: the employer's Home is used for "+", the driver's for "View Trip"
 * and the bell.
 */
async function openHome(app: App, as: 'driver' | 'employer'): Promise<void> {
  await app.openLoggedIn({ as });
  await expect(cards(app.page, 'page-home')).toHaveCount(10);
  await settled(app.page);
}

const pushCases: PushCase[] = [
  {
    what: 'Home\'s "+" (employer) pushes one new-post form',
    open: (app) => openHome(app, 'employer'),
    control: (page) => page.locator('page-home [data-test=create-post]'),
    pushed: 'page-createpost',
  },
  {
    what: '"View Trip" pushes one details page',
    open: (app) => openHome(app, 'driver'),
    control: (page) => cards(page, 'page-home').first().locator('button.view'),
    pushed: 'page-details',
  },
  {
    what: 'the bell pushes one notifications page',
    open: (app) => openHome(app, 'driver'),
    control: (page) => page.locator('page-home .bell'),
    pushed: 'page-notifications',
  },
  {
    what: 'the login\'s "Forgot Password?" pushes one reset page',
    // Starts on the login page without logging in, unlike the other rows, which go through
    // `openHome`.
    open: (app) => app.open({ stored: { lang: 'en' }, hash: '#/login' }),
    control: (page) => page.locator('page-login [data-test=forgot]'),
    pushed: 'page-forgot',
  },
];

test.describe('two quick taps open one page', () => {
  for (const c of pushCases) {
    test(c.what, async ({ app, page }) => {
      await c.open(app);
      await doubleTap(c.control(page));
      await expect(app.topPage(c.pushed)).toBeVisible();
      // `toHaveCount(1)` passes at the first moment it sees one page, so a second push still on
      // its way would be missed without this wait.
      await app.stillScreen();
      // Two copies on the stack look like one on the screen, so they are counted. The `>` takes
      // pages directly under the `ion-nav`, where a second push would make the count 2.
      await expect(page.locator(`ion-nav > ${c.pushed}`)).toHaveCount(1);
      // Back on the page beneath, the control opens its page again.
      await app.topPage(c.pushed).locator('ion-back-button').click();
      await expect(page.locator(c.pushed)).toHaveCount(0);
      // Fails if the block against a second tap outlasts the first visit.
      await c.control(page).click();
      await expect(app.topPage(c.pushed)).toBeVisible();
    });
  }

  // Stands outside the table because a sheet is no page of the `ion-nav`: it has no back button
  // and is closed with Escape.
  test('the camera badge of a document shows one "Choose an app" sheet, and again once it is closed', async ({
    app,
  }) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    const camera = field(page, 'doc-photo').locator('[data-test=camera]');
    await doubleTap(camera);
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Choose an app');
    await app.stillScreen();
    await expect(sheet).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The sheet was closed without a choice, and that too must leave the badge ready for use.
    await camera.click();
    await expect(sheet).toContainText('Choose an app');
    await expect(sheet).toHaveCount(1);
  });
});
