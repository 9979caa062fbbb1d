/*
 * Takes the app from its first paint to the outcome of a login, comparing what is on screen with
 * what is stored and what was sent. Most tests begin with `app.open`, given the stored entries and
 * link segment to start from, and then act through the small helpers below. Routes, init scripts
 * and scripted replies are set before the load or tap they must affect, since they do not reach
 * back to what has already happened. Several blocks build their tests from a table, so a new case
 * is a new row. Reads of storage poll where the write may come after the screen has changed.
 */
import { Page } from '@playwright/test';
import { test, expect, DEMO_DRIVER, App } from './fixtures';
import { COMPILE_ALL_HINT } from '../scripts/compile-hint.mjs';

/**
 * Needs the language page open. A tap on an option only marks it, and the OK tap confirms the
 * choice, so both are needed. `hasText` matches part of a button's text and a click fails on more
 * than one match, so `option` must single out one button.
 */
async function chooseLanguage(page: Page, option: string): Promise<void> {
  await page.locator('page-intro ion-select').click();
  await page.locator('ion-alert button', { hasText: option }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
}

/**
 * `fill` replaces what a field holds, so a second call with empty texts empties both fields. That
 * is not the same as leaving them untouched: the login tests expect a different outcome for each.
 */
async function fillLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.locator('page-login ion-input input[type=number]').fill(mobile);
  await page.locator('page-login ion-input input[type=password]').fill(password);
}

/**
 * Relies on a start in English, because it finds the button by its English label. It returns only
 * once the login page is visible, so callers can fill the fields straight away.
 */
async function toLogin(app: App): Promise<void> {
  await app.open();
  await app.page.getByText('Start using app').click();
  await expect(app.page.locator('page-login')).toBeVisible();
}

/** A script that does nothing: the start page stays as it painted itself, and nothing failed. */
const EMPTY_SCRIPT = { contentType: 'text/javascript', body: '' };

