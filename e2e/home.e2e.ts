/*
 * Drives the Home page in a browser and checks its trips and jobs lists, the unread badge on the
 * bell, and what the user sees when requests fail. A test usually scripts the replies for a
 * service path first, then opens the app or acts on the page, and finally compares cards, toasts
 * and the recorded request bodies. That order matters, because a reply scripted after its request
 * has gone out comes too late for it. Checks that nothing more was asked come after a wait such as
 * settled or nextFrames, so that a stray request has had time to show up.
 */
import { test, expect } from './fixtures';
import {
  cards,
  listPage,
  listedPost,
  overlay,
  nextFrames,
  place,
  pullToRefresh,
  route,
  scrollToEnd,
  settled,
  swipe,
} from './lists';

const HOME = 'page-home';
const REQUESTS = 'post/getRequests';
/**
 * Bodies are compared as text, so the key order counts: body('single', 2) gives
 * {"type":"single","pageNo":2,"isDriver":true}. Trips are asked for as 'single' and jobs as
 * 'permanent'.
 */
const body = (type: 'single' | 'permanent', pageNo: number) => JSON.stringify({ type, pageNo, isDriver: true });

test.describe('home list', () => {
  test('a returning driver: the start picture until Home stands, then "Fetching data...", never "No Data Found."', async ({
    app,
    page,
    standIn,
  }) => {
    // What the user could have seen at any moment of the start, from the first paint on.
    await page.addInitScript(() => {
      // The window property below points at this same array, so what is pushed later can be read
      // from the test. An init script runs again in each new document, so a reload would start an
      // empty list.
      const seen: string[] = [];
      (window as { e2eStartSeen?: string[] }).e2eStartSeen = seen;
      // Notes a state only when it differs from the last one. A hundred DOM changes while waiting
      // leave one 'fetching', but a flicker through 'no data' and back would leave three entries.
      const note = (what: string) => void (seen.at(-1) !== what && seen.push(what));
      // Stays true once the start picture has been in the document. Without it, the still empty
      // document at the very beginning would be noted as 'no home'.
      let painted = false;
      // Observer callbacks run after a batch of DOM changes but before the browser paints, so a
      // state that reaches the screen is not missed. The document itself is observed because it
      // has no body yet when this runs.
      new MutationObserver(() => {
        painted ||= !!document.getElementById('start-screen');
        if (document.querySelector('page-home .no-data')) note('no data');
        if (document.querySelector('page-home .first-page-waiting')) note('fetching');
        // The gap to catch: the start picture is already gone and Home is not there yet.
        if (painted && !document.getElementById('start-screen') && !document.querySelector('page-home'))
          note('no home');
      }).observe(document, { childList: true, subtree: true });
    });
    // Holding the reply freezes the waiting state, so the next two checks cannot lose a race
    // against the first page.
    await standIn.script(REQUESTS, { hold: true });
    await app.openLoggedIn();
    await expect(listPage(page, HOME).locator('.first-page-waiting')).toHaveText('Fetching data...');
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await standIn.release(REQUESTS);
    await expect(cards(page, HOME)).toHaveCount(10);
    // Exactly one entry is allowed. A moment of 'no data' or 'no home' at any point of the start
    // would add another and fail here, even though the final page looks right.
    expect(await page.evaluate(() => (window as { e2eStartSeen?: string[] }).e2eStartSeen)).toEqual(['fetching']);
  });

  test('"No Data Found." once a first page has come back empty, or could not be had', async ({
    app,
    page,
    standIn,
  }) => {
    // A successful reply with no rows is one way to the no-data card; the dropped request further
    // down is the other.
    await standIn.script(REQUESTS, { json: { success: true, message: 'None yet', count: 0, data: [] } });
    await app.openLoggedIn();
    await expect(listPage(page, HOME).locator('ion-card.no-data')).toHaveText('No Data Found.');
    await expect(listPage(page, HOME).locator('.first-page-waiting')).toHaveCount(0);

    // Scripted only now, so that it meets the request sent by the tap on jobs and not the first
    // page.
    await standIn.script(REQUESTS, { drop: true });
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    // The no-data text already stands from the empty page, so it proves nothing by itself. Waiting
    // for the toast first makes the two checks below speak of the time after the failure.
    await expect(
      app.toastWith('Could not reach the service. Please check your connection and try again.'),
    ).toBeVisible();
    await expect(listPage(page, HOME).locator('ion-card.no-data')).toHaveText('No Data Found.');
    await expect(listPage(page, HOME).locator('.first-page-waiting')).toHaveCount(0);
  });

  test('first page: overlay, exact body, the message as a 1000 ms toast, the cards', async ({ app, page, standIn }) => {
    // The delay keeps the overlay and the waiting text up long enough to be checked before the
    // cards replace them.
    await standIn.script(REQUESTS, { delay: 600 });
    await app.openLoggedIn();
    await expect(overlay(page)).toContainText('Fetching data...');
    // While the first page is outstanding the list says so instead of claiming it has no data.
    await expect(listPage(page, HOME).locator('.first-page-waiting')).toHaveText('Fetching data...');
    await expect(listPage(page, HOME).locator('ion-card.no-data')).toHaveCount(0);
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    // The whole list is compared, so a second request for the first page would fail here as much
    // as a wrong body would.
    expect(await standIn.bodies(REQUESTS)).toEqual([body('single', 1)]);
    await expect(page.locator('ion-toast', { hasText: '45 trips found' })).toHaveJSProperty('duration', 1000);

    // Demo trip 1 has a via leg, trip 2 has none; trips never show the within line.
    const [first, second] = [cards(page, HOME).nth(0), cards(page, HOME).nth(1)];
    await expect(first.locator('.route')).toHaveText(route('New Delhi', 'Jaipur', 'Kolkata'));
    // There is one icon fewer than there are places: three places give two icons, and the two
    // places of the second trip give one.
    await expect(first.locator('.route .list-icon')).toHaveCount(2);
    await expect(second.locator('.route')).toHaveText(route('Lucknow', 'Mumbai'));
    await expect(second.locator('.route .list-icon')).toHaveCount(1);
    await expect(listPage(page, HOME).locator('.within')).toHaveCount(0);
    await expect(first.locator('button.view')).toHaveText('View Trip');
    // 04:30 UTC on 20 Dec and 16:30 UTC on 19 Dec: still the 19th in Kolkata (22:00).
    await expect(first.locator('button.posted')).toHaveText('Posted On 20 12 2026');
    await expect(second.locator('button.posted')).toHaveText('Posted On 19 12 2026');
    await expect(listPage(page, HOME).locator('ion-infinite-scroll-content')).toHaveJSProperty(
      'loadingText',
      'Loading Trips...',
    );
    await app.expectAccessible();
  });

  test('toasts stand above the tab bar; a reply without a message shows none', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    const toast = app.toastWith('45 trips found');
    await expect(toast).toBeVisible();
    // The visible box of an ion-toast lies in its shadow root, so the wrapper is measured and not
    // the host element.
    const shown = await toast.evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect());
    const bar = (await app.tabBar().boundingBox())!;
    // The lower edge of the toast may reach the top edge of the tab bar. The extra pixel allows
    // for fractional layout positions.
    expect(shown.bottom).toBeLessThanOrEqual(bar.y + 1);

    // This reply has no message field at all. It answers the request for jobs that the next tap
    // sends.
    await standIn.script(REQUESTS, {
      json: { success: true, count: 1, data: [listedPost('quiet', { from: place('Agra'), to: place('Kota') })] },
    });
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    await expect(cards(page, HOME)).toHaveCount(1);
    await settled(page);
    // The log also holds toasts that have closed since, so the first page's toast remains its one
    // entry and a toast for the quiet reply would show up as a second.
    expect(await app.toastsShown()).toEqual(['45 trips found']);
  });

  test('scrolling to the end appends pages with a paging toast until the list ends', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    // The first page must be finished before the scroll, so that the paging toast and the second
    // body belong to the scroll alone.
    await settled(page);
    await scrollToEnd(page, HOME);
    await expect(cards(page, HOME)).toHaveCount(20);
    // The text gives the cards now in the list out of the service's total: 10 + 10 of 45.
    const paging = page.locator('ion-toast', { hasText: 'Showing 20/45 records' });
    await expect(paging).toHaveClass(/toastWidth/);
    await expect(paging).toHaveJSProperty('duration', 1000);
    // Large and centred, in a box of its own in the middle of the screen.
    const look = await paging.evaluate((toast) => {
      // Both parts are read from the shadow root, because font size and alignment apply to the
      // message inside while the position belongs to the wrapper around it.
      const message = toast.shadowRoot!.querySelector('.toast-message')!;
      const box = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      return {
        size: parseFloat(getComputedStyle(message).fontSize),
        align: getComputedStyle(message).textAlign,
        left: box.left,
        right: innerWidth - box.right,
      };
    });
    expect(look.size).toBeGreaterThanOrEqual(18);
    expect(look.align).toBe('center');
    // A gap of more than 20 pixels shows a box of its own and not a bar across the screen. Nearly
    // equal gaps on the left and right, checked next, show that it is centred.
    expect(look.left).toBeGreaterThan(20);
    expect(Math.abs(look.left - look.right)).toBeLessThanOrEqual(2);
    // Index 10 is the first card of the second page, so this shows that the new page was put after
    // the old cards.
    await expect(cards(page, HOME).nth(10).locator('.route')).toHaveText(route('Lucknow', 'Mumbai'));

    // Jobs: 28 in three pages; the fourth is refused and the no-more row replaces the infinite scroll.
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    await expect(cards(page, HOME).first().locator('button.view')).toHaveText('View Job');
    await settled(page);
    // The last page is a short one: 10 + 10 + 8 = 28. Each round waits for its card count before
    // the next scroll, so that one scroll matches one page.
    for (const [count, text] of [
      [20, 'Showing 20/28 records'],
      [28, 'Showing 28/28 records'],
    ] as const) {
      await scrollToEnd(page, HOME);
      await expect(cards(page, HOME)).toHaveCount(count);
      await expect(page.locator('ion-toast', { hasText: text })).toHaveCount(1);
    }
    // All 28 jobs are in the list, yet the end is reached only by asking once more. The refusal of
    // page 4 swaps the infinite scroll for the no-more row and leaves the cards alone.
    await scrollToEnd(page, HOME);
    await expect(listPage(page, HOME).locator('ion-button.no-more')).toHaveText('No more results...');
    await expect(listPage(page, HOME).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(cards(page, HOME)).toHaveCount(28);
    // The page number starts again at 1 with the change to jobs, although trips had reached page
    // 2.
    expect(await standIn.bodies(REQUESTS)).toEqual([
      body('single', 1),
      body('single', 2),
      body('permanent', 1),
      body('permanent', 2),
      body('permanent', 3),
      body('permanent', 4),
    ]);
  });

  test('the segment reloads page 1 on every tap, also of the kind shown, and resets the counters', async ({
    app,
    page,
    standIn,
  }) => {
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    // Trips also show ten cards, so a card count could not tell when the jobs have come. The toast
    // of the jobs reply can.
    await expect(page.locator('ion-toast', { hasText: '28 jobs found' })).toHaveCount(1);
    await settled(page);
    // Demo job 1 has a within leg: jobs show it under the route.
    await expect(cards(page, HOME).first().locator('.within')).toHaveText(route('Within Mumbai', 'Kolkata'));
    await scrollToEnd(page, HOME);
    await expect(cards(page, HOME)).toHaveCount(20);

    // Jobs are already chosen, so the value of the segment does not change with this tap. A reload
    // tied to a change of value would not happen here.
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    // The fall from 20 cards to 10 shows that page 1 replaced the list and was not added to it.
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    await scrollToEnd(page, HOME);
    // The same text must appear for both rounds. A card counter that ran on from 20 would give a
    // different number the second time.
    await expect(page.locator('ion-toast', { hasText: 'Showing 20/28 records' })).toHaveCount(2);
    expect(await standIn.bodies(REQUESTS)).toEqual([
      body('single', 1),
      body('permanent', 1),
      body('permanent', 2),
      body('permanent', 1),
      body('permanent', 2),
    ]);
  });

  test('a swipe left shows jobs and a swipe right trips; other swipes ask for nothing', async ({
    app,
    page,
    standIn,
  }) => {
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    const segment = page.locator('page-home ion-segment');

    // Positive distances go right and the second number is the vertical distance. A swipe right
    // has nothing to switch to while trips are shown, and a movement of 150 straight along the
    // page is a scroll.
    await swipe(page, cards(page, HOME).first(), 200);
    await swipe(page, cards(page, HOME).first(), 0, 150);
    // A request sent by mistake would leave in the frames after the swipe, so the count is taken
    // only after these.
    await nextFrames(page);
    expect(await standIn.bodies(REQUESTS)).toHaveLength(1);

    await swipe(page, cards(page, HOME).first(), -200);
    await expect(segment).toHaveJSProperty('value', 'jobs');
    await expect(cards(page, HOME).first().locator('button.view')).toHaveText('View Job');
    await settled(page);
    // A second swipe left finds jobs already shown. Unlike a tap on the segment, it must not load
    // them again.
    await swipe(page, cards(page, HOME).first(), -200);
    await nextFrames(page);
    expect(await standIn.bodies(REQUESTS)).toEqual([body('single', 1), body('permanent', 1)]);

    await swipe(page, cards(page, HOME).first(), 200);
    await expect(segment).toHaveJSProperty('value', 'trips');
    await settled(page);
    // Going back to trips asks for page 1 again; the earlier cards are not reused without a
    // request.
    expect(await standIn.bodies(REQUESTS)).toEqual([body('single', 1), body('permanent', 1), body('single', 1)]);
  });

  test('an empty first page shows the no-data card, where neither a swipe nor a scroll asks for more', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script(REQUESTS, { json: { success: true, message: 'Nothing posted yet', count: 0, data: [] } });
    await app.openLoggedIn();
    await expect(page.locator('ion-toast', { hasText: 'Nothing posted yet' })).toHaveCount(1);
    await settled(page);
    const noData = listPage(page, HOME).locator('ion-card.no-data');
    await expect(noData).toHaveText('No Data Found.');
    await expect(listPage(page, HOME).locator('ion-infinite-scroll')).toHaveCount(0);
    // With cards in the list this same movement would switch to jobs. On the no-data card it must
    // do nothing.
    await swipe(page, noData, -200);
    await scrollToEnd(page, HOME);
    await nextFrames(page);
    // The single entry is the first page itself, so neither the swipe nor the scroll has added a
    // request.
    expect(await standIn.bodies(REQUESTS)).toHaveLength(1);
  });

  test('pull to refresh closes at once and keeps the list until the reply replaces it', async ({
    app,
    page,
    standIn,
  }) => {
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    // The second page makes old and new lists tell apart: 20 cards mean the old one is still
    // shown, 10 mean the refresh has replaced it.
    await scrollToEnd(page, HOME);
    await expect(cards(page, HOME)).toHaveCount(20);

    // Long enough to look at the page between the pull and the reply.
    await standIn.script(REQUESTS, { delay: 1500 });
    await pullToRefresh(page, HOME);
    await expect(overlay(page)).toContainText('Fetching data...');
    await expect(listPage(page, HOME).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // The overlay is still up after the refresher has closed, so the reply is still outstanding
    // and the 20 cards below are the kept ones.
    await expect(overlay(page)).toHaveCount(1);
    await expect(cards(page, HOME)).toHaveCount(20);
    await settled(page);
    await expect(cards(page, HOME)).toHaveCount(10);
    // A refresh goes back to page 1, although page 2 was the last one loaded.
    expect((await standIn.bodies(REQUESTS)).at(-1)).toBe(body('single', 1));

    // A refused refresh keeps the old list and ends it.
    await scrollToEnd(page, HOME);
    await expect(cards(page, HOME)).toHaveCount(20);
    // A refusal arrives as an ordinary reply with success false. Its message becomes a toast, and
    // the 20 cards stay.
    await standIn.script(REQUESTS, { json: { success: false, message: 'Service is busy' } });
    await pullToRefresh(page, HOME);
    await expect(page.locator('ion-toast', { hasText: 'Service is busy' })).toHaveJSProperty('duration', 1000);
    await settled(page);
    await expect(cards(page, HOME)).toHaveCount(20);
    // The refusal also ends paging: the no-more row appears although only 20 of the 45 trips are
    // loaded.
    await expect(listPage(page, HOME).locator('ion-button.no-more')).toHaveText('No more results...');
  });

  test('a page of trips arriving after a switch to jobs is dropped', async ({ app, page, standIn }) => {
    // The kind goes into the name of the starting place, as in 'tripFrom0', 'lateFrom0' and
    // 'jobFrom0', so a card's route tells which reply it came from.
    const only = (kind: string, n: number) =>
      Array.from({ length: n }, (_, i) =>
        listedPost(`${kind}-${i}`, { from: place(`${kind}From${i}`), to: place('To') }),
      );
    // Replies are used in the order of the requests: the first page of trips, then its second
    // page, late by 1500 ms, then the jobs. The scroll therefore has to come before the tap on
    // jobs.
    await standIn.script(
      REQUESTS,
      { json: { success: true, message: 'trips', count: 45, data: only('trip', 10) } },
      { delay: 1500, json: { success: true, message: 'late', count: 45, data: only('late', 10) } },
      { json: { success: true, message: 'jobs', count: 28, data: only('job', 10) } },
    );
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    // Set up before the scroll, so that the response cannot slip by unnoticed. Trips and jobs
    // share one address, and only the request body tells page 2 of trips from the others.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(REQUESTS) && r.request().postData() === body('single', 2),
    );
    await scrollToEnd(page, HOME);
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    await expect(cards(page, HOME).first().locator('.route')).toContainText('jobFrom0');
    // The jobs are on screen already. The late page has to arrive, and the app needs a few frames
    // to handle it, before its absence means anything.
    await late;
    await nextFrames(page);
    await expect(cards(page, HOME)).toHaveCount(10);
    // Matches leftovers of the old list as well as the late page. The count of ten alone would not
    // show a mixed list.
    await expect(listPage(page, HOME).locator('.route', { hasText: /trip|late/ })).toHaveCount(0);
    // A dropped page must not announce itself either, so no paging toast may be there.
    await expect(page.locator('ion-toast', { hasText: /Showing/ })).toHaveCount(0);
  });

  test('cards of incomplete posts show empty places instead of failing', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    // Listening starts after the ordinary first page, so what is collected comes from the odd
    // posts loaded below.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Four shapes in turn: no route at all, a route without places and with an unreadable date, a
    // route without its end and without a date, and a complete post made close to midnight.
    await standIn.script(REQUESTS, {
      json: {
        success: true,
        message: 'odd posts',
        count: 4,
        data: [
          listedPost('no-route', undefined),
          listedPost('empty-route', {}, { creationDate: 'not a date' }),
          listedPost('no-to', { from: place('Pune') }, { creationDate: undefined }),
          listedPost(
            'midnight',
            { from: place('Agra'), to: place('Kota') },
            { creationDate: '2026-01-31T20:00:00.000Z' },
          ),
        ],
      },
    });
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    await expect(cards(page, HOME)).toHaveCount(4);
    await expect(cards(page, HOME).nth(0).locator('.route')).toHaveText('');
    // A date that cannot be read leaves the label alone, with no 'Invalid Date' or 'NaN' after it.
    await expect(cards(page, HOME).nth(1).locator('button.posted')).toHaveText('Posted On');
    await expect(cards(page, HOME).nth(2).locator('.route')).toHaveText(route('Pune', ''));
    // 20:00 UTC on 31 Jan is 01:30 on 1 Feb in Kolkata.
    await expect(cards(page, HOME).nth(3).locator('button.posted')).toHaveText('Posted On 01 02 2026');
    // An exception while one card is drawn could leave the other cards looking right, so the
    // page's uncaught errors are checked too.
    expect(errors).toEqual([]);
  });

  test('labels follow the stored language', async ({ app, page }) => {
    await app.openLoggedIn({ stored: { lang: 'hn' } });
    await expect(cards(page, HOME).first().locator('button.view')).toHaveText('यात्रा देखें');
    await expect(page.locator('page-home ion-segment-button[value=jobs]')).toHaveText('नौकरियाँ');
  });

  // One test is made for each language, so a wrong label is reported under its own name.
  for (const [lang, label] of [
    ['en', 'Find Drivers'],
    ['hn', 'ड्राइवर खोजें'],
  ]) {
    test(`an employer's drivers button reads "${label}" in "${lang}"`, async ({ app, page }) => {
      await app.openLoggedIn({ as: 'employer', stored: { lang } });
      await expect(cards(page, HOME).first().locator('button.drivers')).toHaveText(label);
    });
  }
});

