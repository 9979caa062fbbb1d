/*
 * Runs the e2e suite in one emulated phone against an already built app, which Playwright serves
 * itself. Time zone and locale are fixed, so dates read the same on every machine.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * Shared by the server and baseURL; suites running side by side need different ports, since a
 * server already there is not reused.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
// The build under test; another folder lets two checkouts of work run their suites side by side.
const dist = process.env.E2E_DIST ?? 'dist/e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}/`,
    screenshot: 'only-on-failure',
    trace: 'off',
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `node scripts/serve-dist.mjs ${dist} --port ${appPort}`,
    url: `http://127.0.0.1:${appPort}/index.html`,
    reuseExistingServer: false,
  },
});
