/*
 * Tests of the notifications page, which sends a mark-seen request and, about half a second later,
 * a list request. Both replies can fill the same list, so the tests script their content and delay
 * to control which one lands last. They also follow the stored notification count, which goes to 0
 * once mark-seen is answered and stays as it was when no answer comes. Replies are scripted before
 * the app opens, because the page sends its requests as soon as it shows.
 */
import { test, expect } from './fixtures';
import type { ScriptedReply } from './stand-in';
import { nextFrames } from './lists';

/**
 * Without a date the field is undefined, and turning the reply into JSON drops it, so the page
 * receives an entry with no such field at all.
 */
const entry = (title: string, updationDate?: string) => ({
  title,
  message: `About ${title}`,
  updationDate,
  redirectTo: 'T1001',
});
const listed = (...titles: string[]) => ({ json: { success: true, message: 'ok', data: titles.map((t) => entry(t)) } });
const refused = { json: { success: false, message: 'Not now' } };

test.describe('notifications', () => {
  test('opens under the overlay, marks all seen, lists the notifications and stores the count 0', async ({
    app,
    page,
    standIn,
  }) => {
    // The stored count starts at 7 so that the 0 read later can only have been written during this
    // visit.
    await app.openLoggedIn({ hash: '#/notifications', stored: { notificationCount: '7' } });
    await expect(app.loading()).toContainText('Getting Notifications...');
    await expect(app.topPage('page-notifications').locator('ion-title')).toHaveText('All Notifications');

    const cards = page.locator('page-notifications [data-test=notification]');
    await expect(cards).toHaveCount(10);
    // The demo's newest notification is 09:15 UTC on 27 December 2026: 02:45 PM in India.
    await expect(cards.first()).toContainText('Booking request');
    await expect(cards.first()).toContainText('You have a new booking request for trip T1001');
    await expect(cards.first()).toContainText('27 Dec 2026 02:45 PM');
    // Storage is polled because the count is written when the mark-seen reply arrives, which the
    // visible list does not prove.
    await expect.poll(async () => (await app.stored())['notificationCount']).toBe('0');
    await expect(app.loading()).toBeHidden();

    expect(await standIn.bodies('authentication/markSeen')).toEqual(['{"countOnly":false}']);
    expect(await standIn.bodies('authentication/getNotification')).toEqual(['{}']);
  });

  test('the overlay goes after half a second, before either reply, and the list is asked for then', async ({
    app,
    standIn,
  }) => {
    // Both delays exceed the 3000 ms allowed below for the overlay to go, so its disappearance
    // cannot be the effect of a reply.
    await standIn.script('authentication/markSeen', { delay: 4000 });
    await standIn.script('authentication/getNotification', { delay: 4000 });
    await app.openLoggedIn({ hash: '#/notifications' });
    await expect(app.loading()).toContainText('Getting Notifications...');
    await expect(app.loading()).toBeHidden({ timeout: 3000 });

    const [seen] = await standIn.log('authentication/markSeen');
    const [list] = await standIn.log('authentication/getNotification');
    // The bound is 450 rather than 500, which leaves 50 ms for jitter between the two recorded
    // arrival times.
    expect(list.at - seen.at).toBeGreaterThanOrEqual(450);
  });

  // Each reply replaces the list whole, so whichever is handled last decides what stays.
  const orders: { name: string; markSeen: ScriptedReply; list: ScriptedReply; first?: string[]; last: string[] }[] = [
    {
      name: 'mark-seen first, then the list: the list reply shows',
      markSeen: { ...listed('Seen A', 'Seen B') },
      list: { ...listed('Listed A'), delay: 1500 },
      first: ['Seen A', 'Seen B'],
      last: ['Listed A'],
    },
    {
      name: 'the list first, then mark-seen: the mark-seen reply shows',
      markSeen: { ...listed('Seen A', 'Seen B'), delay: 2000 },
      list: { ...listed('Listed A') },
      first: ['Listed A'],
      last: ['Seen A', 'Seen B'],
    },
    {
      name: 'a failed list reply after mark-seen empties the list',
      markSeen: { ...listed('Seen A') },
      list: { ...refused, delay: 1500 },
      first: ['Seen A'],
      last: [],
    },
    {
      name: 'a refused mark-seen after the list leaves the list as it was',
      markSeen: { ...refused, delay: 2000 },
      list: { ...listed('Listed A') },
      last: ['Listed A'],
    },
    { name: 'both refused: an empty list', markSeen: refused, list: refused, last: [] },
  ];

  // The delays count from each request, and the list is asked for about 500 ms after mark-seen. In
  // the list-first case the list lands at roughly 500 ms and mark-seen at 2000 ms, which leaves
  // time to see the first state; in the mark-seen-first case the list lands at about 500 + 1500 =
  // 2000 ms.
  for (const { name, markSeen, list, first, last } of orders) {
    test(name, async ({ app, page, standIn }) => {
      await standIn.script('authentication/markSeen', markSeen);
      await standIn.script('authentication/getNotification', list);
      // The waiting starts before the app opens, since a response that came earlier would never be
      // reported. The POST check passes over any other request to the same address, such as a
      // preflight.
      const bothReplies = Promise.all(
        ['authentication/markSeen', 'authentication/getNotification'].map((path) =>
          page.waitForResponse((response) => response.url().endsWith(path) && response.request().method() === 'POST'),
        ),
      );
      await app.openLoggedIn({ hash: '#/notifications', stored: { notificationCount: '3' } });
      const titles = page.locator('page-notifications [data-test=notification] h2');
      if (first) await expect(titles).toHaveText(first);
      await bothReplies;
      // A response reaching the browser is not yet handled by the app, so a few frames pass before
      // the final state is read.
      await nextFrames(page);
      // With an empty array this expects no titles at all; otherwise number, order and text must
      // all match.
      await expect(titles).toHaveText(last);
      // Whatever the mark-seen reply says, its arrival stores 0.
      expect((await app.stored())['notificationCount']).toBe('0');
    });
  }

  test('a mark-seen request that gets no reply leaves the stored count, and the page still ends its overlay', async ({
    app,
    page,
    standIn,
  }) => {
    // Here no reply arrives at all, unlike the refused replies above, which still set the count to
    // 0.
    await standIn.script('authentication/markSeen', { drop: true });
    await app.openLoggedIn({ hash: '#/notifications', stored: { notificationCount: '4' } });
    await expect(page.locator('page-notifications [data-test=notification]')).toHaveCount(10);
    await expect(app.toastWith('Could not reach the service')).toBeVisible();
    await expect(app.loading()).toBeHidden();
    expect((await app.stored())['notificationCount']).toBe('4');
  });

  test('an entry without a date shows an empty third line, and tapping an entry changes nothing', async ({
    app,
    page,
    standIn,
  }) => {
    // Mark-seen answers with an empty list, so the three entries checked below can come only from
    // the list reply.
    await standIn.script('authentication/markSeen', { json: { success: true, data: [] } });
    await standIn.script('authentication/getNotification', {
      json: {
        success: true,
        data: [entry('Dated', '2018-03-05T16:11:00.000Z'), entry('Undated'), entry('Unreadable', 'yesterday')],
      },
    });
    // The listener is attached before the app opens so that errors from the first rendering of the
    // undated and unreadable entries are caught too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await app.openLoggedIn({ hash: '#/notifications' });
    const cards = page.locator('page-notifications [data-test=notification]');
    await expect(cards).toHaveCount(3);
    // 16:11 UTC plus the 5 h 30 min of India is 21:41, shown as 09:41 PM on the same day.
    await expect(cards.nth(0).locator('p').nth(1)).toHaveText('05 Mar 2018 09:41 PM');
    await expect(cards.nth(1).locator('p').nth(1)).toHaveText('');
    await expect(cards.nth(2).locator('h2')).toHaveText('Unreadable');
    await expect(cards.nth(2).locator('p').nth(1)).toHaveText('');
    expect(errors).toEqual([]);
    await app.expectAccessible();

    // The number of logged requests is taken just before the tap, so an equal number afterwards
    // shows that the tap sent nothing.
    const before = (await standIn.log()).length;
    await cards.nth(0).click();
    await nextFrames(page);
    await expect(cards).toHaveCount(3);
    await expect(app.topPage('page-notifications')).toBeVisible();
    expect((await standIn.log()).length).toBe(before);
  });

  test('the title follows the stored language', async ({ app, page }) => {
    await app.openLoggedIn({ hash: '#/notifications', stored: { lang: 'hn' } });
    await expect(page.locator('page-notifications ion-title')).toHaveText('सभी सूचनाएँ');
  });

  test('pushed from the Home bell it hides the tab bar; back on Home the badge reads 0', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script('authentication/getNotification', { json: { success: true, message: '', count: 5 } });
    await app.openLoggedIn();
    const badge = page.locator('page-home ion-badge');
    await expect(badge).toHaveText('5');
    await page.locator('page-home .bell').click();
    await expect(app.topPage('page-notifications').locator('ion-title')).toHaveText('All Notifications');
    await expect(app.tabBar()).toBeHidden();
    // Going back only after the stored 0 is seen means mark-seen has been handled before Home
    // shows again.
    await expect.poll(async () => (await app.stored())['notificationCount']).toBe('0');
    await app.topPage('page-notifications').locator('ion-back-button').click();
    await expect(app.tabBar()).toBeVisible();
    await expect(badge).toHaveText('0');
  });
});