test.describe('language choice', () => {
  test('a first start opens in English with "en" stored', async ({ app, page }) => {
    await app.open();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await expect(page.getByText('Start using app')).toBeVisible();
    await expect(page.locator('page-intro ion-select')).toHaveJSProperty('value', 'en');
    // Nobody has chosen a language yet, so this entry is the app's own doing and may be written
    // after the labels show; hence the poll. `toEqual` compares the whole store, so an extra entry
    // such as a token would fail too.
    await expect.poll(() => app.stored()).toEqual({ lang: 'en' });
    await app.expectAccessible();
    await page.locator('page-intro ion-select').click();
    await expect(page.locator('ion-alert button', { hasText: 'English' })).toBeVisible();
    // The check is repeated with the alert open, since the one above saw the page before the alert
    // was raised.
    await app.expectAccessible();
  });

  test('Hindi changes both labels at once, stores "hn" and opens the login page in Hindi', async ({ app, page }) => {
    await app.open();
    await chooseLanguage(page, 'Hindi (हिंदी)');
    await expect(page.getByText('भाषा चुनें')).toBeVisible();
    await expect(page.getByText('Choose Language')).toHaveCount(0);
    await expect.poll(async () => (await app.stored())['lang']).toBe('hn');
    // Found by its test attribute, because the label is no longer the English one.
    await page.locator('[data-test=start]').click();
    await expect(page.locator('page-login ion-card-header').first()).not.toHaveText(/LOGIN HERE/);
    // The check above would also pass on an empty header, so this one asks for at least one
    // Devanagari letter. `\p{...}` needs the `u` flag.
    await expect(page.locator('page-login ion-card-header').first()).toHaveText(/\p{Script=Devanagari}/u);
  });

  // Before any script has run, the start page alone decides what the first screen shows.
  for (const [name, options, boxShown] of [
    ['no token: the language box', {}, true],
    ['a stored token: the picture alone', { stored: { token: '' } }, false],
    ['a linked page: the picture alone', { hash: '#/login' }, false],
  ] as const) {
    test(`the first screen before the scripts run, ${name}`, async ({ app, page }) => {
      // Set before the load so that it catches the first script as well. The pattern takes "a.js"
      // and "a.js?v=1" but not "a.json", so the language tables still load normally.
      await page.route(/\.js(\?|$)/, (route) => route.fulfill(EMPTY_SCRIPT));
      await app.open(options);
      await expect(page.locator('#start-screen')).toBeVisible();
      // With `visible: false` this passes both for a hidden box and for one that is not in the
      // page.
      await expect(page.locator('#start-screen .start-choice')).toBeVisible({ visible: boxShown });
    });
  }

  // Measures the same three parts twice in one window: first with every script emptied, so that
  // the first screen stays up, then after a normal reload, when the language page has taken its
  // place. Both measurements are in viewport pixels and so can be compared directly.
  test('the language page comes in over the first screen where that screen drew its box, row and button', async ({
    app,
    page,
  }) => {
    type Box = { x: number; y: number; width: number; height: number };
    await page.route(/\.js(\?|$)/, (route) => route.fulfill(EMPTY_SCRIPT));
    await app.open();
    const drawn = await page.evaluate(() => {
      const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().toJSON() as Box;
      // The button is the row's generated content: centred in the row, below its top padding.
      const row = document.querySelector('.start-go')!;
      // Generated content has no element to measure, so the button's place is worked out from
      // computed styles. Its outer width is the content plus both side paddings. With a row at x
      // 20, 300 wide, and a button of 100 with paddings of 16, the width is 132 and x is 20 + (300
      // - 132) / 2 = 104.
      const button = getComputedStyle(row, '::before');
      const width = parseFloat(button.width) + parseFloat(button.paddingLeft) + parseFloat(button.paddingRight);
      const rowBox = rect('.start-go');
      return {
        box: rect('.start-choice'),
        language: rect('.start-language'),
        button: {
          x: rowBox.x + (rowBox.width - width) / 2,
          y: rowBox.y + parseFloat(getComputedStyle(row).paddingTop),
          width,
          height: parseFloat(button.height),
        },
      };
    });
    // Routes outlast a reload. Without this the second load would get empty scripts again and the
    // language page would never come.
    await page.unrouteAll();
    await page.reload();
    // Waiting for the first screen to go and the select to show keeps the measurement from being
    // taken halfway through the change.
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await expect(page.locator('page-intro ion-select')).toBeVisible();
    const shown = await page.evaluate(() => {
      const rect = (el: Element) => el.getBoundingClientRect().toJSON() as Box;
      const intro = document.querySelector('page-intro')!;
      return {
        box: rect(intro.querySelector('.choice')!),
        language: rect(intro.querySelector('ion-item')!),
        button: rect(intro.querySelector('[data-test=start]')!),
      };
    });
    // Twelve comparisons, each labelled with its part and side, such as "button width". One pixel
    // of difference is allowed because layout can land on fractions: 104 against 104.6 passes, 104
    // against 105.5 does not.
    for (const part of ['box', 'language', 'button'] as const) {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(shown[part][side] - drawn[part][side]), `${part} ${side}`).toBeLessThanOrEqual(1);
      }
    }
  });

  test('the login page comes with the language page: once those files are in, no further file is needed to open it', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(page.getByText('Start using app')).toBeVisible();
    // Every chunk the start page asked for ahead has arrived.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // `href` read as a property is the absolute address, the same form in which resource
          // entries are named, so the two can be matched as text.
          const asked = [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href);
          const arrived = new Set(performance.getEntriesByType('resource').map((e) => e.name));
          // `every` is true for an empty list, so the length check keeps this from passing before
          // any link is in the page.
          return asked.length > 0 && asked.every((href) => arrived.has(href));
        }),
      )
      .toBe(true);
    // From here on any script asked of the network fails, so the login page can open only from
    // what the browser already holds.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.getByText('Start using app').click();
    await expect(page.locator('page-login ion-button', { hasText: 'Login' })).toBeVisible();
    await expect(page.locator('page-login ion-card-header').first()).toHaveText(/LOGIN HERE/i);
  });

  // The hint has the browser compile these files whole as they stream in, off the main thread; a bundler that
  // drops comments would lose it without any other sign.
  for (const [name, options] of [
    ['the language page', {}],
    ['the tabs', { stored: { token: '' } }],
  ] as const) {
    test(`every script a start with ${name} runs at once asks to be compiled whole`, async ({ app, page }) => {
      await app.open(options);
      const scripts = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel=modulepreload]')].map(
          (el) => (el instanceof HTMLScriptElement ? el.src : el.href),
        ),
      );
      // The loop below would pass on an empty list, so this makes sure the selector really found
      // the start's scripts.
      expect(scripts.length).toBeGreaterThan(2);
      for (const url of scripts) {
        // Asks for the file again outside the page, which gives the text as served, whatever the
        // page has done with its own copy.
        const text = await (await page.request.get(url)).text();
        // The hint must be the very first line: with the newline in the comparison, neither a hint
        // further down nor a longer first line passes.
        expect(text.startsWith(`${COMPILE_ALL_HINT}\n`), `${url} begins with the hint`).toBe(true);
      }
    });
  }

  // The first page's table is fetched beside the first scripts; a table no first page reads is not.
  for (const [name, stored, table] of [
    ['no token: the language page, in English whatever is stored', { lang: 'hn' }, 'en'],
    ['a returning user in Hindi', { token: '', lang: 'hn' }, 'hn'],
  ] as const) {
    test(`the start fetches only the first page's table ahead, ${name}`, async ({ app, page }) => {
      const tables: string[] = [];
      // Attached before the load, so that the earliest request is counted. The pattern keeps the
      // table's name: a request ending in "/assets/i18n/hn.json" adds "hn".
      page.on('request', (request) => {
        const found = /\/assets\/i18n\/(\w+)\.json$/.exec(request.url());
        if (found) tables.push(found[1]);
      });
      await app.open({ stored });
      await expect(page.locator('link[rel=preload][as=fetch]')).toHaveAttribute('href', `assets/i18n/${table}.json`);
      // Waits until the first page is up, so that a table requested on the way there is in the
      // list before it is compared.
      await expect(page.locator(table === 'en' ? 'page-intro ion-select' : 'page-home')).toBeVisible();
      // The set drops repeats, so asking for the same table twice is allowed; a second language
      // fails.
      expect([...new Set(tables)]).toEqual([table]);
    });
  }

  test('opens in English even when Hindi was stored before', async ({ app, page }) => {
    await app.open({ stored: { lang: 'hn' } });
    await expect(page.getByText('Choose Language')).toBeVisible();
    // The store starts out with "hn", so a single read could come before the app has replaced it.
    await expect.poll(async () => (await app.stored())['lang']).toBe('en');
  });
});

