import { test, expect, DEMO_DRIVER } from './fixtures';
import { NEW_MOBILE, OTP, closeAlert, field, input, openRegistration, verifyMobile } from './registration-helpers';

test.describe('registration: the mobile block', () => {
  test('before verification only the mobile block shows; verifying shows the rest of step one', async ({
    app,
    standIn,
  }) => {
    const page = await openRegistration(app);
    await expect(page.locator('page-registration ion-title')).toContainText('Register');
    await expect(field(page, 'mobile')).toBeVisible();
    await expect(field(page, 'get-otp')).toBeVisible();
    // A count of 0 means the fields are absent from the DOM, not merely hidden.
    for (const hidden of ['driverName', 'fatherName', 'otp', 'verify', 'next', 'mandatory', 'licenseNo']) {
      await expect(field(page, hidden)).toHaveCount(0);
    }

    // Built: the three lookups go out, each with the stored language (they may arrive in any order).
    const lookups = async () =>
      (await standIn.log())
        .filter((entry) => entry.path.startsWith('authentication/get'))
        .map((entry) => `${entry.path} ${entry.body}`)
        .sort();
    // Polled because nothing on the page tells when the lookups have gone out.
    await expect
      .poll(lookups)
      .toEqual([
        'authentication/getLanguage {"lang":"en"}',
        'authentication/getState {"lang":"en"}',
        'authentication/getTruckTypes {"lang":"en"}',
      ]);

    await input(page, 'mobile').pressSequentially(NEW_MOBILE);
    await field(page, 'get-otp').click();
    // Untitled: the alert has no heading.
    await closeAlert(page, `OTP sent to ${NEW_MOBILE}`);
    expect(await standIn.bodies('authentication/sendOTP')).toEqual([`{"mobile":"${NEW_MOBILE}","lang":"en"}`]);
    await expect(field(page, 'otp')).toBeVisible();
    await expect(field(page, 'get-otp')).toHaveCount(0);

    await input(page, 'otp').fill(OTP);
    await field(page, 'verify').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveCount(0);
    await closeAlert(page, 'Mobile number verified');
    expect(await standIn.bodies('authentication/verifyOTP')).toEqual([
      `{"mobile":"${NEW_MOBILE}","otp":"${OTP}","lang":"en"}`,
    ]);
    await expect(field(page, 'driverName')).toBeVisible();
    await expect(field(page, 'fatherName')).toBeVisible();
    await expect(field(page, 'licenseNo')).toBeVisible();
    await expect(field(page, 'next')).toBeVisible();
    await expect(field(page, 'mandatory')).toContainText('* All feilds are Mandatory.');
    await expect(field(page, 'otp')).toHaveCount(0);
    await expect(field(page, 'verify')).toHaveCount(0);
    // Once verified, the number is locked, so it cannot drift from the one the OTP was sent to.
    await expect(input(page, 'mobile')).toBeDisabled();
    await app.expectAccessible();
  });

  test('the key filter: letters refused, "+", "-" and space accepted, never more than 10', async ({ app }) => {
    const page = await openRegistration(app);
    const mobile = input(page, 'mobile');
    const error = field(page, 'mobile-error');
    // The letters drop out and three characters remain, so the message shows.
    await mobile.pressSequentially('9a8b+');
    await expect(mobile).toHaveValue('98+');
    await expect(error).toHaveText('Required 10 digits mobile number!');
    await mobile.pressSequentially('-1 2x');
    await expect(mobile).toHaveValue('98+-1 2');
    // Seven characters plus three make ten.
    await mobile.pressSequentially('345');
    // Exactly 10 characters clear the message, whatever they are.
    await expect(mobile).toHaveValue('98+-1 2345');
    await expect(error).toHaveCount(0);
    // An accepted key at 10 takes the place of the tenth; a refused one leaves 9.
    await mobile.pressSequentially('7');
    await expect(mobile).toHaveValue('98+-1 2347');
    await mobile.pressSequentially('q');
    await expect(mobile).toHaveValue('98+-1 234');
    await expect(error).toHaveText('Required 10 digits mobile number!');
  });

  test('the filter holds for text a soft keyboard inserts without key events', async ({ app }) => {
    const page = await openRegistration(app);
    const mobile = input(page, 'mobile');
    await mobile.focus();
    // `insertText` fires an input event but no keydown or keyup, so a filter tied to keys alone
    // would let the "x" through.
    await page.keyboard.insertText('98765');
    await page.keyboard.insertText('x');
    // Five characters plus six would make eleven. The surplus is cut from the end, so the last "0"
    // is lost; a single key typed at ten would replace the tenth instead.
    await page.keyboard.insertText('+43210');
    await expect(mobile).toHaveValue('98765+4321');
    await expect(field(page, 'mobile-error')).toHaveCount(0);
    // A refused character at ten costs the tenth here too, leaving nine and bringing the message
    // back.
    await page.keyboard.insertText('a');
    await expect(mobile).toHaveValue('98765+432');
    await expect(field(page, 'mobile-error')).toHaveText('Required 10 digits mobile number!');
  });

  test('the resend countdown is shown from 60 to 0; the active button returns a second later', async ({
    app,
    standIn,
  }) => {
    // Installed before the page opens, so that the countdown uses the controlled timers and
    // `runFor` can play a minute without waiting for it.
    await app.page.clock.install();
    const page = await openRegistration(app);
    await input(page, 'mobile').pressSequentially(NEW_MOBILE);
    await field(page, 'get-otp').click();
    await closeAlert(page);
    const inert = field(page, 'resend-inert');
    await expect(inert).toHaveText('Resend OTP (60)');
    await page.clock.runFor(1_000);
    await expect(inert).toHaveText('Resend OTP (59)');
    // 1 + 59 seconds bring the count to 0, but the button is still inert; it takes the 61st second
    // to make it active.
    await page.clock.runFor(59_000);
    await expect(inert).toHaveText('Resend OTP (0)');
    await expect(field(page, 'resend')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(field(page, 'resend')).toBeVisible();
    await expect(inert).toHaveCount(0);

    // A new send restarts the one wait at 60; it falls by one a second.
    await field(page, 'resend').click();
    await closeAlert(page);
    await expect(inert).toHaveText('Resend OTP (60)');
    // Two seconds take 60 to 58. If a second timer were running alongside, the count would fall
    // twice as fast, to 56.
    await page.clock.runFor(2_000);
    await expect(inert).toHaveText('Resend OTP (58)');
    expect(await standIn.bodies('authentication/sendOTP')).toHaveLength(2);
  });

  test('a refused OTP shows "Oops!" and keeps the number editable; a refused send shows Get OTP again', async ({
    app,
    standIn,
  }) => {
    const page = await openRegistration(app);
    // The number is not tested on the phone: the service's message shows, untitled.
    await input(page, 'mobile').pressSequentially(DEMO_DRIVER.mobile);
    await field(page, 'get-otp').click();
    await closeAlert(page, 'This mobile number is already registered');
    await expect(field(page, 'get-otp')).toBeVisible();
    await expect(field(page, 'otp')).toHaveCount(0);

    // Cleared first, because the field already holds ten characters and each further digit would
    // only replace the last.
    await input(page, 'mobile').clear();
    await input(page, 'mobile').pressSequentially(NEW_MOBILE);
    await field(page, 'get-otp').click();
    await closeAlert(page);
    // Verify without typing an OTP sends no `otp`.
    await field(page, 'verify').click();
    // Unlike the refused send above, a refused OTP comes with a heading.
    await expect(page.locator('ion-alert')).toContainText('Oops!');
    await closeAlert(page, 'Invalid OTP');
    await input(page, 'otp').fill('111111');
    await field(page, 'verify').click();
    await closeAlert(page, 'Invalid OTP');
    // In the first body the `otp` key is missing altogether rather than empty.
    expect(await standIn.bodies('authentication/verifyOTP')).toEqual([
      `{"mobile":"${NEW_MOBILE}","lang":"en"}`,
      `{"mobile":"${NEW_MOBILE}","otp":"111111","lang":"en"}`,
    ]);
    // Only a successful verification locks the number; after a refusal it can still be corrected.
    await expect(input(page, 'mobile')).toBeEnabled();
    await expect(input(page, 'otp')).toHaveValue('111111');
    await expect(field(page, 'driverName')).toHaveCount(0);
  });

  test('Get OTP is inert while its request is out: one tap, one OTP', async ({ app, standIn }) => {
    const page = await openRegistration(app);
    await input(page, 'mobile').pressSequentially(NEW_MOBILE);
    // Holds the request open long enough for a second tap to fall within it.
    await standIn.script('authentication/sendOTP', { delay: 800 });
    await field(page, 'get-otp').click();
    await expect(field(page, 'get-otp')).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled element. Without it the click could be held
    // back until the button is active again, and the tap during the request would never be tried.
    await field(page, 'get-otp').click({ force: true });
    await closeAlert(page, `OTP sent to ${NEW_MOBILE}`);
    // Counted after the alert, when the first answer is in, so a second request sent by the forced
    // tap would already be in the log.
    expect(await standIn.bodies('authentication/sendOTP')).toHaveLength(1);
  });
});

test('the pre-registration page opens it too; in Hindi the labels follow the Hindi table', async ({ app, standIn }) => {
  await app.open({ stored: { lang: 'hn' }, hash: '#/preregister' });
  await app.page.locator('page-preregister ion-fab-button').click();
  const page = app.page;
  await expect(page.locator('page-registration ion-title')).toContainText('पंजीकरण');
  // The helper looks for English alert texts and still finds them, so these messages do not follow
  // the stored language.
  await verifyMobile(page);
  // The stored language code goes to the service unchanged, as "hn".
  expect(await standIn.bodies('authentication/sendOTP')).toEqual([`{"mobile":"${NEW_MOBILE}","lang":"hn"}`]);
  await expect(page.locator('page-registration .dob')).toContainText('तारीख');
  await expect(page.locator('page-registration .dob')).toContainText('महीना');
});
