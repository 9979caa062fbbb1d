/*
 * Checks what the user sees when a reply is late, fails or refuses the login. The tests of
 * slowness install a controlled page clock before the app opens, then move it past 30 s once the
 * request is known to be out, so little real time passes. Writes and reads part ways there: a slow
 * write asks the user to wait and still acts on its late reply, while a slow read gives up with
 * the connection toast. The upload test slows the connection itself and moves the clock along with
 * the progress. The remaining tests answer with HTTP error codes.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, App, DEMO_DRIVER } from './fixtures';
import { cards, overlay, settled } from './lists';
import { choose } from './selects';
import {
  closeAlert,
  field,
  input,
  next,
  openRegistration,
  paddedPicture,
  slowUplink,
  verifyMobile,
} from './registration-helpers';

/**
 * The outcomes are told apart by these texts, some of them compared in full, so a change to the
 * app's wording must be made here as well.
 */
const SLOW = 'The service is slow to answer. Your request is still on its way; please wait before trying again.';
const CONNECTION = 'Could not reach the service. Please check your connection and try again.';
const SERVICE_PROBLEM = 'The service has a problem right now. Please try again in a while.';
const SESSION_ENDED = 'Your session has ended. Please log in again.';

/**
 * Keeps exact matches only, so the length of the result is the number of times that toast was
 * shown.
 */
const only = (texts: string[], text: string) => texts.filter((shown) => shown === text);

/** Home as the demo employer (or driver), its first page listed and no overlay up. */
async function openHome(app: App, as: 'driver' | 'employer'): Promise<void> {
  await app.openLoggedIn({ as });
  await expect(cards(app.page, 'page-home')).toHaveCount(10);
  await settled(app.page);
}

/**
 * One row of the table below. The test calls `ready`, holds the reply for `path`, taps the control
 * and calls `landed` after the release. `ready` must therefore stop short of the tap, or the
 * request would leave before it can be held.
 */
interface SlowWrite {
  what: string;
  path: string;
  /** Opens the page and fills what the control needs; gives the control. */
  ready(app: App): Promise<Locator>;
  /** The overlay the tap raises, if any. */
  overlay?: string;
  /** What the reply does once it lands. */
  landed(app: App): Promise<void>;
}

const slowWrites: SlowWrite[] = [
  {
    what: "the registration's Submit",
    path: 'authentication/register',
    ready: async (app) => {
      const page = await openRegistration(app);
      await verifyMobile(page);
      await input(page, 'driverName').fill('Ramesh Yadav');
      await next(page);
      await field(page, 'any-route').click();
      await next(page);
      await input(page, 'password').fill('secret12');
      await input(page, 'confirmPassword').fill('secret12');
      return field(page, 'submit');
    },
    landed: async ({ page }) => {
      await closeAlert(page, 'You are registered. Please log in.');
      await expect(page.locator('page-registration')).toHaveCount(0);
      await expect(page.locator('page-login')).toBeVisible();
    },
  },
  {
    what: "the employer's new post",
    path: 'post/newRequest',
    overlay: 'Submitting data...',
    ready: async (app) => {
      await openHome(app, 'employer');
      await app.page.locator('page-home [data-test=create-post]').click();
      const form = app.topPage('page-createpost');
      // The select's alert lists the options present when it is opened, so there must be at least
      // one before `choose` taps it.
      await expect(form.locator('[data-test=inState] ion-select-option')).not.toHaveCount(0);
      await choose(app.page, form.locator('[data-test=inState]'), ['Kerala']);
      return form.locator('[data-test=submit]');
    },
    landed: async (app) => {
      await expect(app.alert()).toContainText('Thank you !');
      await expect(app.alert()).toContainText('Your post T9001 is published');
      // The form is expected to be gone only after this tap, so the alert has to be confirmed
      // before the checks below.
      await app.alert().locator('button', { hasText: 'OK' }).click();
      await expect(app.page.locator('page-createpost')).toHaveCount(0);
      await expect(app.tabBar()).toBeVisible();
    },
  },
  {
    what: "History's Accept",
    path: 'post/updateRequest',
    ready: async (app) => {
      await openHome(app, 'driver');
      await app.page.locator('ion-tab-button').nth(2).click();
      await expect(cards(app.page, 'page-history')).toHaveCount(10);
      // The cards can be listed while an overlay still covers them; the control is handed over
      // only when the page has settled.
      await settled(app.page);
      return cards(app.page, 'page-history').first().locator('button.accept');
    },
    landed: async (app) => {
      await expect(app.alert()).toContainText('Thank you !');
      await expect(app.alert()).toContainText('Booking T1001 accepted');
    },
  },
  {
    what: "the drivers list's Book",
    path: 'post/requestDriver',
    ready: async (app) => {
      await openHome(app, 'employer');
      await cards(app.page, 'page-home').first().locator('button.drivers').click();
      await expect(cards(app.page, 'page-search')).toHaveCount(10);
      await settled(app.page);
      return cards(app.page, 'page-search').first().locator('button.book');
    },
    landed: async (app) => {
      await expect(app.alert()).toContainText('Thank you !');
      await expect(app.alert()).toContainText('Booking request sent to Ramesh Yadav');
    },
  },
];

