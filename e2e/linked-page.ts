import { App, expect } from './fixtures';

/** The two first pages of the start-up rule, as a page opened alone by its link leads back to them. */
export const START_CASES = [
  { login: 'with a stored login', loggedIn: true, first: 'the tabs' },
  { login: 'without a stored login', loggedIn: false, first: 'the language page' },
] as const;

/**
 * Opens `hash` alone, with nothing beneath and no tab bar, and leaves it by its back control: the app's
 * first page by the start-up rule takes its place.
 */
export async function leaveLinkedPage(app: App, hash: string, tag: string, loggedIn: boolean): Promise<void> {
  if (loggedIn) await app.openLoggedIn({ as: 'employer', hash });
  else await app.open({ hash });
  const linked = app.page.locator(tag);
  await expect(linked).toBeVisible();
  await expect(app.page.locator('page-tabs, page-intro')).toHaveCount(0);
  await expect(app.tabBar()).toHaveCount(0);
  await linked.locator('ion-back-button').click();
  await expect(linked).toHaveCount(0);
  if (loggedIn) {
    await expect(app.page.locator('page-home')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
  } else {
    await expect(app.page.getByText('Choose Language')).toBeVisible();
  }
}
