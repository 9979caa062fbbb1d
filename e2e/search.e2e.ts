import { Page } from '@playwright/test';
import { test, expect, App } from './fixtures';
import { START_CASES, leaveLinkedPage } from './linked-page';
import { cards, listPage, scrollToEnd, settled } from './lists';

const SEARCH = 'page-search';
const DRIVERS = 'post/getDrivers';
const IMAGE = 'driver/getImage';
const BOOK = 'post/requestDriver';
const PLACEHOLDER = 'assets/imgs/driver.png';
/**
 * The id of the trip `openDrivers` taps, the first on the home page. It is expected in the driver
 * requests as postId and in the booking as tripId.
 */
const POST = 'single-001';
const driversBody = (pageNo: number) => JSON.stringify({ postId: POST, pageNo });

/**
 * Counts from zero, so n = 2 is the third driver.
 */
const avatar = (page: Page, n: number) => cards(page, SEARCH).nth(n).locator('img.avatar');

/** Home as the demo employer, then the first trip's "Drivers". */
async function openDrivers(app: App): Promise<void> {
  await app.openLoggedIn({ as: 'employer' });
  await expect(cards(app.page, 'page-home')).toHaveCount(10);
  await settled(app.page);
  await cards(app.page, 'page-home').first().locator('button.drivers').click();
}