test.describe('a start whose files cannot be fetched', () => {
  // Each script the start needs, refused: the first one, a first page's chunks fetched ahead, and a chunk the
  // app imports itself (a linked page has nothing fetched ahead).
  for (const [name, refused, options] of [
    ['the main script', /\/main-[^/]*\.js$/, {}],
    ["the language page's chunk", /\/first-intro-[^/]*\.js$/, {}],
    ["the tabs' chunk", /\/first-tabs-[^/]*\.js$/, { stored: { token: '' } }],
    ["a linked page's chunk", /\/first-tabs-[^/]*\.js$/, { stored: { token: '' }, hash: '#/tabs' }],
  ] as const) {
    test(`${name}: the app says it could not start and offers to try again`, async ({ app, page }) => {
      // An aborted request fails as a lost connection does, with no HTTP status. In the patterns
      // `[^/]*` stands for the changing part of the file name and keeps the match within the last
      // path segment.
      await page.route(refused, (route) => route.abort());
      await app.open(options);
      const message = page.getByRole('alert');
      await expect(message).toContainText('The app could not start', { timeout: 5000 });
      await expect(message).toContainText('Please check your connection and try again.');
      // Where the first screen had drawn the language box, it must give way to the message. The
      // rows with a token never show the box, and `toBeHidden` holds for them as well.
      await expect(page.locator('#start-screen .start-choice')).toBeHidden();
      await expect(message.getByRole('button', { name: 'Try again' })).toBeVisible();
    });
  }

  test('"Try again" loads the app again, which then starts', async ({ app, page }) => {
    await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
    await app.open();
    await expect(page.getByRole('alert')).toContainText('The app could not start');
    // Lifted before the tap, or the new load would be refused its main script again and end in the
    // same message.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('page-intro ion-select')).toBeVisible();
    await expect(page.locator('#start-screen')).toHaveCount(0);
  });
});

