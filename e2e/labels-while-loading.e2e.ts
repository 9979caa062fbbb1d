/*
 * Checks that the first pages do not show raw label keys while their language table is still
 * loading, and that the keys do show when the table cannot be had. A watcher inside the page notes
 * forbidden texts frame by frame, while a route handler delays the table or one of the app's
 * scripts. Both must be in place before the app is opened, and the notes are read only after the
 * real labels have appeared, so that they cover the whole wait.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The table answers only after this long, as on a slow network. */
const SLOW_TABLE_MS = 1500;

const INTRO_KEYS = ['chooseLang', 'startApp'];
// The card header shows its label in capitals.
const LOGIN_KEYS = ['loginHere', 'LOGINHERE', 'mob', 'password', 'LOGIN', 'RESET', 'fpswd', 'notanuser'];

/**
 * Notes, frame by frame from the first one, every text among `keys` that stands visible on screen, so a key
 * that shows only for a moment is caught too.
 */
async function watchForKeys(page: Page, keys: string[]): Promise<() => Promise<string[]>> {
  await page.addInitScript((keys) => {
    const wanted = new Set(keys);
    const seen = new Set<string>();
    (window as { keysSeen?: Set<string> }).keysSeen = seen;
    const look = () => {
      // The first frames can come before the document has a body; the watcher then simply tries
      // again in the next one.
      if (document.body) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          const shownIn = node.parentElement;
          // The whole trimmed text must equal a key, so the 'LOGIN' inside 'LOGINHERE' does not
          // count as a find.
          if (!wanted.has(text) || !shownIn) continue;
          const box = shownIn.getBoundingClientRect();
          // A text in the document is not yet a text on screen: elements without width, hidden
          // ones and fully transparent ones are passed over.
          if (box.width > 0 && shownIn.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            seen.add(text);
          }
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, keys);
  return () => page.evaluate(() => [...((window as { keysSeen?: Set<string> }).keysSeen ?? [])]);
}

async function slowTable(page: Page, code: string): Promise<void> {
  await page.route(`**/assets/i18n/${code}.json`, async (route) => {
    // The request is held back and then goes on unchanged, so the real table arrives, only later.
    await new Promise((done) => setTimeout(done, SLOW_TABLE_MS));
    await route.continue();
  });
}

test.describe('labels while their table is on its way', () => {
  test('the language page shows no key before the English table arrives', async ({ app, page }) => {
    const keysSeen = await watchForKeys(page, INTRO_KEYS);
    await slowTable(page, 'en');
    await app.open();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await expect(page.getByText('Start using app')).toBeVisible();
    expect(await keysSeen()).toEqual([]);
  });

  test('the login page shows no key before the Hindi table arrives', async ({ app, page }) => {
    const keysSeen = await watchForKeys(page, LOGIN_KEYS);
    await slowTable(page, 'hn');
    await app.open({ stored: { lang: 'hn' }, hash: '#/login' });
    await expect(page.locator('page-login ion-card-header').first()).toHaveText(/\p{Script=Devanagari}/u);
    await expect(page.locator('page-login [data-test=forgot]')).toHaveText(/\p{Script=Devanagari}/u);
    expect(await keysSeen()).toEqual([]);
  });

  test('with its table in before its own files, the language page shows its button with its text from the first frame', async ({
    app,
    page,
  }) => {
    // Holds back the script of the language page, so that the table is there before it.
    await page.route(/\/first-intro-[^/]*\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await page.addInitScript(() => {
      const look = () => {
        const button = document.querySelector('page-intro [data-test=start]');
        // Stops at the first frame in which the button is visible and keeps its text from that
        // moment, even an empty one. A label filled in later cannot cover that up.
        if (button?.checkVisibility()) (window as { firstText?: string }).firstText = button.textContent?.trim();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await app.open();
    await expect(page.getByText('Start using app')).toBeVisible();
    expect(await page.evaluate(() => (window as { firstText?: string }).firstText)).toBe('Start using app');
  });

  test('a table that cannot be fetched shows the keys, as a key missing from a table does', async ({ app, page }) => {
    // A missing table must leave a usable page: the keys stand in place of the labels and the page
    // still opens.
    await page.route('**/assets/i18n/en.json', (route) => route.fulfill({ status: 404, body: '' }));
    await app.open({ hash: '#/login' });
    await expect(page.locator('page-login ion-card-header').first()).toHaveText('LOGINHERE');
    await expect(page.locator('page-login [data-test=forgot]')).toHaveText('fpswd');
  });
});
