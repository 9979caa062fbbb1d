import { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, App } from './fixtures';
import { cards, settled } from './lists';
import { field, input, next, openRegistration, verifyMobile } from './registration-helpers';

// The width matters to the assertions too: the full-screen picture test below expects exactly 390,
// so change both together.
test.use({ viewport: { width: 390, height: 844 } });

/** A screenshot kept beside the test's results, to be looked at. */
async function keepScreenshot(testInfo: TestInfo, name: string, of: Page | Locator): Promise<void> {
  // The path lies in this test's own output folder, so equal names in different tests do not
  // overwrite each other.
  const path = testInfo.outputPath(name);
  await of.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Opens a select, reads the title of its dialog (an alert or a popover) and closes it again. */
async function dialogTitle(page: Page, select: Locator): Promise<string> {
  await select.click();
  // Ionic can leave a dismissed or waiting overlay in the page with the class overlay-hidden.
  // Leaving those out keeps the locator to the one dialog just opened.
  const dialog = page.locator('ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden)');
  await expect(dialog).toBeVisible();
  // An alert carries its title in .alert-title, a popover in its list header; whichever kind the
  // select opens, one of the two matches.
  const title = (await dialog.locator('.alert-title, ion-list-header').textContent()) ?? '';
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone. Otherwise it could still cover the next select, or be matched
  // together with the next dialog.
  await expect(dialog).toHaveCount(0);
  return title.trim();
}

/** A select (found within the form) and the title its dialog should have, or a move to the form's next step. */
type TitleRow = [select: string, title: string] | ((page: Page) => Promise<void>);

/**
 * Expects the registration to stand at step two, so callers run next once before it. It takes only
 * the page, which lets it serve as a row of the table below.
 */
const toStepThree = async (page: Page) => {
  await field(page, 'any-route').click();
  await next(page);
};

/**
 * Rows run from top to bottom on one open form, so their order counts: a select must belong to the
 * step reached by the function rows above it. Select names are looked up inside `within`, which
 * keeps pages beneath from matching.
 */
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
    // Opening yields the page, which goes straight to verifyMobile; the first two rows then read
    // selects of the form that follows.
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
    // One test is declared for each form, so a wrong title in one form does not stop the others
    // from being checked.
    test(`${form}: each dialog is titled with its row and part`, async ({ app, page }) => {
      await open(app);
      for (const row of rows) {
        // A function row moves the form on and has no title to compare; past this check the row is
        // known to be a pair.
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
    // A range gives a rectangle per piece of text per line. Pieces on the same line share a top,
    // and rounding removes tiny differences: tops 100.2 and 100.4 count as one line, a further one
    // at 118 makes two.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

test.describe('the post form', () => {
  test('each leg label fits one line', async ({ app, page }, testInfo) => {
    await app.openLoggedIn({ as: 'employer', hash: '#/createpost' });
    for (const leg of ['fromRouteState', 'toRouteState', 'viaState', 'withInState']) {
      const label = page.locator(`page-createpost [data-test=${leg}] .leg-label`);
      // The label's own text is the failure message, so a report shows which wording wrapped.
      expect(await textLines(label), (await label.textContent()) ?? leg).toBe(1);
    }
    const within = page.locator('page-createpost [data-test=withInState]');
    await within.scrollIntoViewIfNeeded();
    await keepScreenshot(testInfo, 'within-city-row.png', within);
  });
});

/** How far, across, the middle of an element's text lies from the middle of `outer`. */
async function textOffCentre(text: Locator, outer: Locator): Promise<number> {
  // Null for an element that is not visible, so `outer` must be shown before this is called. Both
  // measurements are relative to the viewport and can be subtracted directly.
  const box = (await outer.boundingBox())!;
  const middle = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const drawn = range.getBoundingClientRect();
    return drawn.left + drawn.width / 2;
  });
  // The side does not matter, only the distance. A box at 20 that is 350 wide has its middle at
  // 195; text from 150 to 230 has it at 190, which gives 5 and passes a limit of 8.
  return Math.abs(middle - (box.x + box.width / 2));
}

test.describe('registration looks', () => {
  test('step one is centred: the labels and the typed number; the error line stays at the left', async ({
    app,
  }, testInfo) => {
    const page = await openRegistration(app);
    const mobile = field(page, 'mobile');
    // Two digits are an unfinished number, which brings up the error line measured below.
    await input(page, 'mobile').pressSequentially('98');
    const error = field(page, 'mobile-error');
    await expect(error).toBeVisible();
    await app.stillScreen();
    expect(await textOffCentre(mobile.locator('.label-text-wrapper'), mobile)).toBeLessThan(8);
    await expect(input(page, 'mobile')).toHaveCSS('text-align', 'center');
    await expect(error).toHaveCSS('text-align', 'left');
    await app.expectAccessible();
    await keepScreenshot(testInfo, 'step-one-error.png', page);

    // Takes the unfinished number out again before the helper goes through the verification.
    await input(page, 'mobile').clear();
    await verifyMobile(page);
    await app.stillScreen();
    // This row's label is an ion-label beside the date control, not part of it, so the row is
    // found by the control it holds.
    const issued = page.locator('page-registration ion-item').filter({ has: page.locator('[data-test=licenseDate]') });
    expect(
      await textOffCentre(field(page, 'driverName').locator('.label-text-wrapper'), field(page, 'driverName')),
    ).toBeLessThan(8);
    expect(await textOffCentre(issued.locator('ion-label'), issued)).toBeLessThan(8);
    await keepScreenshot(testInfo, 'step-one.png', page);
  });

  for (const lang of ['en', 'hn']) {
    test(`the languages' label is centred like every other label of step one, in ${lang}`, async ({ app }) => {
      const page = await openRegistration(app, lang);
      await verifyMobile(page);
      const languages = field(page, 'languages');
      await languages.scrollIntoViewIfNeeded();
      await app.stillScreen();
      // Without text there would be nothing to centre, and the measurement below would say nothing
      // about the label.
      await expect(languages.locator('.label-text')).not.toBeEmpty();
      // Centred over the select's own text, beside which the select draws its arrow.
      expect(await textOffCentre(languages.locator('.label-text'), languages.locator('[part=container]'))).toBeLessThan(
        8,
      );
    });
  }
});

/** Relative luminance of an sRGB colour, as contrast ratios are reckoned. */
function luminance([r, g, b]: number[]): number {
  // Turns each channel from its stored sRGB value into linear light before weighting: 128 becomes
  // about 0.216, not 0.5. The weights add up to 1, so black gives 0 and white gives 1.
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/**
 * The colours a round element is drawn in, read from a screenshot of it: the one that covers most of the disc
 * (its background) and the lightest (what is drawn on it).
 */
async function discColours(page: Page, disc: Locator): Promise<{ background: number[]; lightest: number[] }> {
  // The screenshot is taken on the test's side, but the browser has the decoder and the canvas, so
  // the picture travels there as base64 text.
  const png = (await disc.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Nine tenths of the half width keeps out the corners and the blended rim, where what lies
    // behind the disc would be counted. A 40 by 40 picture gives a radius of 18.
    const radius = (Math.min(canvas.width, canvas.height) / 2) * 0.9;
    const counts = new Map<string, number>();
    let lightest = [0, 0, 0];
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        if (Math.hypot(x - canvas.width / 2, y - canvas.height / 2) > radius) continue;
        // Pixels lie row by row with four bytes each, the fourth being opacity. In a picture 40
        // wide, x 3 and y 2 start at (2 * 40 + 3) * 4 = 332.
        const i = (y * canvas.width + x) * 4;
        const rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
        // The key is text such as "230,81,0", because a Map compares arrays by identity and would
        // count equal colours apart.
        counts.set(rgb.join(), (counts.get(rgb.join()) ?? 0) + 1);
        if (rgb[0] + rgb[1] + rgb[2] > lightest[0] + lightest[1] + lightest[2]) lightest = rgb;
      }
    }
    // Sorts by count, largest first, and turns the winning key back into three numbers.
    const background = [...counts]
      .sort((a, b) => b[1] - a[1])[0][0]
      .split(',')
      .map(Number);
    return { background, lightest };
  }, png);
}

