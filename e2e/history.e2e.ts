import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cards, listPage, overlay, listedPost, nextFrames, place, route, scrollToEnd, settled, swipe } from './lists';

const HISTORY = 'page-history';
const BOOKINGS = 'post/bookingHistory';
const UPDATE = 'post/updateRequest';
/**
 * Bodies are compared as text, so the key order, type before pageNo, is part of what is checked.
 */
const body = (type: 'single' | 'permanent', pageNo: number) => JSON.stringify({ type, pageNo });

async function openHistory(page: Page): Promise<void> {
  await page.locator('ion-tab-button').nth(2).click();
}

const title = (page: Page) => listPage(page, HISTORY).locator('ion-title');
/**
 * Comparing this locator with an array checks number, order and text of the buttons together, so
 * an extra button fails too.
 */
const buttons = (card: ReturnType<typeof cards>) => card.locator('button');

test.describe('history list', () => {
  test('is asked for when its tab is first chosen; title, 2000 ms toast and dates', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await expect(cards(page, 'page-home')).toHaveCount(10);
    await settled(page);
    // Home has loaded by now, so an empty list shows that the bookings were not fetched in
    // advance.
    expect(await standIn.bodies(BOOKINGS)).toEqual([]);

    // The delay keeps the reply away long enough for the overlay and the title's starting 0 to be
    // seen.
    await standIn.script(BOOKINGS, { delay: 800 });
    await openHistory(page);
    await expect(overlay(page)).toContainText('Fetching data...');
    await expect(title(page)).toHaveText('0 Request Found');
    await expect(cards(page, HISTORY)).toHaveCount(10);
    await expect(title(page)).toHaveText('24 Request Found');
    await expect(page.locator('ion-toast', { hasText: '24 bookings found' })).toHaveJSProperty('duration', 2000);
    expect(await standIn.bodies(BOOKINGS)).toEqual([body('single', 1)]);

    const [first, second] = [cards(page, HISTORY).nth(0), cards(page, HISTORY).nth(1)];
    await expect(first.locator('.route')).toHaveText(route('New Delhi', 'Jaipur', 'Kolkata'));
    // These two bookings are twelve hours apart, so morning and evening are both checked in the
    // 12-hour format.
    await expect(first.locator('.created')).toHaveText('20 Dec 2026 10:00 AM');
    await expect(second.locator('.created')).toHaveText('19 Dec 2026 10:00 PM');
  });

  test('the buttons of a card follow its status, and an expired booking shows as canceled', async ({
    app,
    page,
    standIn,
  }) => {
    // Each row holds a status, its expiry flag and the buttons expected. Expiry outweighs status:
    // requested offers Accept and Cancel, but once expired shows only View and Canceled.
    const cases: [string, boolean | undefined, string[]][] = [
      ['requested', false, ['View', 'Accept', 'Cancel']],
      ['accepted', false, ['View', 'Accepted']],
      ['in_process', false, ['View']],
      ['completed', undefined, ['View']],
      ['requested', true, ['View', 'Canceled']],
      ['accepted', true, ['View', 'Canceled']],
      ['in_process', true, ['View', 'Canceled']],
    ];
    // The count equals the number of rows sent, so this one page is the whole list.
    await standIn.script(BOOKINGS, {
      json: {
        success: true,
        message: 'bookings',
        count: cases.length,
        data: cases.map(([status, isExpired], i) =>
          listedPost(`b${i}`, { from: place('Agra'), to: place('Kota') }, { status, isExpired }),
        ),
      },
    });
    await app.openLoggedIn();
    await openHistory(page);
    await expect(cards(page, HISTORY)).toHaveCount(cases.length);
    for (const [i, [status, isExpired, shown]] of cases.entries()) {
      await expect(buttons(cards(page, HISTORY).nth(i)), `${status}, expired ${isExpired}`).toHaveText(shown);
    }
  });

  test('accept thanks with the reply and leaves the list as it was', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await openHistory(page);
    await expect(cards(page, HISTORY)).toHaveCount(10);
    await settled(page);
    const first = cards(page, HISTORY).first();
    await first.locator('button.accept').click();
    await expect(app.alert()).toContainText('Thank you !');
    await expect(app.alert()).toContainText('Booking T1001 accepted');
    expect(await standIn.bodies(UPDATE)).toEqual(['{"postId":"single-001"}']);
    await app.alert().getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the card beneath it is tapped again.
    await expect(app.alert()).toHaveCount(0);
    await expect(buttons(first)).toHaveText(['View', 'Accept', 'Cancel']);
    // Still one list request: accepting does not reload, which is why the card keeps its Accept
    // button for the second tap.
    expect(await standIn.bodies(BOOKINGS)).toHaveLength(1);

    // The service has accepted it already: a second tap is refused.
    await first.locator('button.accept').click();
    await expect(app.alert()).toContainText('Oops!');
    await expect(app.alert()).toContainText('This booking can no longer be changed');
  });

  test('cancel thanks with the reply and reloads page 1 beneath the alert', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await openHistory(page);
    await expect(cards(page, HISTORY)).toHaveCount(10);
    await settled(page);
    // A second page is loaded first so that the reload can be seen: the list has to fall from 20
    // cards back to 10.
    await scrollToEnd(page, HISTORY);
    await expect(cards(page, HISTORY)).toHaveCount(20);
    await expect(page.locator('ion-toast', { hasText: 'Showing 20/24 records' })).toHaveCount(1);

    // The fourth demo booking is a request. The reload beneath the alert is held until the alert is closed.
    await standIn.script(BOOKINGS, { hold: true });
    // Index 3 is the fourth card, single-004 in the request body checked below.
    await cards(page, HISTORY).nth(3).locator('button.cancel').click();
    await expect(app.alert()).toContainText('Thank you !');
    await expect(app.alert()).toContainText('Booking T1004 cancelled');
    await expect(overlay(page)).toContainText('Fetching data...');
    await app.expectAccessible();
    // The alert stands above the overlay, and OK closes it while the list is still reloading.
    const ok = app.alert().getByRole('button', { name: 'OK' });
    // Asks the browser which element is topmost at the middle of the button. Were the loading
    // overlay above the alert, it would be found there instead.
    const onTop = await ok.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest('ion-alert') !== null;
    });
    expect(onTop).toBe(true);
    await ok.click();
    await expect(app.alert()).toHaveCount(0);
    // The reply is still held, so closing the alert must not have taken the loading overlay with
    // it.
    await expect(overlay(page)).toBeVisible();
    await standIn.release(BOOKINGS);
    await expect(cards(page, HISTORY)).toHaveCount(10);
    // The reloaded list brings the new state; the card stays in its place with other buttons.
    await expect(buttons(cards(page, HISTORY).nth(3))).toHaveText(['View', 'Canceled']);
    await settled(page);
    expect(await standIn.bodies(UPDATE)).toEqual([
      '{"postId":"single-004","isRejected":true,"isAll":true,"comment":""}',
    ]);

    // Scrolling again shows that paging started afresh with the reload: the next request is for
    // page 2, not page 3.
    await scrollToEnd(page, HISTORY);
    await expect(cards(page, HISTORY)).toHaveCount(20);
    expect(await standIn.bodies(BOOKINGS)).toEqual([
      body('single', 1),
      body('single', 2),
      body('single', 1),
      body('single', 2),
    ]);
  });

  test('a refused cancel shows the reply and keeps the list', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await openHistory(page);
    await expect(cards(page, HISTORY)).toHaveCount(10);
    await settled(page);
    await standIn.script(UPDATE, { json: { success: false, message: 'Too late to cancel' } });
    await cards(page, HISTORY).first().locator('button.cancel').click();
    await expect(app.alert()).toContainText('Oops!');
    await expect(app.alert()).toContainText('Too late to cancel');
    // Gives a reload the chance to start; otherwise the request count below could be read too
    // early and pass.
    await nextFrames(page);
    await expect(cards(page, HISTORY)).toHaveCount(10);
    expect(await standIn.bodies(BOOKINGS)).toHaveLength(1);
  });

  test('jobs by segment and by swipe, with the within line, to the end of the list', async ({ app, page, standIn }) => {
    await app.openLoggedIn();
    await openHistory(page);
    await expect(cards(page, HISTORY)).toHaveCount(10);
    await settled(page);

    // A negative distance drags to the left, which moves from trips to jobs.
    await swipe(page, cards(page, HISTORY).first(), -200);
    await expect(listPage(page, HISTORY).locator('ion-segment')).toHaveJSProperty('value', 'jobs');
    await expect(title(page)).toHaveText('13 Request Found');
    await settled(page);
    await expect(cards(page, HISTORY).first().locator('.within')).toHaveText(route('Within Mumbai', 'Kolkata'));
    await scrollToEnd(page, HISTORY);
    await expect(cards(page, HISTORY)).toHaveCount(13);
    // The first scroll brought cards 11 to 13. This one asks for page 3, and only then does the
    // end-of-list button show.
    await scrollToEnd(page, HISTORY);
    await expect(listPage(page, HISTORY).locator('ion-button.no-more')).toHaveText('NO MORE RESULTS...');

    await listPage(page, HISTORY).locator('ion-segment-button[value=trips]').click();
    await expect(title(page)).toHaveText('24 Request Found');
    await expect(listPage(page, HISTORY).locator('.within')).toHaveCount(0);
    // Jobs go out as type permanent and trips as single. Going back to trips asks for its page 1
    // again instead of showing the list fetched earlier.
    expect(await standIn.bodies(BOOKINGS)).toEqual([
      body('single', 1),
      body('permanent', 1),
      body('permanent', 2),
      body('permanent', 3),
      body('single', 1),
    ]);
  });

  test('a first page without data shows a total of 0 and the no-data card', async ({ app, page, standIn }) => {
    // The reply claims a count of 5 but carries no data; the title must show 0 all the same.
    await standIn.script(BOOKINGS, { json: { success: true, message: 'No bookings yet', count: 5 } });
    await app.openLoggedIn();
    await openHistory(page);
    await expect(page.locator('ion-toast', { hasText: 'No bookings yet' })).toHaveCount(1);
    await settled(page);
    await expect(title(page)).toHaveText('0 Request Found');
    await expect(listPage(page, HISTORY).locator('ion-card.no-data')).toHaveText('No Data Found');
  });
});
