import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { demoPosts, makePost } from '../dev-service/demo-posts.mjs';

/** The rows of the post details page as a user reads them: "label: value", arrows as "→"; section bars as "[text]". */
function detailRows(page: Page) {
  // The callback runs in the browser and cannot reach anything outside itself, so its helpers are
  // defined inside and it hands back plain strings.
  return page.locator('page-details ion-list').evaluate((list) => {
    // Collects the text by hand because `textContent` would lose the arrows, which are icons
    // without text. Nodes with neither text nor children, such as comments, add nothing.
    const read = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
      const el = node as Element;
      if (el.tagName === 'ION-ICON') return ' → ';
      return Array.from(el.childNodes, read).join('');
    };
    const tidy = (text: string) => text.replace(/[\s\u00a0]+/g, ' ').trim();
    // One line for each direct child of the list, in page order. A row without a label is a
    // section bar.
    return Array.from(list.children, (row) => {
      const labelOf = row.querySelector('ion-label');
      if (!labelOf) return `[${tidy(read(row))}]`;
      const label = tidy(read(labelOf));
      // The label's own part counts as empty here, so it is not repeated in the value. With no
      // value the line ends in a colon and a space, as in "Trip ID: ".
      const value = tidy(
        Array.from(row.children, (part) => (part.tagName === 'ION-LABEL' ? '' : read(part))).join(' '),
      );
      return `${label}: ${value}`;
    });
  });
}