test.describe('unread badge', () => {
  // The badge is capped but the stored number is not: 9 shows as "9", while 10 shows as "9+" and
  // is stored as '10'. A refused reply or one without a count gives 0 in both.
  const cases: { name: string; reply: object; badge: string; stored: string }[] = [
    { name: 'no unread notifications', reply: { success: true, message: '', count: 0 }, badge: '0', stored: '0' },
    { name: 'nine', reply: { success: true, message: '', count: 9 }, badge: '9', stored: '9' },
    { name: 'ten', reply: { success: true, message: '', count: 10 }, badge: '9+', stored: '10' },
    { name: 'a refused count', reply: { success: false, message: 'No user' }, badge: '0', stored: '0' },
    { name: 'a count reply without a count', reply: { success: true, message: '' }, badge: '0', stored: '0' },
  ];
  for (const { name, reply, badge, stored } of cases) {
    test(`${name}: the badge shows "${badge}"`, async ({ app, page, standIn }) => {
      await standIn.script('authentication/getNotification', { json: reply });
      // A 5 is stored beforehand, so the zeros expected in some cases must come from the reply and
      // cannot be a mere starting value.
      await app.openLoggedIn({ stored: { notificationCount: '5' } });
      await expect(page.locator('page-home ion-badge.unread')).toHaveText(badge);
      // Polled, because the number may reach storage a little after the badge has changed.
      await expect.poll(async () => (await app.stored())['notificationCount']).toBe(stored);
      expect(await standIn.bodies('authentication/getNotification')).toEqual(['{"countOnly":true}']);
    });
  }

  // What the badge shows from storage alone: nothing stored gives "0", a number gives itself, and
  // text that is no number gives an empty badge.
  const beforeReply: { stored: string | undefined; badge: string }[] = [
    { stored: undefined, badge: '0' },
    { stored: '7', badge: '7' },
    { stored: 'abc', badge: '' },
  ];
  for (const { stored, badge } of beforeReply) {
    test(`until the count arrives, a stored ${stored ?? 'nothing'} shows "${badge}"`, async ({
      app,
      page,
      standIn,
    }) => {
      // Leaves two seconds in which the badge can show the stored value alone. The last check of
      // the test then waits for the real count to replace it.
      await standIn.script('authentication/getNotification', { delay: 2000 });
      await app.openLoggedIn({ stored: { notificationCount: stored } });
      await expect(cards(page, HOME)).toHaveCount(10);
      await expect(page.locator('page-home ion-badge.unread')).toHaveText(badge);
      // Present even without text.
      await expect(page.locator('page-home ion-badge.unread')).toBeVisible();
      // The demo service counts ten unread.
      await expect(page.locator('page-home ion-badge.unread')).toHaveText('9+');
    });
  }
});