/** The hue of a colour in degrees. */
function hue([r, g, b]: number[]): number {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  // A grey has no hue, and the divisions below would be by zero.
  if (max === min) return 0;
  // With red strongest the result can be negative, when blue exceeds green; adding 360 brings it
  // back into range. For 230,81,0 it is 60 * 81 / 230, about 21, inside the orange band tested
  // below.
  if (max === r) return (60 * ((g - b) / (max - min)) + 360) % 360;
  return max === g ? 60 * ((b - r) / (max - min)) + 120 : 60 * ((r - g) / (max - min)) + 240;
}

test.describe('registration looks, step three', () => {
  test("the valid referral code's edit badge is white on orange, the icon at 3:1 or more", async ({
    app,
  }, testInfo) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    await next(page);
    await toStepThree(page);
    await input(page, 'referralCode').pressSequentially('TRK2024');
    const badge = field(page, 'ref-edit');
    await expect(badge).toBeVisible();
    await app.stillScreen();
    const { background, lightest } = await discColours(page, badge);
    // The lighter colour goes on top, so the ratio is at least 1. White on a background of
    // luminance 0.3 gives 1.05 / 0.35 = 3, just the limit.
    const contrast = (luminance(lightest) + 0.05) / (luminance(background) + 0.05);
    expect(contrast, `white ${lightest} on ${background}`).toBeGreaterThanOrEqual(3);
    // Contrast alone would let a pale tint through, so the weakest channel must be high as well:
    // 255,255,200 fails here.
    expect(Math.min(...lightest), 'the icon is white').toBeGreaterThan(240);
    expect(hue(background), `orange, not ${background}`).toBeGreaterThanOrEqual(15);
    expect(hue(background), `orange, not ${background}`).toBeLessThanOrEqual(40);
    await keepScreenshot(testInfo, 'referral-row.png', page.locator('page-registration ion-item.referral'));
  });
});

