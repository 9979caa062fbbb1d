import { Page } from '@playwright/test';
import { App, test, expect } from './fixtures';
import { heldAt, landHeld } from './held-replies';
import { nextFrames, overlay } from './lists';
import {
  closeAlert,
  field,
  input,
  next,
  openRegistration,
  paddedPicture,
  slowUplink,
  uploadFile,
  verifyMobile,
} from './registration-helpers';
import { ScriptedReply, StandIn } from './stand-in';

const UPLOAD = 'driver/uploadImage';
const REGISTER = 'authentication/register';
const SUBMITTING = 'Submitting data...';

/**
 * Tied to the photo row, so a test using it has to upload a picture of kind `photo`.
 */
const progressBar = (page: Page) =>
  page.locator('page-registration app-document-row[kind=photo] ion-card ion-progress-bar');

/** A name and a password filled in, so the service accepts the record. */
async function nameGiven(page: Page): Promise<void> {
  await input(page, 'driverName').fill('Ramesh Yadav');
}

/**
 * Starts on step one with the mobile already verified, and leaves both passwords filled so that
 * Submit is all that remains.
 */
async function toStepThree(page: Page): Promise<void> {
  await next(page);
  await field(page, 'any-route').click();
  await next(page);
  await input(page, 'password').fill('secret12');
  await input(page, 'confirmPassword').fill('secret12');
}

/** A new driver on step three, Submit not yet tapped, while the picture of `kind` is held on its way up. */
async function atStepThreeWhileUploading(
  app: App,
  standIn: StandIn,
  kind: string,
  reply: ScriptedReply = { hold: true },
): Promise<Page> {
  const page = await openRegistration(app);
  await verifyMobile(page);
  await nameGiven(page);
  // Scripted before the file is chosen, or the upload would be answered at once. A caller can pass
  // another reply, but it must include the hold for the wait below to end.
  await standIn.script(UPLOAD, reply);
  await uploadFile(page, kind);
  await heldAt(standIn, UPLOAD);
  await toStepThree(page);
  return page;
}

