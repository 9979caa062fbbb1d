/*
 * Tests of the two-step password reset: a mobile number asks for an OTP, then the OTP and a new
 * password are sent. They compare request bodies as the service receives them, including how a
 * field looks when it was never typed, left untouched or cleared by Reset. The resend control has
 * two forms, inert during the 10 s wait and live after it, and the tests move the browser's clock
 * to step through that wait. Each alert is closed before the next step, so that a later check
 * cannot match an old one.
 */
import { Page } from '@playwright/test';
import { test, expect, DEMO_DRIVER, App } from './fixtures';

const OTP = '123456';

/**
 * The app is stored as English because the link is found by its English text, and the bodies
 * checked below carry the same language.
 */
async function openReset(app: App): Promise<Page> {
  await app.open({ stored: { lang: 'en' }, hash: '#/login' });
  await app.page.getByText('Forgot Password?').click();
  await expect(app.page.locator('page-forgot')).toBeVisible();
  return app.page;
}

/**
 * Waiting until no alert is left keeps the next alert check from passing on this one while it is
 * still closing.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const inert = (page: Page) => page.locator('page-forgot [data-test=resend-inert]');
const resend = (page: Page) => page.locator('page-forgot [data-test=resend]');

test.describe('password reset', () => {
  test('both steps: OTP with the 10 s resend wait, then "Password changed!" pushes a new login page', async ({
    app,
    standIn,
  }) => {
    // The clock is installed before the app opens so that the timers the app starts run on it and
    // runFor can advance them.
    await app.page.clock.install();
    const page = await openReset(app);

    // The number never typed: the body has no username.
    await page.locator('page-forgot [data-test=get-otp]').click();
    await expect(app.alert()).toContainText('Oops!');
    await closeAlert(page);
    // The body is compared as exact text, so a username sent as null or as empty text would fail
    // here.
    expect((await standIn.bodies('authentication/forgotPassword'))[0]).toBe('{"isDriver":true,"lang":"en"}');

    await page.locator('page-forgot [data-test=mobile] input').fill(DEMO_DRIVER.mobile);
    await page.locator('page-forgot [data-test=get-otp]').click();
    await expect(app.alert()).toContainText('OTP Sent!');
    await expect(app.alert()).toContainText(`OTP sent to ${DEMO_DRIVER.mobile}`);
    await closeAlert(page);
    // Index 1 is the second request of this test; the refused one above holds index 0.
    expect((await standIn.bodies('authentication/forgotPassword'))[1]).toBe(
      `{"username":"${DEMO_DRIVER.mobile}","isDriver":true,"lang":"en"}`,
    );

    await expect(inert(page)).toBeVisible();
    await expect(resend(page)).toHaveCount(0);
    // After 9 s the control is still inert, and the next 1 s completes the 10 s that make it live.
    await page.clock.runFor(9_000);
    await expect(inert(page)).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(resend(page)).toBeVisible();
    await expect(inert(page)).toHaveCount(0);

    // A successful resend starts a fresh wait.
    await resend(page).click();
    await expect(app.alert()).toContainText('OTP Sent!');
    await closeAlert(page);
    await expect(inert(page)).toBeVisible();

    await page.locator('page-forgot [data-test=otp] input').fill(OTP);
    await page.locator('page-forgot [data-test=password] input').fill('newpass1');
    await page.locator('page-forgot [data-test=confirm] input').fill('newpass1');
    await page.locator('page-forgot [data-test=submit]').click();
    await expect(app.alert()).toContainText('Password changed!');
    await expect(app.alert()).toContainText('Your password has been changed');
    // The user id is typed nowhere in the form, and the new password goes out three times under
    // different names. Comparing text also fixes the order of the fields.
    const [body] = await standIn.bodies('authentication/resetPassword');
    expect(body).toBe(
      JSON.stringify({
        otp: OTP,
        password: 'newpass1',
        confirmPassword: 'newpass1',
        userId: 'u-driver-1',
        newpassword: 'newpass1',
        lang: 'en',
      }),
    );
    await closeAlert(page);
    // The new login page stands above the reset page, which is still in its second step.
    await expect(app.topPage('page-login')).toBeVisible();
    // One login page is the one the test started on and the other was pushed after the reset, so
    // the first was not replaced.
    await expect(page.locator('page-login')).toHaveCount(2);
    await expect(page.locator('page-forgot [data-test=otp]')).toHaveCount(1);
  });

  test('a refused reset keeps the second step and what was typed', async ({ app, standIn }) => {
    const page = await openReset(app);
    await page.locator('page-forgot [data-test=mobile] input').fill(DEMO_DRIVER.mobile);
    await page.locator('page-forgot [data-test=get-otp]').click();
    await closeAlert(page);
    // Untouched controls go as three empty texts.
    await standIn.script('authentication/resetPassword', { json: { success: false, message: 'Invalid OTP' } });
    await app.expectAccessible();
    await page.locator('page-forgot [data-test=submit]').click();
    await expect(app.alert()).toContainText('Oops!');
    await expect(app.alert()).toContainText('Invalid OTP');
    await app.expectAccessible();
    await closeAlert(page);
    const [body] = await standIn.bodies('authentication/resetPassword');
    // Only these three fields are compared; the others in the body may hold anything.
    expect(JSON.parse(body)).toMatchObject({ otp: '', password: '', confirmPassword: '' });
    await expect(page.locator('page-forgot [data-test=otp]')).toBeVisible();
  });

  test('Reset stops the wait and returns to an empty first step; untouched controls then go as null', async ({
    app,
    standIn,
  }) => {
    // The clock is needed here too, to stop the wait halfway and to measure the second one.
    await app.page.clock.install();
    const page = await openReset(app);
    await page.locator('page-forgot [data-test=mobile] input').fill(DEMO_DRIVER.mobile);
    await page.locator('page-forgot [data-test=get-otp]').click();
    await closeAlert(page);
    await page.clock.runFor(5_000);
    await page.locator('page-forgot [data-test=reset]').click();
    await expect(page.locator('page-forgot [data-test=get-otp]')).toBeVisible();
    await expect(page.locator('page-forgot [data-test=mobile] input')).toHaveValue('');

    // After Reset the number goes as empty text.
    await page.locator('page-forgot [data-test=get-otp]').click();
    await expect(app.alert()).toContainText('Oops!');
    await closeAlert(page);
    // Index 0 is the request that succeeded before Reset, so this one is at index 1. The field is
    // now present but empty, whereas a number never typed is left out.
    expect((await standIn.bodies('authentication/forgotPassword'))[1]).toBe(
      '{"username":"","isDriver":true,"lang":"en"}',
    );

    await page.locator('page-forgot [data-test=mobile] input').fill(DEMO_DRIVER.mobile);
    await page.locator('page-forgot [data-test=get-otp]').click();
    await closeAlert(page);
    // A fresh 10 s wait: the 5 s already run before Reset do not count.
    await page.clock.runFor(9_000);
    // If the first wait were still running it would end 5 s into this one, and the control would
    // already be live at 9 s.
    await expect(inert(page)).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(resend(page)).toBeVisible();

    await page.locator('page-forgot [data-test=submit]').click();
    // The request leaves after the tap returns: wait for it to arrive before reading it.
    await expect.poll(async () => (await standIn.bodies('authentication/resetPassword')).length).toBe(1);
    const [body] = await standIn.bodies('authentication/resetPassword');
    // After Reset the second step's untouched controls send null, not the empty texts of the
    // refused reset above. JSON keeps null fields, so all of them still appear in the body.
    expect(body).toBe(
      JSON.stringify({
        otp: null,
        password: null,
        confirmPassword: null,
        userId: 'u-driver-1',
        newpassword: null,
        lang: 'en',
      }),
    );
  });
});
