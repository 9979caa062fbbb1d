/*
 * Checks that a reply changes nothing once the user has moved on: to another page, to another
 * picture or to another referral code. The tests share one pattern: script a held reply, send the
 * request, wait until it is held, move on, let the reply land, and then look for alerts and
 * changes. The referral tests also cover checks that are lost on their way and have to be made
 * again at Submit. What registration finally sends is read from the recorded request, which shows
 * the effect of a late reply even where the page looks right.
 */
import { Page } from '@playwright/test';
import { test, expect, App, DEMO_DRIVER, plainAlerts } from './fixtures';
import { heldAt, landHeld } from './held-replies';
import { nextFrames } from './lists';
import { closeAlert, field, input, next, openRegistration, uploadFile, verifyMobile } from './registration-helpers';
import { ScriptedReply } from './stand-in';

const CONNECTION = 'Could not reach the service. Please check your connection and try again.';

/**
 * Expects the page at the step after the mobile check. The any-route field is clicked on step two
 * before going on, and the visible submit button confirms the arrival on step three.
 */
async function toStepThree(page: Page): Promise<void> {
  await next(page);
  await field(page, 'any-route').click();
  await next(page);
  await expect(field(page, 'submit')).toBeVisible();
}

/** Submits the registration and gives the record the service received (it refuses the empty name). */
async function submitted(app: App): Promise<Record<string, unknown>> {
  await field(app.page, 'submit').click();
  // The alert is the answer to the request, so once it has been closed the body is certain to have
  // been recorded.
  await closeAlert(app.page, 'Please enter your name and a password');
  const bodies = await app.standIn.bodies('authentication/register');
  expect(bodies).toHaveLength(1);
  return JSON.parse(bodies[0]) as Record<string, unknown>;
}

/**
 * One way of leaving a page while its request is outstanding. The loop below runs send, leave and
 * stays in that order, with the held reply landing between the last two.
 */
interface LeftCase {
  what: string;
  path: string;
  reply: ScriptedReply;
  /** Opens the page and sends the request whose reply is held. */
  send: (app: App) => Promise<void>;
  /** The user moves on. */
  leave: (app: App) => Promise<void>;
  /** Where the user is, as they left it. */
  stays: (app: App) => Promise<void>;
}

const leftCases: LeftCase[] = [
  {
    what: 'the profile-editing page closed before its refused record arrives',
    path: 'authentication/getDataForUpdate',
    reply: { hold: true, json: { success: false, message: 'No profile is stored for this user' } },
    send: (app) => app.openLoggedIn({ hash: '#/editprofile' }),
    leave: async (app) => {
      await app.page.locator('page-editprofile [data-test=close]').click();
      await expect(app.tabBar()).toBeVisible();
    },
    stays: async (app) => {
      await expect(app.page.locator('page-editprofile')).toHaveCount(0);
      await expect(app.topPage('page-home')).toBeVisible();
    },
  },
  {
    what: 'a login answered after the user went on to the registration',
    path: 'authentication/loginUser',
    reply: { hold: true },
    send: async (app) => {
      await app.open({ stored: { lang: 'en' }, hash: '#/login' });
      await app.page.locator('page-login ion-input input[type=number]').fill(DEMO_DRIVER.mobile);
      await app.page.locator('page-login ion-input input[type=password]').fill(DEMO_DRIVER.password);
      await app.page.locator('page-login [data-test=login]').click();
    },
    leave: async (app) => {
      await app.page.locator('page-login [data-test=register]').click();
      await expect(app.topPage('page-registration')).toBeVisible();
    },
    stays: async (app) => {
      await expect(app.topPage('page-registration')).toBeVisible();
      await expect(app.page.locator('ion-tabs, ion-tab-bar')).toHaveCount(0);
      // A login that took effect late would have stored something about the user. Only the
      // language stored at the start may be there.
      expect(await app.stored()).toEqual({ lang: 'en' });
    },
  },
];

test.describe('a reply for a page the user has left shows nothing', () => {
  for (const c of leftCases) {
    test(c.what, async ({ app, page, standIn }) => {
      // Collecting starts before the app is opened, so that a plain alert box at any later moment
      // is caught.
      const boxes = plainAlerts(page);
      await standIn.script(c.path, c.reply);
      await c.send(app);
      // The request must have reached the service before the user leaves; otherwise the test could
      // pass without a late reply.
      await heldAt(standIn, c.path);
      await c.leave(app);
      await landHeld(page, standIn, c.path);
      await c.stays(app);
      await expect(app.alert()).toHaveCount(0);
      expect(boxes).toEqual([]);
    });
  }
});

