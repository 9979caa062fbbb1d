import { Locator, Page } from '@playwright/test';
import { App, expect } from './fixtures';

export const NEW_MOBILE = '9000000001';
export const OTP = '123456';

/** The registration page, opened from the login page's "Register". */
export async function openRegistration(app: App): Promise<Page> {
  await app.open({ stored: { lang: 'en' }, hash: '#/login' });
  await app.page.locator('page-login [data-test=register]').click();
  await expect(app.page.locator('page-registration')).toBeVisible();
  return app.page;
}

export function field(page: Page, name: string): Locator {
  return page.locator(`page-registration [data-test=${name}]`);
}

export function input(page: Page, name: string): Locator {
  return field(page, name).locator('input:not(.cloned-input)');
}

export async function closeAlert(page: Page, expected?: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  if (expected) await expect(alert).toContainText(expected);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Types the number, sends the OTP and verifies it: the rest of step one shows. */
export async function verifyMobile(page: Page, mobile = NEW_MOBILE): Promise<void> {
  await input(page, 'mobile').pressSequentially(mobile);
  await field(page, 'get-otp').click();
  await closeAlert(page, `OTP sent to ${mobile}`);
  await input(page, 'otp').fill(OTP);
  await field(page, 'verify').click();
  await closeAlert(page, 'Mobile number verified');
  await expect(field(page, 'driverName')).toBeVisible();
}

/** Chooses `option` in a single select (a popover). */
export async function choose(page: Page, name: string, option: string): Promise<void> {
  await field(page, name).click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: option }).first().click();
  await expect(popover).toHaveCount(0);
}

/** Ticks `options` in a multi-select and confirms with "Okay!". */
export async function chooseMany(page: Page, name: string, options: string[]): Promise<void> {
  await field(page, name).click();
  const alert = page.locator('ion-alert');
  for (const option of options) await alert.locator('button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Okay!' }).click();
  await expect(alert).toHaveCount(0);
}

export async function next(page: Page): Promise<void> {
  await field(page, 'next').click();
}
