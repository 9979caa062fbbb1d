/*
 * Tests of the start page's setup and of the service worker. The first finds no worker registered
 * after a plain opening, so the second registers it by hand, reloads under its control, waits for
 * the cache to fill and only then cuts the network. That order matters: a reload without a network
 * can succeed only from what was stored before.
 */
import { test, expect } from './fixtures';

test.describe('start page and offline worker', () => {
  test('the start page registers no worker and cannot be zoomed', async ({ app, page }) => {
    await app.open();
    await expect(page.getByText('Choose Language')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
    await expect(page.locator('meta[name=viewport]')).toHaveAttribute('content', /user-scalable=no/);
    await expect(page).toHaveTitle('Korvinel');
    const manifest = await (await page.request.get('manifest.json')).json();
    expect(manifest).toEqual({
      name: 'Korvinel',
      short_name: 'Korvinel',
      start_url: 'index.html',
      display: 'standalone',
      icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
      background_color: '#4e8ef7',
      theme_color: '#4e8ef7',
    });
  });

  test('once registered, the worker serves the app without a network', async ({ app, page, context }) => {
    await app.open();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('service-worker.js');
      // An active worker does not yet control a page that was loaded without it, which is why a
      // reload follows.
      await navigator.serviceWorker.ready;
    });
    // A load under the worker's control caches what the app fetches.
    await page.reload();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The worker stores each answer as it passes; wait until everything this load fetched is stored.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Only resources of the app's own origin are compared with the cache; the document
          // itself is not among these entries.
          const fetched = performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((url) => new URL(url).origin === location.origin);
          const cache = await caches.open('korvinel-cache-v1');
          const stored = await Promise.all(fetched.map((url) => cache.match(url)));
          // The length check is needed because every() is true for an empty list, which would end
          // the wait too early.
          return fetched.length > 0 && stored.every(Boolean);
        }),
      )
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await context.setOffline(false);
  });
});