test.describe('registration uploads: a reply for a picture no longer shown', () => {
  const UPLOAD = 'driver/uploadImage';
  const thumbnail = (page: Page) =>
    page.locator('page-registration app-document-row[kind=photo] [data-test=thumbnail]');
  const row = (page: Page) => field(page, 'doc-photo');

  // Both outcomes of the older upload matter: a success could put its key in place of the newer
  // one, and a refusal could raise an alert or remove the newer picture.
  const oldReplies: [string, ScriptedReply][] = [
    ['a stored picture', { hold: true, json: { success: true, message: 'Uploaded', key: 'img-old' } }],
    ['a refusal', { hold: true, json: { success: false, message: 'Picture too blurred' } }],
  ];
  for (const [what, oldReply] of oldReplies) {
    test(`replaced by a newer picture, the older upload's late ${what} changes nothing`, async ({ app, standIn }) => {
      const page = await openRegistration(app);
      await verifyMobile(page);
      // Used in the order of the uploads: the first is held, the second is answered at once with
      // 'img-new'.
      await standIn.script(UPLOAD, oldReply, { json: { success: true, message: 'Uploaded', key: 'img-new' } });
      await uploadFile(page, 'photo');
      await heldAt(standIn, UPLOAD);
      // Closing the row removes the first picture while its upload is still open, which makes room
      // for the second.
      await row(page).locator('[data-test=close]').click();
      await expect(thumbnail(page)).toHaveCount(0);
      await uploadFile(page, 'photo');
      await closeAlert(page, 'Photo uploaded successfully');
      await expect(thumbnail(page)).toBeVisible();

      await landHeld(page, standIn, UPLOAD);
      await expect(app.alert()).toHaveCount(0);
      await expect(thumbnail(page)).toBeVisible();
      await expect(row(page).locator('[data-test=camera]')).toHaveCount(0);
      await toStepThree(page);
      // The record sent is the real proof: 'img-old' here would mean that the late reply had
      // overwritten the key although the thumbnail looked the same.
      expect((await submitted(app)).driverImage).toBe('img-new');
    });
  }

  test("removed before its upload's late failure: nothing changes and no alert shows", async ({ app, standIn }) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    await standIn.script(UPLOAD, { hold: true, json: { success: false, message: 'Picture too blurred' } });
    await uploadFile(page, 'photo');
    await heldAt(standIn, UPLOAD);
    await row(page).locator('[data-test=close]').click();
    await expect(thumbnail(page)).toHaveCount(0);

    await landHeld(page, standIn, UPLOAD);
    await expect(app.alert()).toHaveCount(0);
    await expect(thumbnail(page)).toHaveCount(0);
    // The camera button shows that the row is still empty and ready for a new picture.
    await expect(row(page).locator('[data-test=camera]')).toBeVisible();
  });
});

test.describe('registration: the referral check', () => {
  const CHECK = 'authentication/checkValidity';
  const checked = (code: string) => JSON.stringify({ referralCode: code });

  async function atStepThree(app: App): Promise<Page> {
    const page = await openRegistration(app);
    await verifyMobile(page);
    await toStepThree(page);
    return page;
  }

  test('a late "valid" for a code no longer in the field marks nothing', async ({ app, standIn }) => {
    const page = await atStepThree(app);
    const code = input(page, 'referralCode');
    // Only the first check is held. The one for the second code is answered normally, so its
    // answer overtakes the first.
    await standIn.script(CHECK, { hold: true });
    await code.pressSequentially('TRK2024');
    await heldAt(standIn, CHECK);
    await code.clear();
    await code.pressSequentially('ABCDEFG');
    // The newer answer must be on screen before the older reply lands, or the test would not show
    // that it survives.
    await expect(field(page, 'ref-invalid')).toBeVisible();

    await landHeld(page, standIn, CHECK);
    await expect(field(page, 'ref-valid')).toHaveCount(0);
    await expect(field(page, 'ref-invalid')).toBeVisible();
    await expect(code).toBeEnabled();
    await expect(code).toHaveValue('ABCDEFG');
    // A code found invalid does not stop the registration; it is sent as an empty string.
    expect((await submitted(app)).referralCode).toBe('');
    // The code in the field had its answer: Submit asked nothing more.
    expect(await standIn.bodies(CHECK)).toEqual([checked('TRK2024'), checked('ABCDEFG')]);
  });

  test('a check lost on its way is made again at Submit, and the valid code is sent', async ({ app, standIn }) => {
    const page = await atStepThree(app);
    // The first check gets no answer, so the code is neither valid nor invalid when Submit is
    // pressed.
    await standIn.script(CHECK, { drop: true });
    await input(page, 'referralCode').pressSequentially('TRK2024');
    await expect(app.toastWith(CONNECTION)).toBeVisible();
    await expect(field(page, 'ref-valid')).toHaveCount(0);

    expect((await submitted(app)).referralCode).toBe('TRK2024');
    // The same code is asked about twice: once while typing and once at Submit, because the first
    // question was never answered.
    expect(await standIn.bodies(CHECK)).toEqual([checked('TRK2024'), checked('TRK2024')]);
    await expect(field(page, 'ref-valid')).toBeVisible();
  });

  test('when the check at Submit is lost too, nothing is sent and the connection toast shows', async ({
    app,
    standIn,
  }) => {
    const page = await atStepThree(app);
    // One loss for the check made while typing and one for the check at Submit.
    await standIn.script(CHECK, { drop: true }, { drop: true });
    await input(page, 'referralCode').pressSequentially('TRK2024');
    await expect(app.toastWith(CONNECTION)).toBeVisible();
    // Gone again, so that a second failure has its own toast.
    await expect(app.toastWith(CONNECTION)).toHaveCount(0);

    await field(page, 'submit').click();
    // The second check has to have gone out before the toast is awaited, so that the toast belongs
    // to it.
    await expect.poll(() => standIn.bodies(CHECK)).toHaveLength(2);
    await expect(app.toastWith(CONNECTION)).toBeVisible();
    await nextFrames(page);
    // Two entries, since the log keeps the first toast after it has closed: one for each lost
    // check.
    expect(await app.toastsShown()).toEqual([CONNECTION, CONNECTION]);
    // An unanswered code is not sent and not silently left out either; the whole registration
    // waits.
    expect(await standIn.bodies('authentication/register')).toEqual([]);
    await expect(app.alert()).toHaveCount(0);
    // The user may try again once the connection is back.
    await expect(field(page, 'submit')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
