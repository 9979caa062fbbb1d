import { test, expect, DEMO_DRIVER } from './fixtures';

test.describe('first start and language', () => {
  test('opens at the language choice in English and stores "en"', async ({ app, page }) => {
    await app.open();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await expect(page.getByText('Start using app')).toBeVisible();
    await expect(page.locator('page-intro ion-select')).toHaveJSProperty('value', 'en');
    await expect.poll(() => app.stored()).toEqual({ lang: 'en' });
  });
});

test.describe('login', () => {
  test('a good login sends the exact body, stores the token and opens the four tabs', async ({ app, page, standIn }) => {
    await app.open();
    await page.getByText('Start using app').click();
    await page.locator('page-login ion-input input[type=number]').fill(DEMO_DRIVER.mobile);
    await page.locator('page-login ion-input input[type=password]').fill(DEMO_DRIVER.password);
    await page.locator('[data-test=login]').click();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);

    const [body] = await standIn.bodies('authentication/loginUser');
    const deviceId = JSON.parse(body).deviceDetail.deviceId as string;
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
          token: `web-${deviceId}`,
          location: { lat: 22.1304, lng: 78.2103 },
        },
      }),
    );
    const stored = await app.stored();
    expect(stored['token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });
});