test.describe('profile looks', () => {
  test("the employer's Address grows with a long address: nothing of it is cut off", async ({
    app,
    page,
  }, testInfo) => {
    await app.openLoggedIn({ as: 'employer', hash: '#/editprofile' });
    const address = page.locator('page-editprofile [data-test=address]');
    await address
      .locator('textarea')
      .fill(
        'Plot 14, Sector 19, near the old truck terminal, Vashi, Navi Mumbai, Thane district, Maharashtra 400703. ' +
          'Gate 3; ask for the office on the first floor.',
      );
    await app.stillScreen();
    const { scrollHeight, clientHeight } = await address
      .locator('textarea')
      .evaluate((box) => ({ scrollHeight: box.scrollHeight, clientHeight: box.clientHeight }));
    // A text box whose content does not fit reports a scroll height above its client height; equal
    // or less means no line is hidden.
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
    await keepScreenshot(testInfo, 'address.png', address);
  });
});

test.describe('search looks', () => {
  test("a driver's picture opened full screen fills the width, in its own proportions", async ({
    app,
    page,
  }, testInfo) => {
    await app.openLoggedIn({ as: 'employer' });
    await expect(cards(page, 'page-home')).toHaveCount(10);
    await settled(page);
    await cards(page, 'page-home').first().locator('button.drivers').click();
    // The picture must have arrived in the card before the viewer is opened on it.
    await expect(cards(page, 'page-search').first().locator('img.avatar')).toHaveAttribute('src', /^data:image/);
    await settled(page);
    await cards(page, 'page-search').first().locator('button.view').click();
    const picture = page.locator('app-image-viewer [data-test=viewed-picture]');
    await expect(picture).toHaveJSProperty('complete', true);
    await app.stillScreen();
    // The sides of a DOMRect are getters on its prototype, which a spread would not copy; toJSON
    // turns them into plain properties first.
    const { width, height, naturalWidth, naturalHeight } = await picture.evaluate((img: HTMLImageElement) => ({
      ...img.getBoundingClientRect().toJSON(),
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
    }));
    // The demo photos are smaller than the screen: drawn at their own size they would not fill it.
    expect(naturalWidth).toBeLessThan(390);
    // With 0 digits the comparison allows a difference below half a pixel.
    expect(width).toBeCloseTo(390, 0);
    // The height must follow from the drawn width: a 300 by 400 photo at 390 wide has to be 520
    // high.
    expect(height).toBeCloseTo((width * naturalHeight) / naturalWidth, 0);
    await keepScreenshot(testInfo, 'picture.png', page);
  });
});