test.describe('unread badge and bell', () => {
  test('the badge follows a mark-seen reply that lands after the user is back on Home', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script('authentication/getNotification', { json: { success: true, message: '', count: 5 } });
    // The reply has to be slower than the way to the notifications and back, because the test
    // looks at Home before it lands.
    await standIn.script('authentication/markSeen', { delay: 1500 });
    await app.openLoggedIn();
    const badge = page.locator('page-home ion-badge.unread');
    await expect(badge).toHaveText('5');
    await page.locator('page-home .bell').click();
    await expect(app.topPage('page-notifications').locator('ion-title')).toHaveText('All Notifications');
    await app.topPage('page-notifications').locator('ion-back-button').click();
    await expect(app.topPage('page-home')).toBeVisible();
    // Nothing has changed yet, in storage or on the badge, because the reply is still on its way.
    expect((await app.stored())['notificationCount']).toBe('5');
    await expect(badge).toHaveText('5');
    // This check retries until the reply has landed. It shows that the badge changes while Home is
    // already open, without a new visit.
    await expect(badge).toHaveText('0');
    expect((await app.stored())['notificationCount']).toBe('0');
  });

  test('the badge covers only a corner of the bell, and the bell is named with the count', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script('authentication/getNotification', { json: { success: true, message: '', count: 10 } });
    await app.openLoggedIn();
    const badge = page.locator('page-home ion-badge.unread');
    await expect(badge).toHaveText('9+');
    const bell = (await page.locator('page-home .bell ion-icon').boundingBox())!;
    const over = (await badge.boundingBox())!;
    // The shared width is the smaller right edge minus the larger left edge, and zero when the
    // boxes do not meet. With a bell from 100 to 124 and a badge from 114 to 130 it is 124 - 114 =
    // 10.
    const width = Math.max(0, Math.min(bell.x + bell.width, over.x + over.width) - Math.max(bell.x, over.x));
    const height = Math.max(0, Math.min(bell.y + bell.height, over.y + over.height) - Math.max(bell.y, over.y));
    // Overlap as a share of the bell's area. A shared patch of 10 by 10 on a bell of 24 by 24 is
    // 100 / 576, about 0.17, and passes.
    expect((width * height) / (bell.width * bell.height)).toBeLessThan(0.35);
    // The accessible name joins the label and the badge text, so a screen reader gets the capped
    // count too.
    await expect(page.getByRole('button', { name: 'All Notifications 9+' })).toBeVisible();
    // The bell can be tapped where the user sees it.
    await page.locator('page-home .bell').click();
    await expect(app.topPage('page-notifications')).toBeVisible();
  });
});

