import { Locator, Page, expect } from '@playwright/test';

/**
 * Chooses `options` (by their text) in a select that opens as an alert, and confirms. For a multi-select the
 * options are ticked in turn; `confirm` is the alert's confirm button ("OK" unless the select names another).
 */
export async function choose(page: Page, select: Locator, options: string[], confirm = 'OK'): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  for (const option of options) {
    await alert.locator('button[role=radio], button[role=checkbox]', { hasText: option }).first().click();
  }
  await alert.locator('button.alert-button', { hasText: confirm }).click();
  await expect(alert).toHaveCount(0);
}

/** The option texts a select offers, in order (read from its options, without opening it). */
export function optionTexts(select: Locator): Promise<string[]> {
  return select.locator('ion-select-option').allTextContents();
}