test.describe('login', () => {
  test('untouched fields: "Oops!" and nothing is sent', async ({ app, page, standIn }) => {
    await toLogin(app);
    await app.expectAccessible();
    await page.locator('[data-test=login]').click();
    await expect(app.alert()).toContainText('Oops!');
    await expect(app.alert()).toContainText('Username or Password not supplied');
    await app.expectAccessible();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(app.alert()).toHaveCount(0);
    // Read once, without polling, and only after the alert has come and been closed, so a request
    // sent by the tap had time to arrive.
    expect(await standIn.bodies('authentication/loginUser')).toEqual([]);
  });

  test('fields typed and emptied are sent as empty texts', async ({ app, page, standIn }) => {
    await toLogin(app);
    await fillLogin(page, '1', 'x');
    // The first call makes the fields touched, the second empties them. Compare the test above,
    // where untouched fields raise the alert and send nothing.
    await fillLogin(page, '', '');
    // Registered before the tap, because a browser dialog blocks the page until it is answered.
    // `once` answers a single dialog; `void` marks the promise as deliberately not awaited.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator('[data-test=login]').click();
    await expect.poll(() => standIn.bodies('authentication/loginUser')).toHaveLength(1);
    const [body] = await standIn.bodies('authentication/loginUser');
    // Looks at these two fields only; the full body is compared in the test of a good login.
    expect(JSON.parse(body)).toMatchObject({ username: '', password: '' });
  });

  test('Reset clears both fields back to never filled', async ({ app, page, standIn }) => {
    await toLogin(app);
    await fillLogin(page, DEMO_DRIVER.mobile, DEMO_DRIVER.password);
    await page.locator('[data-test=reset]').click();
    await expect(page.locator('page-login ion-input input[type=number]')).toHaveValue('');
    // An empty field looks the same whether it was reset or emptied by hand. Logging in tells them
    // apart: emptied fields would be sent, while fields back to untouched raise the alert.
    await page.locator('[data-test=login]').click();
    await expect(app.alert()).toContainText('Username or Password not supplied');
    expect(await standIn.bodies('authentication/loginUser')).toEqual([]);
  });

  test('Reset also clears text that the number field refused', async ({ app, page }) => {
    await toLogin(app);
    const mobile = page.locator('page-login ion-input input[type=number]');
    // Typed key by key, because `fill` does not accept text that is no number in a number field.
    // "98e" is the start of an exponent such as "98e7", so the browser shows it but reports no
    // value.
    await mobile.pressSequentially('98e');
    // On screen "98e", while the field's value is already empty.
    await expect(mobile).toHaveValue('');
    expect(await mobile.evaluate((input: HTMLInputElement) => input.validity.badInput)).toBe(true);
    await page.locator('[data-test=reset]').click();
    await expect.poll(() => mobile.evaluate((input: HTMLInputElement) => input.validity.badInput)).toBe(false);
    // Proves that the screen text is gone too: had "98e" stayed, this key would complete it to
    // "98e7", a valid number, and the value would not be "7".
    await mobile.pressSequentially('7');
    await expect(mobile).toHaveValue('7');
  });

  test('a refused login shows the service message in the plain alert and stores nothing', async ({ app, page }) => {
    await toLogin(app);
    await fillLogin(page, DEMO_DRIVER.mobile, 'wrong-password');
    // The wait begins before the tap so that the dialog cannot be missed. It is awaited
    // afterwards, and the page stays blocked until `accept` below.
    const dialog = page.waitForEvent('dialog');
    await page.locator('[data-test=login]').click();
    const shown = await dialog;
    expect(shown.type()).toBe('alert');
    expect(shown.message()).toBe('Invalid mobile number or password');
    await shown.accept();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-login ion-input input[type=number]')).toHaveValue(DEMO_DRIVER.mobile);
    // The whole store is compared, so a token kept after the refusal would show up here.
    expect(await app.stored()).toEqual({ lang: 'en' });
  });

  test('a good login sends the exact body, stores the token, opens the tabs; a reload opens them at once', async ({
    app,
    page,
    standIn,
  }) => {
    await toLogin(app);
    await fillLogin(page, DEMO_DRIVER.mobile, DEMO_DRIVER.password);
    await page.locator('[data-test=login]').click();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    await expect(page.locator('page-intro, page-login')).toHaveCount(0);

    const [body] = await standIn.bodies('authentication/loginUser');
    // The id cannot be known beforehand, so it is taken from the body itself, checked to be
    // non-empty and put into the expected text below.
    const deviceId = JSON.parse(body).deviceDetail.deviceId as string;
    expect(deviceId).toBeTruthy();
    // Compared as text, not as parsed objects, so the order of the keys counts and an added or
    // missing field fails.
    expect(body).toBe(
      JSON.stringify({
        lang: 'en',
        username: DEMO_DRIVER.mobile,
        password: DEMO_DRIVER.password,
        loginDriver: true,
        deviceDetail: {
          isVirtual: false,
          deviceId,
          deviceName: 'Pixel 7',
          os: 'web',
          version: 'Android 14',
          // A browser has no push messaging, so no registration token.
          token: '',
          location: { lat: 22.1304, lng: 78.2103 },
        },
      }),
    );
    const stored = await app.stored();
    // Three parts joined by dots, the shape of a JSON Web Token; only the shape is checked.
    expect(stored['token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    // The first page is chosen before anything shows: the intro page never appears on a reload.
    await page.addInitScript(() => {
      // An observer notices a page that comes and goes between two checks. It watches `document`
      // because the root element may not exist yet when an init script runs, and attributes too,
      // since the `intro` class can be set on an element already there.
      new MutationObserver(() => {
        if (document.querySelector('page-intro, #start-screen.intro'))
          (window as { sawIntro?: boolean }).sawIntro = true;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.reload();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    // The flag lives on the new document's window and is set only on a sighting, so a missing flag
    // means the page never appeared.
    expect(await page.evaluate(() => (window as { sawIntro?: boolean }).sawIntro ?? false)).toBe(false);
  });

  test('a store that cannot be read: the app starts with empty storage and says so in the console', async ({
    app,
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        // Only the local store fails; session storage shares this prototype and still goes to the
        // original method.
        if (this === window.localStorage) throw new DOMException('The store is locked', 'SecurityError');
        return getItem.call(this, key);
      };
    });
    // Readable, these entries would open the tabs in Hindi. The English language page below
    // therefore shows that the app went on as if nothing were stored.
    await app.open({ stored: { token: await app.standIn.demoToken(), lang: 'hn' } });
    await expect(page.getByText('Choose Language')).toBeVisible();
    expect(warnings.some((text) => text.includes('Storage could not be read'))).toBe(true);
  });

  test('any stored token, even empty text, opens the tabs', async ({ app, page }) => {
    await app.open({ stored: { token: '' } });
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
  });

  test('without a connection: one toast and no overlay left behind', async ({ app, page, standIn }) => {
    await toLogin(app);
    // The drop applies to one request: the second Login further down gets a normal answer without
    // the script being changed.
    await standIn.script('authentication/loginUser', { drop: true });
    await fillLogin(page, DEMO_DRIVER.mobile, DEMO_DRIVER.password);
    await page.locator('[data-test=login]').click();
    // The full list of toasts is compared, so a second toast for the same failure would fail.
    await expect
      .poll(() => app.toastsShown())
      .toEqual(['Could not reach the service. Please check your connection and try again.']);
    await expect(app.loading()).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
    // The user may try again.
    await page.locator('[data-test=login]').click();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
  });
});

test.describe('link segments', () => {
  const linked: [string, string][] = [
    ['#/login', 'page-login'],
    ['#/forgot', 'page-forgot'],
    ['#/preregister', 'page-preregister'],
  ];
  for (const [hash, tag] of linked) {
    test(`${hash} opens that page alone`, async ({ app, page }) => {
      await app.open({ hash });
      await expect(page.locator(tag)).toBeVisible();
      await expect(page.locator('page-intro, page-tabs')).toHaveCount(0);
      // Only the password reset has a back control; with nothing beneath it leads to the first page.
      await expect(page.locator(`${tag} ion-back-button`)).toHaveCount(tag === 'page-forgot' ? 1 : 0);
      if (tag === 'page-forgot') {
        await page.locator('page-forgot ion-back-button').click();
        await expect(page.getByText('Choose Language')).toBeVisible();
      }
    });
  }

  test('the pre-registration page shows its English steps whatever the language', async ({ app, page }) => {
    await app.open({ hash: '#/preregister', stored: { lang: 'hn' } });
    // The stored "hn" is there to tempt the page into Hindi. `exact` matches the whole text and
    // its case, so a longer text containing "Register" does not count.
    for (const caption of ['Register', 'Find jobs or single trips', 'Accept bookings']) {
      await expect(page.getByText(caption, { exact: true })).toBeVisible();
    }
    // The connectors between the steps are painted, not hidden behind the slide.
    const lines = page.locator('page-preregister img.line');
    // `all()` below does not wait for elements, so the count is settled first; otherwise the loop
    // could run over too few lines or none.
    await expect(lines).toHaveCount(2);
    for (const line of await lines.all()) {
      await expect(line).toHaveJSProperty('complete', true);
      const shown = await line.evaluate((img) => {
        const box = img.getBoundingClientRect();
        // Gives the topmost element at the image's centre, so anything lying over it is returned
        // instead. A box at (100, 200), 40 wide and 10 high, is probed at (120, 205).
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === img;
      });
      expect(shown).toBe(true);
    }
    await app.expectAccessible();
  });

  test('once the user moves on from a linked page, a reload follows the stored token', async ({ app, page }) => {
    await app.open({ hash: '#/login' });
    await fillLogin(page, DEMO_DRIVER.mobile, DEMO_DRIVER.password);
    await page.locator('[data-test=login]').click();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    // The page was first opened with "#/login"; the tabs after this reload show that the link no
    // longer decides once the login has moved on.
    await page.reload();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    await expect(page.locator('page-login')).toHaveCount(0);
  });

  test('a reload before moving on keeps the linked page', async ({ app, page }) => {
    await app.open({ hash: '#/forgot' });
    await expect(page.locator('page-forgot')).toBeVisible();
    await app.expectAccessible();
    // The counterpart of the test above: with no step taken away from the linked page, the reload
    // must not fall back to the language page.
    await page.reload();
    await expect(page.locator('page-forgot')).toBeVisible();
  });
});
