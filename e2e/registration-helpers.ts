import { Locator, Page } from '@playwright/test';
import { App, expect } from './fixtures';

export const NEW_MOBILE = '9000000001';
export const OTP = '123456';

/** The registration page, opened from the login page's "Register". */
export async function openRegistration(app: App, lang = 'en'): Promise<Page> {
  await app.open({ stored: { lang }, hash: '#/login' });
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

/** A 2x2 PNG picture, as a file the chooser hands over. */
export const SMALL_PNG = {
  name: 'licence.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};
/** How the picture travels: labelled as JPEG, whatever its type. */
export const SMALL_PNG_AS_SENT = 'data:image/jpeg;base64,' + SMALL_PNG.buffer.toString('base64');

/** `SMALL_PNG` with `megabytes` of padding after its end, which viewers ignore: a picture slow to send. */
export function paddedPicture(megabytes: number): typeof SMALL_PNG {
  return { ...SMALL_PNG, buffer: Buffer.concat([SMALL_PNG.buffer, Buffer.alloc(megabytes * 1024 * 1024, 0x5a)]) };
}

/** A weak uplink: the page sends at most `bytesPerSecond`, and downloads as fast as ever. */
export async function slowUplink(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/** Opens "Choose an app" on a document row and gives the file chooser `file` (the small picture). */
export async function uploadFile(
  page: Page,
  kind: string,
  file: { name: string; mimeType: string; buffer: Buffer } = SMALL_PNG,
): Promise<void> {
  await field(page, `doc-${kind}`).locator('[data-test=camera]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose an app');
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Choose File' }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toHaveCount(0);
}

/** Picks a day of the month the calendar opens on (`month` 1 to 12), in a date field. */
export async function pickDay(page: Page, name: string, month: number, day: number): Promise<void> {
  await field(page, name).click();
  const datetime = page.locator('ion-modal ion-datetime');
  // The calendar may still be sliding to its month: the day is tapped where it is, not where it was drawn.
  await datetime.locator(`.calendar-day[data-month="${month}"][data-day="${day}"]`).dispatchEvent('click');
  await datetime.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
}

/** Picks an option of the one wheel of a day, month or year field. */
export async function pickWheel(page: Page, name: string, option: string): Promise<void> {
  await field(page, name).click();
  const modal = openDateModal(page);
  const exactly = new RegExp(`^\\s*${option}\\s*$`);
  await modal.locator('ion-picker-column-option').filter({ hasText: exactly }).first().click();
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(openDateModal(page)).toHaveCount(0);
}

/** The date field's modal while it shows its picker (closed ones stay in the page, empty). */
function openDateModal(page: Page): Locator {
  return page.locator('ion-modal.date-modal:has(ion-datetime, .part-wheel)');
}

/** The options the wheel of a day, month or year field offers, read with the wheel open; closes it again. */
export async function wheelOptions(page: Page, name: string): Promise<string[]> {
  await field(page, name).click();
  const modal = openDateModal(page);
  const options = modal.locator('ion-picker-column-option');
  await expect(options.first()).toBeAttached();
  const texts = (await options.allTextContents()).map((text) => text.trim());
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(openDateModal(page)).toHaveCount(0);
  return texts;
}

/** Runs `action` and answers the plain message box it opens; gives the box's text. */
export async function plainAlertOf(page: Page, action: () => Promise<void>): Promise<string> {
  const dialog = new Promise<string>((resolve) =>
    page.once('dialog', (box) => {
      resolve(box.message());
      void box.accept();
    }),
  );
  await action();
  return dialog;
}