test.describe('failed connections', () => {
  test('a first page answered with an error status ends the overlay and says so once', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script(REQUESTS, { status: 503 });
    await app.openLoggedIn();
    await expect(page.locator('ion-toast', { hasText: 'The service has a problem right now' })).toHaveCount(1);
    await settled(page);
    // A failed first page ends like an empty one, with the no-data card and not with the waiting
    // text.
    await expect(listPage(page, HOME).locator('ion-card.no-data')).toBeVisible();
  });

  test('a next page answered with an error status stops the spinner and may be asked for again', async ({
    app,
    page,
    standIn,
  }) => {
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    // Applies to the next request alone; the repeat further down gets the usual page 2.
    await standIn.script(REQUESTS, { status: 500 });
    await scrollToEnd(page, HOME);
    await expect(page.locator('ion-toast', { hasText: 'The service has a problem right now' })).toHaveCount(1);
    await expect(listPage(page, HOME).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // Back to the top at once, so that the next scroll to the end is a real movement that can set
    // off the infinite scroll again.
    await listPage(page, HOME)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(page, HOME);
    await expect(cards(page, HOME)).toHaveCount(20);
    // Page 2 is asked for twice: a failed page does not move the page number on, so no page is
    // skipped.
    expect(await standIn.bodies(REQUESTS)).toEqual([body('single', 1), body('single', 2), body('single', 2)]);
  });

  test('a refresh answered with a page that is not JSON ends the overlay and keeps the list', async ({
    app,
    page,
    standIn,
  }) => {
    await app.openLoggedIn();
    await expect(cards(page, HOME)).toHaveCount(10);
    await settled(page);
    // The status is fine here but the body cannot be parsed as JSON. The user sees the same toast
    // as for an error status.
    await standIn.script(REQUESTS, { raw: '<html>gateway timeout</html>' });
    await pullToRefresh(page, HOME);
    await expect(page.locator('ion-toast', { hasText: 'The service has a problem right now' })).toHaveCount(1);
    await settled(page);
    await expect(cards(page, HOME)).toHaveCount(10);
    // Paging stays possible, unlike after a refusal with success false, which ends the list.
    await expect(listPage(page, HOME).locator('ion-infinite-scroll')).toHaveCount(1);
  });
});