test.describe('post details', () => {
  test('opened alone, with no post to ask for, it says "No Data Found!" and shows nothing', async ({
    app,
    page,
    standIn,
  }) => {
    // The delay keeps the overlay up long enough to look at the title beneath it.
    await standIn.script('post/getRequestDetail', { delay: 800 });
    await app.openLoggedIn({ hash: '#/details' });
    await expect(app.loading()).toContainText('Getting Details...');
    // The title reads so already under the overlay.
    await expect(page.locator('page-details ion-title')).toHaveText('No Data Found!');
    await expect(app.loading()).toBeHidden();
    await expect(page.locator('page-details ion-title')).toHaveText('No Data Found!');
    await expect(page.locator('page-details ion-list')).toHaveCount(0);
    expect(await app.toastsShown()).toEqual([]);
    await expect(app.alert()).toHaveCount(0);
    // The request is sent even with no post to ask for; its body just carries no id.
    expect(await standIn.bodies('post/getRequestDetail')).toEqual(['{}']);
  });

  test('shows a post as the service sends it, dates in the device time zone', async ({ app, page, standIn }) => {
    // Demo post 1: via, within-city and within-state legs, wages sent daily first.
    await standIn.script('post/getRequestDetail', {
      json: { success: true, message: 'Post found', data: makePost('single', 0) },
    });
    await app.openLoggedIn({ hash: '#/details' });
    await expect(page.locator('page-details ion-title')).toHaveText('T1001');
    await expect(app.loading()).toBeHidden();
    // Compared whole and in order, so an added, missing or moved row fails. Monthly wages come
    // before daily ones although the post has them the other way round. The posted time is 04:30
    // UTC plus the 5:30 hours of the device's zone, which gives 10:00 AM.
    expect(await detailRows(page)).toEqual([
      '[Routes]',
      'Inter State: New Delhi → Jaipur → Kolkata',
      'Within State: Karnataka',
      'Within City: Mumbai, Maharashtra',
      '[Other Info]',
      'Trip ID: T1001',
      'Vehicle(s) to Drive: Tata 407,Full Truck Load',
      'Location: Chennai, Tamil Nadu',
      'Status: requested',
      'Monthly Wages: ₹18200',
      'Daily Wages: ₹700',
      // 04:30 UTC on 20 December 2026.
      'date of Posted: 20-12-2026 10:00 AM',
    ]);
    await app.expectAccessible();
  });

  test('long values wrap beside labels that stay readable; a date that cannot be read shows nothing', async ({
    app,
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    // Listens before the page opens, since an unreadable date may cause an error while the page
    // still looks right.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // A copy: the demo's places are shared with the stand-in running in this worker.
    const post = structuredClone(makePost('single', 0));
    // The values are made long to press on the label beside them, and the date is one that no
    // parser can read.
    post.truckDetail.truckType = ['Tata 407', 'Full Truck Load', 'Trailer Double Axle', 'Trailer Triple Axle'];
    post.currentLocation = { city: 'Thiruvananthapuram Cantonment', state: 'Andaman and Nicobar Islands' };
    post.route[0].from.city = 'Chhatrapati Sambhajinagar';
    post.creationDate = 'sometime last week';
    await standIn.script('post/getRequestDetail', { json: { success: true, data: post } });
    await app.openLoggedIn({ hash: '#/details' });
    await expect(page.locator('page-details ion-title')).toHaveText('T1001');
    await expect(app.loading()).toBeHidden();

    // The sizes are measured in the browser and come back as plain numbers. A row without a value
    // reports 0 for its right edge and so passes the width check.
    const rows = await page.locator('page-details ion-item').evaluateAll((items) =>
      items.map((item) => {
        const label = item.querySelector('ion-label')!;
        const value = item.querySelector('[slot=end]');
        return {
          label: label.textContent!.trim(),
          labelWidth: label.getBoundingClientRect().width,
          // A word cut or squeezed out of its label shows as overflow.
          labelFits: label.scrollWidth <= label.clientWidth + 1,
          height: item.getBoundingClientRect().height,
          valueRight: value ? value.getBoundingClientRect().right : 0,
        };
      }),
    );
    // Labels stay wider than 90 pixels, rows stay below 160 in height, and no value runs past the
    // right edge of the screen. The row's label is passed along so that a failure names the row.
    for (const row of rows) {
      expect(row.labelWidth, row.label).toBeGreaterThan(90);
      expect(row.labelFits, row.label).toBe(true);
      expect(row.height, row.label).toBeLessThan(160);
      expect(row.valueRight, row.label).toBeLessThanOrEqual(page.viewportSize()!.width);
    }
    expect(await detailRows(page)).toContain(
      'Vehicle(s) to Drive: Tata 407,Full Truck Load,Trailer Double Axle,Trailer Triple Axle',
    );
    // The date is the last row; trimmed, because an empty value leaves a space after the colon.
    expect((await detailRows(page)).at(-1)?.trim()).toBe('date of Posted:');
    // The button that holds the date must be gone, not merely empty.
    await expect(page.locator('page-details [data-test=posted] ion-button')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failed request ends the overlay with the failure toast and leaves the empty title', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script('post/getRequestDetail', { status: 502 });
    await app.openLoggedIn({ hash: '#/details' });
    await expect(app.toastWith('The service has a problem right now')).toBeVisible();
    await expect(app.loading()).toBeHidden();
    await expect(page.locator('page-details ion-title')).toHaveText('No Data Found!');
    // The list is left out altogether, so no rows with empty values are shown.
    await expect(page.locator('page-details ion-list')).toHaveCount(0);
  });

  // Needs HomePage, which the list pages bring.
  test('"View Trip" on a Home card opens its details with the tab bar hidden; back returns to the list', async ({
    app,
    page,
    standIn,
  }) => {
    await app.openLoggedIn();
    await page.locator('page-home').getByText('View Trip').first().click();
    await expect(app.topPage('page-details').locator('ion-title')).toHaveText('T1001');
    await expect(app.tabBar()).toBeHidden();
    // Exactly one request, with the id of the first card. That is the post with the number T1001,
    // as the title above shows.
    expect(await standIn.bodies('post/getRequestDetail')).toEqual(['{"postId":"single-001"}']);
    expect(await detailRows(page)).toContain('Monthly Wages: ₹18200');
    await app.topPage('page-details').locator('ion-back-button').click();
    await expect(app.tabBar()).toBeVisible();
    await expect(app.topPage('page-home')).toBeVisible();
  });
});

test.describe('booking details', () => {
  test('opened alone, with no booking to ask for, it stays empty', async ({ app, page, standIn }) => {
    await app.openLoggedIn({ hash: '#/booking-details' });
    // Polled, because an empty page has nothing else to wait for; without this the checks below
    // could pass before the request was sent.
    await expect.poll(() => standIn.bodies('post/getRequestDetail')).toEqual(['{}']);
    await expect(app.loading()).toBeHidden();
    await expect(page.locator('page-booking-details ion-title')).toHaveText('');
    await expect(page.locator('page-booking-details ion-card')).toHaveCount(0);
    expect(await app.toastsShown()).toEqual([]);
  });

  test('shows the route and the requested drivers with the day of each request', async ({ app, page, standIn }) => {
    await standIn.script('post/getRequestDetail', { json: { success: true, data: makePost('permanent', 0) } });
    await app.openLoggedIn({ hash: '#/booking-details' });
    const cards = page.locator('page-booking-details ion-card');
    await expect(page.locator('page-booking-details ion-title')).toHaveText('J1001');
    // One card for the route, one for the heading and one for each of the two drivers.
    await expect(cards).toHaveCount(4);
    // The arrows are icons and leave only white space in the text. The next check counts them:
    // three places need two arrows.
    await expect(cards.nth(0).locator('[data-test=route-line]')).toHaveText(/^\s*New Delhi\s+Jaipur\s+Kolkata\s*$/);
    await expect(cards.nth(0).locator('[data-test=route-line] ion-icon')).toHaveCount(2);
    await expect(cards.nth(0).locator('[data-test=within-line]')).toHaveText(/^\s*Within Mumbai\s+Kolkata\s*$/);
    await expect(cards.nth(1)).toHaveText('Requested Driver(s)');
    // A request shows its day without the time, unlike the posting date of the post details.
    await expect(cards.nth(2).locator('ion-item')).toHaveText([/Name\s*Ravi Kumar/, /Request Time\s*20 Dec 2026/]);
    await expect(cards.nth(3).locator('ion-item')).toHaveText([/Name\s*सुरेश यादव/, /Request Time\s*17 Dec 2026/]);
    await app.expectAccessible();
  });

  test('a request time that cannot be read shows nothing and breaks nothing', async ({ app, page, standIn }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const post = structuredClone(makePost('permanent', 0));
    // The first time names a day and an hour that do not exist. The second is good and shows that
    // one bad entry does not take the others down with it.
    post.bookingDetail = [
      { name: 'Ravi Kumar', requestTime: '31/02/2026 25:61' },
      { name: 'Asha', requestTime: '2026-12-20T04:30:00.000Z' },
    ];
    await standIn.script('post/getRequestDetail', { json: { success: true, data: post } });
    await app.openLoggedIn({ hash: '#/booking-details' });
    const cards = page.locator('page-booking-details ion-card');
    await expect(cards).toHaveCount(4);
    // Anchored at both ends, so that anything printed after the label, such as an "Invalid Date",
    // fails.
    await expect(cards.nth(2).locator('ion-item')).toHaveText([/Name\s*Ravi Kumar/, /^\s*Request Time\s*$/]);
    await expect(cards.nth(2).locator('[data-test=request-time] ion-button')).toHaveCount(0);
    await expect(cards.nth(3).locator('ion-item')).toHaveText([/Name\s*Asha/, /Request Time\s*20 Dec 2026/]);
    expect(errors).toEqual([]);
  });

  // Needs HistoryPage, which the list pages bring.
  test('"View" on a History card opens the booking with the tab bar hidden', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await page.locator('ion-tab-button').nth(2).click();
    // Without `exact` the text is matched as a part, so longer texts containing "View" would be
    // found as well.
    await page.locator('page-history').getByText('View', { exact: true }).first().click();
    await expect.poll(async () => (await standIn.bodies('post/getRequestDetail')).length).toBe(1);
    const [body] = await standIn.bodies('post/getRequestDetail');
    // Which post the first card holds is not fixed here, so it is looked up from the request:
    // `_id` is what the app asks with, `postId` is the number shown as the title.
    const post = demoPosts().find((p) => p._id === JSON.parse(body).postId);
    // Makes an unknown id fail here with a clear message instead of on the `post!` below.
    expect(post).toBeDefined();
    await expect(app.topPage('page-booking-details').locator('ion-title')).toHaveText(post!.postId);
    await expect(app.tabBar()).toBeHidden();
    await app.topPage('page-booking-details').locator('ion-back-button').click();
    await expect(app.tabBar()).toBeVisible();
  });
});

test.describe('details given a success without a usable post', () => {
  const unusable: { what: string; data: unknown }[] = [
    { what: 'null', data: null },
    { what: 'an empty list', data: [] },
    { what: 'a text', data: 'T1001' },
  ];
  // Each value comes with `success: true`, so the flag alone does not tell that there is a post.
  // The text is a post number and could be mistaken for something to show.
  for (const u of unusable) {
    test(`data ${u.what}: the post details say "No Data Found!", the booking details stay empty`, async ({
      app,
      page,
      standIn,
    }) => {
      await standIn.script('post/getRequestDetail', { json: { success: true, data: u.data } });
      await app.openLoggedIn({ hash: '#/details' });
      await expect.poll(() => standIn.bodies('post/getRequestDetail')).toHaveLength(1);
      await expect(app.loading()).toBeHidden();
      await expect(page.locator('page-details ion-title')).toHaveText('No Data Found!');
      await expect(page.locator('page-details ion-list')).toHaveCount(0);

      // Scripted a second time because the details page has used up the first reply.
      await standIn.script('post/getRequestDetail', { json: { success: true, data: u.data } });
      await page.goto('index.html#/booking-details');
      // The address changed only after the `#`, which keeps the app running; the reload makes it
      // start on the booking page and send its request.
      await page.reload();
      await expect.poll(() => standIn.bodies('post/getRequestDetail')).toHaveLength(2);
      await expect(app.loading()).toBeHidden();
      await expect(page.locator('page-booking-details ion-title')).toHaveText('');
      await expect(page.locator('page-booking-details ion-card')).toHaveCount(0);
      // A success without a post counts as an empty result and not as a failure, so no toast
      // appears.
      expect(await app.toastsShown()).toEqual([]);
    });
  }

  test('a post id that is not text leaves the title and the Trip ID empty, not "[object Object]"', async ({
    app,
    page,
    standIn,
  }) => {
    // The spread makes a new outer object and replaces only `postId` in it, so the shared nested
    // parts stay as they were and no deep clone is needed.
    const post = { ...makePost('single', 0), postId: { id: 'T1001' } };
    await standIn.script('post/getRequestDetail', { json: { success: true, data: post } });
    await app.openLoggedIn({ hash: '#/details' });
    await expect(page.locator('page-details ion-list')).toBeVisible();
    await expect(page.locator('page-details ion-title')).toHaveText('');
    // The space at the end belongs to the expected text: `detailRows` writes it after the colon
    // even when the value is empty.
    expect(await detailRows(page)).toContain('Trip ID: ');
    await expect(page.getByText('[object Object]')).toHaveCount(0);
  });
});