test.describe('drivers for a post', () => {
  test('title with the count, the cards, pictures landing on their own drivers in any order', async ({
    app,
    page,
    standIn,
  }) => {
    // Holds the first page back so that the "0 Driver(s) Found" title and the waiting text can be
    // seen before the cards replace them.
    await standIn.script(DRIVERS, { delay: 600 });
    // The pictures asked for first come last.
    await standIn.script(IMAGE, { delay: 900 }, { delay: 600 }, { delay: 300 });
    const images = (await standIn.state()).images as Record<string, string>;
    const picture = (key: string) => `data:image/jpg;base64,${images[key]}`;
    await openDrivers(app);
    await expect(listPage(page, SEARCH).locator('[data-test=title]')).toHaveText('0 Driver(s) Found');
    // While the first page is on its way the list says so, not that there is no driver.
    await expect(listPage(page, SEARCH).locator('.first-page-waiting')).toHaveText('Fetching data...');
    await expect(listPage(page, SEARCH).locator('ion-card.no-data')).toHaveCount(0);
    // The title gives the total for the post, 14, not the ten cards loaded so far.
    await expect(listPage(page, SEARCH).locator('[data-test=title]')).toHaveText('14 Driver(s) Found');
    await expect(cards(page, SEARCH)).toHaveCount(10);
    await expect(app.toastWith('14 drivers found')).toHaveJSProperty('duration', 2000);
    await expect(app.tabBar()).toBeHidden();
    expect(await standIn.bodies(DRIVERS)).toEqual([driversBody(1)]);

    const first = cards(page, SEARCH).first();
    await expect(first.locator('.name')).toHaveText('Ramesh Yadav');
    await expect(first.locator('.hometown')).toHaveText('From Jaipur');
    await expect(first.locator('.vehicles')).toHaveText('Can drive Tata 407, LPT 709');
    await expect(cards(page, SEARCH).nth(1).locator('.vehicles')).toHaveText('Can drive Taurus');
    await expect(first.locator('button.joined')).toHaveText('02 Nov 2026');

    // Drivers alternate between the two demo pictures; the third one's was withdrawn.
    expect(picture('img-demo-1')).not.toBe(picture('img-demo-2'));
    // Even positions have img-demo-1 and odd ones img-demo-2, so a reply landing on its
    // neighbour's card would fail here. Position 2 keeps the placeholder because its picture no
    // longer exists.
    for (let n = 0; n < 10; n++) {
      const expected = n === 2 ? PLACEHOLDER : picture(n % 2 ? 'img-demo-2' : 'img-demo-1');
      await expect(avatar(page, n)).toHaveAttribute('src', expected);
    }
    const asked = await standIn.bodies(IMAGE);
    // Ten cards make ten requests: the five odd positions ask for img-demo-2, and of the five even
    // ones position 2 asks for the withdrawn key, leaving four for img-demo-1. Sorting leaves the
    // order of asking out of the comparison.
    expect(asked.toSorted()).toEqual([
      ...Array(4).fill('{"imageKey":"img-demo-1"}'),
      ...Array(5).fill('{"imageKey":"img-demo-2"}'),
      '{"imageKey":"img-withdrawn-3"}',
    ]);
  });

  test('paging to the second page, pictures there too, then the list ends', async ({ app, page, standIn }) => {
    await openDrivers(app);
    await expect(cards(page, SEARCH)).toHaveCount(10);
    await settled(page);
    // Reaching the end asks for page 2, which adds the remaining four drivers to the ten already
    // shown.
    await scrollToEnd(page, SEARCH);
    await expect(cards(page, SEARCH)).toHaveCount(14);
    await expect(app.toastWith('Showing 14/14 records')).toHaveClass(/toastWidth/);
    await expect(cards(page, SEARCH).nth(13).locator('.name')).toHaveText('Arjun Thapa');
    // Position 13 is odd and so has a real picture. Checking the start of its data is enough to
    // tell it from the placeholder file.
    await expect(avatar(page, 13)).toHaveAttribute('src', /^data:image\/jpg;base64,\/9j\//);
    // All 14 drivers are in, yet the list still asks for page 3. That request brings no more
    // cards, and the closing button appears.
    await scrollToEnd(page, SEARCH);
    await expect(listPage(page, SEARCH).locator('ion-button.no-more')).toHaveText('No more results...');
    expect(await standIn.bodies(DRIVERS)).toEqual([driversBody(1), driversBody(2), driversBody(3)]);
    // Picture requests can trail behind the cards, hence the polling. Fourteen means one for each
    // driver, with none repeated for the first ten when the second page came in.
    await expect.poll(async () => (await standIn.bodies(IMAGE)).length).toBe(14);
  });

  test('"Book": one request per tap while it is out; "Thank you !", then "Oops!" for the same driver', async ({
    app,
    page,
    standIn,
  }) => {
    // Keeps the booking out for 800 ms, long enough to find the button disabled and tap it again.
    await standIn.script(BOOK, { delay: 800 });
    await openDrivers(app);
    await expect(cards(page, SEARCH)).toHaveCount(10);
    await settled(page);
    const book = cards(page, SEARCH).first().locator('button.book');
    await book.click();
    await expect(book).toBeDisabled();
    // Forced, because Playwright would otherwise wait until the button is enabled and the tap
    // would become a second, proper booking.
    await book.click({ force: true });
    await expect(app.alert()).toContainText('Thank you !');
    await expect(app.alert()).toContainText('Booking request sent to Ramesh Yadav');
    await app.alert().locator('button', { hasText: 'OK' }).click();
    await expect(app.alert()).toHaveCount(0);
    await expect(book).toBeEnabled();
    expect(await standIn.bodies(BOOK)).toEqual([JSON.stringify({ tripId: POST, driverId: 'driver-001' })]);

    // The button works again after the first answer, so a repeat does reach the service. It is the
    // service that refuses it, as the second recorded body shows.
    await book.click();
    await expect(app.alert()).toContainText('Oops!');
    await expect(app.alert()).toContainText('Ramesh Yadav is already requested for this post');
    expect(await standIn.bodies(BOOK)).toHaveLength(2);
    await expect(cards(page, SEARCH)).toHaveCount(10);
  });

  test('"View " shows the picture full screen with the name, or the placeholder', async ({ app, page }) => {
    await openDrivers(app);
    // The viewer is compared with the card's picture, so that picture has to have landed before
    // "View " is tapped.
    await expect(avatar(page, 0)).toHaveAttribute('src', /^data:image/);
    await settled(page);
    const viewer = page.locator('app-image-viewer');
    await cards(page, SEARCH).first().locator('button.view').click();
    await expect(viewer.locator('ion-title')).toHaveText('Ramesh Yadav');
    await expect(viewer.locator('[data-test=viewed-picture]')).toHaveAttribute(
      'src',
      (await avatar(page, 0).getAttribute('src'))!,
    );
    await viewer.locator('[data-test=close-viewer]').click();
    await expect(viewer).toHaveCount(0);
    // The third driver's picture was withdrawn, so the viewer falls back to the same placeholder
    // as the card.
    await cards(page, SEARCH).nth(2).locator('button.view').click();
    await expect(viewer.locator('ion-title')).toHaveText('Mohammed Irfan');
    await expect(viewer.locator('[data-test=viewed-picture]')).toHaveAttribute('src', PLACEHOLDER);
  });

  test('the search mode sends nothing and shows "No Driver Found"', async ({ app, page, standIn }) => {
    // Opened by its address, with no trip behind it, so there is no post whose drivers could be
    // asked for.
    await app.openLoggedIn({ as: 'employer', hash: '#/search' });
    const search = listPage(page, SEARCH);
    await expect(search.locator('ion-card.no-data')).toHaveText('No Driver Found');
    await expect(search.locator('[data-test=searchbar]')).toHaveJSProperty('disabled', true);
    await expect(search.locator('[data-test=title]')).toHaveCount(0);
    // An empty result alone could also come from a reply without drivers; the empty request lists
    // prove that the service was not asked.
    expect(await standIn.bodies(DRIVERS)).toEqual([]);
    expect(await standIn.bodies(IMAGE)).toEqual([]);
  });
});

test.describe('driver search opened by its link', () => {
  // Makes one test for each start case. Here `login` and `first` just word the title, while
  // `loggedIn` is what changes the run.
  for (const { login, loggedIn, first } of START_CASES) {
    test(`${login}, its back control opens ${first}`, async ({ app }) => {
      await leaveLinkedPage(app, '#/search', SEARCH, loggedIn);
    });
  }
});