test.describe('registration: Submit while a picture is still on its way up', () => {
  test('the record waits under "Submitting data..." and goes once, with the key of the stored picture', async ({
    app,
    standIn,
  }) => {
    const page = await atStepThreeWhileUploading(app, standIn, 'photo', { hold: true });

    // A double tap: one submit.
    await field(page, 'submit').dblclick();
    await expect(overlay(page)).toContainText(SUBMITTING);
    // Nothing visible marks a request that was not sent, so the page gets a few frames in which a
    // premature one would show up.
    await nextFrames(page);
    expect(await standIn.bodies(REGISTER)).toEqual([]);

    // The listener is in place before the upload is let go, because the record follows the reply
    // straight away.
    const sent = page.waitForRequest((request) => request.url().endsWith(`/${REGISTER}`));
    await landHeld(page, standIn, UPLOAD);
    await sent;
    await expect(overlay(page)).toHaveCount(0);
    // The registration's answer over the upload's.
    await expect(app.alert().last()).toContainText('You are registered. Please log in.');
    // Two alerts are stacked, and the last is on top. Closing it must leave one, the upload's own
    // message.
    await app.alert().last().locator('button', { hasText: 'OK' }).click();
    await expect(app.alert()).toHaveCount(1);
    await closeAlert(page, 'Photo uploaded successfully');
    await expect(app.topPage('page-login')).toBeVisible();
    const records = await standIn.bodies(REGISTER);
    expect(records).toHaveLength(1);
    expect(JSON.parse(records[0])).toMatchObject({ driverName: 'Ramesh Yadav', driverImage: 'img-photo-1' });
  });

  // Each entry holds the words for the test's title, the scripted ending and the way the driver
  // learns of it: an alert for a refusal, a toast when no reply comes.
  const failures: [string, ScriptedReply, (app: App) => Promise<void>][] = [
    [
      'refused',
      { hold: true, json: { success: false, message: 'Picture too blurred' } },
      (app) => closeAlert(app.page, 'Picture too blurred'),
    ],
    [
      'lost on its way',
      { hold: true, drop: true },
      (app) => expect(app.toastWith('Could not reach the service')).toBeVisible(),
    ],
  ];
  for (const [what, reply, told] of failures) {
    test(`a picture ${what} while Submit waits: nothing goes, the driver is told, and Submit sends without it`, async ({
      app,
      standIn,
    }) => {
      const page = await atStepThreeWhileUploading(app, standIn, 'photo', reply);
      await field(page, 'submit').click();
      await expect(overlay(page)).toContainText(SUBMITTING);

      // Lets the held upload run to its scripted ending. The waiting submit must then be dropped,
      // not carried out without the picture.
      await standIn.release(UPLOAD);
      await expect(overlay(page)).toHaveCount(0);
      await told(app);
      await nextFrames(page);
      expect(await standIn.bodies(REGISTER)).toEqual([]);
      // Submit has to be usable again, since sending without the picture is left to the driver's
      // second tap.
      await expect(field(page, 'submit')).not.toHaveAttribute('aria-disabled', 'true');

      await field(page, 'submit').click();
      await closeAlert(page, 'You are registered. Please log in.');
      const records = await standIn.bodies(REGISTER);
      expect(records).toHaveLength(1);
      // The failed upload brought no key, so the field travels as "" and the record is still
      // accepted.
      expect(JSON.parse(records[0])).toMatchObject({ driverImage: '' });
    });
  }

  test('back while Submit waits: the overlay goes with the page, and the record still goes with the key', async ({
    app,
    standIn,
  }) => {
    const page = await atStepThreeWhileUploading(app, standIn, 'aadhar', { hold: true });
    await field(page, 'submit').click();
    await expect(overlay(page)).toContainText(SUBMITTING);

    // Back pops the page from under an overlay that a backdrop tap would not close.
    await page.goBack();
    await expect(page.locator('page-registration')).toHaveCount(0);
    await expect(app.topPage('page-login')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);

    await landHeld(page, standIn, UPLOAD);
    await expect.poll(() => standIn.bodies(REGISTER)).toHaveLength(1);
    expect(JSON.parse((await standIn.bodies(REGISTER))[0])).toMatchObject({ aadharImage: 'img-aadhar-1' });
    await expect(overlay(page)).toHaveCount(0);
  });
});

test('a picture on its way up shows on its thumbnail how much of it is sent, until the reply is in', async ({
  app,
  standIn,
}) => {
  test.setTimeout(60_000);
  const page = await openRegistration(app);
  await verifyMobile(page);
  // About 2.7 MB travel (the picture in base64) at 256 kB/s: some ten seconds.
  await slowUplink(page, 256 * 1024);
  const picture = paddedPicture(2);
  // With the reply held, a full bar stays on screen after the last byte; otherwise it could vanish
  // before it is read.
  await standIn.script(UPLOAD, { hold: true });
  await uploadFile(page, 'photo', picture);

  const bar = progressBar(page);
  await expect(bar).toBeVisible();
  // The value runs from 0 to 1. A missing attribute reads as null, which Number turns into 0, so
  // it counts as nothing sent yet.
  const share = async () => Number(await bar.getAttribute('aria-valuenow'));
  // A value strictly between 0 and 1 has to be seen once, which rules out a bar that jumps from
  // empty to full. The slowed uplink makes that moment long enough to catch.
  await expect
    .poll(async () => {
      const now = await share();
      return now > 0 && now < 1;
    })
    .toBe(true);
  // All of it sent, the reply not yet in: full, and still there.
  await expect.poll(share, { timeout: 30_000 }).toBe(1);
  await heldAt(standIn, UPLOAD);
  await expect(bar).toBeVisible();
  await app.expectAccessible();

  await landHeld(page, standIn, UPLOAD);
  await closeAlert(page, 'Photo uploaded successfully');
  // The bar belongs to the upload and goes with the reply, while the thumbnail stays.
  await expect(bar).toHaveCount(0);
  await expect(page.locator('page-registration app-document-row[kind=photo] [data-test=thumbnail]')).toBeVisible();
});