test.describe('a write slower than 30 s', () => {
  for (const c of slowWrites) {
    // Follows one write through three stages: held with the control disabled, past 30 s with the
    // screen free again, and answered late. The control stays disabled through the second stage
    // because the first request is still open.
    test(`${c.what}: the screen comes back with the slow toast, one request, and the late reply acts`, async ({
      app,
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      // Installed before `ready` opens the app, so that the app's timers run on this clock and
      // `runFor` can fire them.
      await page.clock.install();
      const control = await c.ready(app);
      await standIn.script(c.path, { hold: true });
      await control.click();
      // The clock may move only once the request is out; moved earlier, the 30 s would not count
      // against it.
      await expect.poll(() => standIn.held()).toEqual([c.path]);
      if (c.overlay) await expect(overlay(page)).toContainText(c.overlay);
      await expect(control).toHaveJSProperty('disabled', true);

      // Half a second beyond the limit, so that a timer set for 30 s has surely fired.
      await page.clock.runFor(30_500);
      await expect(app.toastWith(SLOW)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(control).toHaveJSProperty('disabled', true);
      // A second tap, now that nothing covers the control, sends nothing.
      await control.click({ force: true });

      await standIn.release(c.path);
      await c.landed(app);
      // Checked after the late reply has acted, so it covers the forced tap too: a repeated
      // request would make two entries.
      expect(await standIn.log(c.path)).toHaveLength(1);
      expect(only(await app.toastsShown(), SLOW)).toHaveLength(1);
      expect(await app.toastsShown()).not.toContain(CONNECTION);
    });
  }
});

test("a read slower than 30 s gives up: Home's first page ends its overlay with the connection toast", async ({
  app,
  page,
  standIn,
}) => {
  await page.clock.install();
  // Set before the login, because Home asks for its first page as soon as it opens.
  await standIn.script('post/getRequests', { hold: true });
  await app.openLoggedIn();
  await expect(overlay(page)).toContainText('Fetching data...');
  await expect.poll(() => standIn.held()).toEqual(['post/getRequests']);
  await page.clock.runFor(30_500);
  await expect(app.toastWith(CONNECTION)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The slow toast belongs to writes. A read ends here without its reply, which is never released
  // in this test.
  expect(await app.toastsShown()).not.toContain(SLOW);
});

/** Records the progress of every picture upload as the page's request reports it: bytes sent so far. */
async function recordUploadProgress(page: Page): Promise<() => Promise<number[]>> {
  // Runs only in documents loaded afterwards, so call this before the app is opened. Each new
  // document starts with an empty list, and the returned function reads the list of the current
  // one.
  await page.addInitScript(() => {
    const sent: number[] = [];
    (window as { e2eUploadProgress?: number[] }).e2eUploadProgress = sent;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      if (String(args[1]).endsWith('/driver/uploadImage')) {
        // Listens on `upload`, which reports bytes sent; the request's own progress events are
        // about the reply. It is attached at `open`, before `send`, so the first step is not
        // missed.
        this.upload.addEventListener('progress', (event) => sent.push(event.loaded));
      }
      // Passes the call on with the same request and arguments, so uploads and other requests go
      // out unchanged.
      return open.apply(this, args);
    } as typeof open;
  });
  return () => page.evaluate(() => (window as { e2eUploadProgress?: number[] }).e2eUploadProgress ?? []);
}

test('a 3 MB picture through a slow connection takes over 30 s, completes, and its key goes into the record', async ({
  app,
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const progress = await recordUploadProgress(page);
  await page.clock.install();
  await openRegistration(app);
  await verifyMobile(page);
  await input(page, 'driverName').fill('Ramesh Yadav');

  // About 4 MB travel (the picture in base64): some four seconds at 1 MB/s.
  await slowUplink(page, 1024 * 1024);
  const picture = paddedPicture(3);
  await field(page, 'doc-photo').locator('[data-test=camera]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Choose File' }).click();
  await (await chooser).setFiles(picture);
  // Waits for the first bytes to go out before the clock is moved, so the app's time passes during
  // the upload and not ahead of it.
  await expect.poll(async () => (await progress()).length).toBeGreaterThan(0);

  // Five seconds of the app's time pass after each step of progress, until the upload has ended.
  const startedAt = await page.evaluate(() => Date.now());
  // True for either ending, the result alert or the connection toast, so the loop also stops if
  // the app gives up, and the toast check after it then fails.
  const ended = async () => (await app.alert().count()) > 0 || (await app.toastsShown()).includes(CONNECTION);
  for (let step = 0; step < 200 && !(await ended()); step++) {
    const seen = (await progress()).length;
    // Each round needs fresh progress before more time passes, so the app never sees a long
    // silence. Seven rounds of 5 s make 35 s of the app's time, though the real upload takes only
    // a few. The limit of 200 rounds keeps the loop finite.
    await expect.poll(async () => (await ended()) || (await progress()).length > seen).toBe(true);
    await page.clock.runFor(5_000);
  }
  // Never given up on; past 30 s the driver was told it is still on its way.
  expect(await app.toastsShown()).toEqual([SLOW]);
  await closeAlert(page, 'Photo uploaded successfully');
  // Both readings come from the page, so this is the app's time and not the test's.
  expect((await page.evaluate(() => Date.now())) - startedAt).toBeGreaterThan(30_000);
  const sent = await progress();
  // Base64 turns every 3 bytes into 4 characters, so 3 MB of picture becomes about 4 MB on the
  // way.
  expect(sent.at(-1)).toBeGreaterThan(4_000_000);
  // It went in many small steps, not at once.
  expect(sent.filter((loaded) => loaded < 2_000_000).length).toBeGreaterThan(5);

  await next(page);
  await field(page, 'any-route').click();
  await next(page);
  await input(page, 'password').fill('secret12');
  await input(page, 'confirmPassword').fill('secret12');
  await field(page, 'submit').click();
  await closeAlert(page, 'You are registered. Please log in.');
  const [upload] = await standIn.bodies('driver/uploadImage');
  // Compares the complete data URL, so a picture scaled down or encoded again before sending would
  // fail.
  expect(JSON.parse(upload).fileData).toBe('data:image/jpeg;base64,' + picture.buffer.toString('base64'));
  const [record] = await standIn.bodies('authentication/register');
  expect(JSON.parse(record).driverImage).toBe('img-photo-1');
});

test("HTTP 5xx on a read and on a write tells of the service's problem", async ({ app, page, standIn }) => {
  await standIn.script('post/getRequests', { status: 500 });
  await app.openLoggedIn();
  await expect(app.toastWith(SERVICE_PROBLEM)).toBeVisible();
  await settled(page);
  await expect(cards(page, 'page-home')).toHaveCount(0);

  await page.locator('ion-tab-button').nth(2).click();
  await expect(cards(page, 'page-history')).toHaveCount(10);
  await settled(page);
  // Both failures show the same text. The first toast must be gone, or the check after the tap
  // could be met by the old one.
  await expect(app.toastWith(SERVICE_PROBLEM)).toHaveCount(0);
  await standIn.script('post/updateRequest', { status: 503 });
  const accept = cards(page, 'page-history').first().locator('button.accept');
  await accept.click();
  await expect(app.toastWith(SERVICE_PROBLEM)).toBeVisible();
  // Counts over the whole test: one toast for the failed read and one for the failed write.
  expect(only(await app.toastsShown(), SERVICE_PROBLEM)).toHaveLength(2);
  // Unlike a slow write, a failed one is over, so the control is free for another try.
  await expect(accept).toBeEnabled();
  await expect(app.alert()).toHaveCount(0);
  expect(await app.toastsShown()).not.toContain(CONNECTION);
});

test.describe('HTTP 401', () => {
  test('on requests that carried the token ends the login once: IntroPage, storage empty, also after a reload', async ({
    app,
    page,
    standIn,
  }) => {
    const refused = ['post/getRequests', 'authentication/getNotification'];
    for (const path of refused) await standIn.script(path, { status: 401 });
    // The waits are set up before the login, since both replies may arrive while the app is still
    // opening.
    const answered = refused.map((path) => page.waitForResponse((r) => r.url().endsWith(`/${path}`)));
    await app.openLoggedIn();
    // Both refusals must be in before anything is counted; otherwise a second toast could come
    // after the check.
    await Promise.all(answered);
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    await expect(app.toastWith(SESSION_ENDED)).toBeVisible();
    // The token is gone, and `lang` remains because the language page stores it on its own.
    await expect.poll(async () => Object.keys(await app.stored())).toEqual(['lang']);
    for (const path of refused) {
      // The list must hold exactly one entry per path, so a retry fails, and its authorization
      // header must be non-empty: these refusals hit requests that carried the token.
      expect((await standIn.log(path)).map((entry) => entry.headers['authorization'])).toEqual([
        expect.stringMatching(/./),
      ]);
    }
    const shown = await app.toastsShown();
    // Two requests were refused, yet the user is told once.
    expect(only(shown, SESSION_ENDED)).toHaveLength(1);
    expect(shown).not.toContain(CONNECTION);

    await page.reload();
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('ion-tabs')).toHaveCount(0);
  });

  test('on the login itself is a plain failure: the service-problem toast, nothing stored', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await page.getByText('Start using app').click();
    await page.locator('page-login ion-input input[type=number]').fill(DEMO_DRIVER.mobile);
    await page.locator('page-login ion-input input[type=password]').fill(DEMO_DRIVER.password);
    await standIn.script('authentication/loginUser', { status: 401 });
    await page.locator('[data-test=login]').click();
    await expect(app.toastWith(SERVICE_PROBLEM)).toBeVisible();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    // No token was carried, so there was no session to end; the 401 is reported like any other
    // failure of the service.
    expect(await app.toastsShown()).not.toContain(SESSION_ENDED);
    expect(await app.stored()).toEqual({ lang: 'en' });
  });
});
