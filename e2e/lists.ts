import { Locator, Page, expect } from '@playwright/test';

export type ListTag = 'page-home' | 'page-history' | 'page-search';

/** The page element of a list page on top of its tab. */
export function listPage(page: Page, tag: ListTag): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/** The cards of a list, in order. */
export function cards(page: Page, tag: ListTag): Locator {
  return listPage(page, tag).locator('app-paged-list-area .list-card');
}

/** The loading overlay on screen (an overlay ended before it appeared stays in the page, hidden). */
export function overlay(page: Page): Locator {
  return page.locator('ion-loading:not(.overlay-hidden)');
}

/** Waits until no loading overlay covers the page. */
export async function settled(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}

/** Scrolls the list to its end, where the infinite scroll asks for the next page. */
export async function scrollToEnd(page: Page, tag: ListTag): Promise<void> {
  await listPage(page, tag)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** A finger movement over `target` from its centre by (dx, dy), quick enough to be a swipe. */
export async function swipe(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const x = box.x + box.width / 2;
  const y = Math.min(box.y + box.height / 2, page.viewportSize()!.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

/** Lets a late reply land and the screen catch up before asserting that nothing changed. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );
}

/** Pulls the list down from its top, as a finger would, and lets go. */
export async function pullToRefresh(page: Page, tag: 'page-home'): Promise<void> {
  await listPage(page, tag)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  const box = (await listPage(page, tag).locator('app-paged-list-area').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 30; step++) await page.mouse.move(x, y + step * 10);
  await page.mouse.up();
}

/** A post as the service lists it, with only what a card reads. */
export function listedPost(id: string, route: object | undefined, extra: object = {}): object {
  return {
    _id: id,
    route: route === undefined ? undefined : [route],
    creationDate: '2026-12-20T04:30:00.000Z',
    ...extra,
  };
}

export const place = (city: string) => ({ state: `${city} State`, city });

/** The text of a route line: the places in order, arrows between them (icons, so only spaces show). */
export function route(...places: string[]): RegExp {
  const escaped = places.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^\\s*${escaped.join('\\s+')}\\s*$`);
}
