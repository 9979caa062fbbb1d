import { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, App } from './fixtures';
import { field, input, next, openRegistration, verifyMobile } from './registration-helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** A screenshot kept beside the test's results, to be looked at. */
async function keepScreenshot(testInfo: TestInfo, name: string, of: Page | Locator): Promise<void> {
  const path = testInfo.outputPath(name);
  await of.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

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
    await keepScreenshot(testInfo, 'within-city-row.png', within);
  });
});

/** How far, across, the middle of an element's text lies from the middle of `outer`. */
async function textOffCentre(text: Locator, outer: Locator): Promise<number> {
  const box = (await outer.boundingBox())!;
  const middle = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const drawn = range.getBoundingClientRect();
    return drawn.left + drawn.width / 2;
  });
  return Math.abs(middle - (box.x + box.width / 2));
}

test.describe('registration looks', () => {
  test('step one is centred: the labels and the typed number; the error line stays at the left', async ({
    app,
  }, testInfo) => {
    const page = await openRegistration(app);
    const mobile = field(page, 'mobile');
    await input(page, 'mobile').pressSequentially('98');
    const error = field(page, 'mobile-error');
    await expect(error).toBeVisible();
    await app.stillScreen();
    expect(await textOffCentre(mobile.locator('.label-text-wrapper'), mobile)).toBeLessThan(8);
    await expect(input(page, 'mobile')).toHaveCSS('text-align', 'center');
    await expect(error).toHaveCSS('text-align', 'left');
    await keepScreenshot(testInfo, 'step-one-error.png', page);

    await input(page, 'mobile').clear();
    await verifyMobile(page);
    await app.stillScreen();
    const issued = page.locator('page-registration ion-item').filter({ has: page.locator('[data-test=licenseDate]') });
    expect(
      await textOffCentre(field(page, 'driverName').locator('.label-text-wrapper'), field(page, 'driverName')),
    ).toBeLessThan(8);
    expect(await textOffCentre(issued.locator('ion-label'), issued)).toBeLessThan(8);
    await keepScreenshot(testInfo, 'step-one.png', page);
  });
});
