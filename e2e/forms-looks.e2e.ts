import { Locator, Page } from '@playwright/test';
import { test, expect, App } from './fixtures';
import { field, next, openRegistration, verifyMobile } from './registration-helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** Opens a select, reads the title of its dialog (an alert or a popover) and closes it again. */
async function dialogTitle(page: Page, select: Locator): Promise<string> {
  await select.click();
  const dialog = page.locator('ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden)');
  await expect(dialog).toBeVisible();
  const title = (await dialog.locator('.alert-title, ion-list-header').textContent()) ?? '';
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  return title.trim();
}

/** A select (found within the form) and the title its dialog should have, or a move to the form's next step. */
type TitleRow = [select: string, title: string] | ((page: Page) => Promise<void>);

const toStepThree = async (page: Page) => {
  await field(page, 'any-route').click();
  await next(page);
};

const titleCases: { form: string; open: (app: App) => Promise<void>; within: string; rows: TitleRow[] }[] = [
  {
    form: 'the post form',
    open: (app) => app.openLoggedIn({ as: 'employer', hash: '#/createpost' }),
    within: 'page-createpost',
    rows: [
      ['[data-test=fromRouteState] .state', 'From: State'],
      ['[data-test=toRouteState] .city', 'To: City'],
      ['[data-test=viaState] .state', 'Via: State'],
      ['[data-test=inState]', 'Intra State: State'],
      ['[data-test=withInState] .city', 'Select City: City'],
    ],
  },
  {
    form: "the employer's profile form",
    open: (app) => app.openLoggedIn({ as: 'employer', hash: '#/editprofile' }),
    within: 'page-editprofile [data-test=location]',
    rows: [
      ['[data-test=state]', 'Location: State'],
      ['[data-test=city]', 'Location: City'],
    ],
  },
  {
    form: 'the registration in Hindi',
    open: async (app) => verifyMobile(await openRegistration(app, 'hn')),
    within: 'page-registration',
    rows: [
      ['[data-test=licCity-state]', 'ड्राइविंग लाइसेंस जारी होने का स्थान: राज्य'],
      ['[data-test=homeCity-city]', 'गृह नगर: शहर'],
      next,
      ['[data-test=fromRouteState-state]', 'से: राज्य'],
      ['[data-test=viaState-city]', 'वाया: शहर'],
      ['[data-test=inState-state]', 'राज्य के भीतर: राज्य'],
      toStepThree,
      ['[data-test=locationState-city]', 'नियोक्ता का स्थान: शहर'],
    ],
  },
];

test.describe('state and city dialogs', () => {
  for (const { form, open, within, rows } of titleCases) {
    test(`${form}: each dialog is titled with its row and part`, async ({ app, page }) => {
      await open(app);
      for (const row of rows) {
        if (typeof row === 'function') {
          await row(page);
          continue;
        }
        const [name, title] = row;
        expect(await dialogTitle(page, page.locator(within).locator(name))).toBe(title);
      }
    });
  }
});

/** The distinct lines an element's text is laid out on. */
function textLines(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

test.describe('the post form', () => {
  test('each leg label fits one line', async ({ app, page }, testInfo) => {
    await app.openLoggedIn({ as: 'employer', hash: '#/createpost' });
    for (const leg of ['fromRouteState', 'toRouteState', 'viaState', 'withInState']) {
      const label = page.locator(`page-createpost [data-test=${leg}] .leg-label`);
      expect(await textLines(label), await label.textContent()).toBe(1);
    }
    const within = page.locator('page-createpost [data-test=withInState]');
    await within.scrollIntoViewIfNeeded();
    await testInfo.attach('within-city-row.png', { body: await within.screenshot(), contentType: 'image/png' });
  });
});
