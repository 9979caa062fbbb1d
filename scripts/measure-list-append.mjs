// Measures how long the Home list takes to append a page of 20 cards while it already shows 1000.
// Not part of `npm test`. Build first, then run:
//   npx ng build --configuration e2e && node scripts/measure-list-append.mjs [--runs 5] [--port 4390] [--no-trace]
//
// The stand-in is scripted to answer the first page with 1000 posts and the next page with 20. In the
// browser, performance marks bracket the append: "reply" when the next page's response has arrived (before
// the app's own handler runs), "inserted" when the 20 cards are in the document, "painted" at the start of
// the frame after the one that drew them. A Chromium trace of the same window gives the main thread's busy
// time (the sum of its tasks: reply handling, change detection, style, layout, paint), its longest task, and
// the task of the frame that put the cards in: all of it, and the scripts in it (change detection).
import { chromium, devices } from '@playwright/test';
import { spawn } from 'node:child_process';
import { startService } from '../dev-service/server.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = arg('runs', 5);
const APP_PORT = arg('port', 4390);
const SHOWN = 1000;
const APPENDED = 20;
// Tracing shows where the time goes at a small cost of its own; without it only wall times are measured.
// KEEP_TRACE=<file> keeps the last run's trace for a closer look.
const TRACE = !process.argv.includes('--no-trace');

const post = (i) => ({
  _id: `p-${i}`,
  route: [
    {
      from: { state: 'S', city: `From ${i}` },
      to: { state: 'S', city: `To ${i}` },
      ...(i % 3 ? {} : { via: { state: 'S', city: `Via ${i}` } }),
    },
  ],
  creationDate: new Date(Date.UTC(2026, 11, 20) - i * 3_600_000).toISOString(),
});
const posts = (from, n) => Array.from({ length: n }, (_, i) => post(from + i));

async function control(service, verb, body) {
  const response = await fetch(`${service.url}__control/${verb}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`stand-in ${verb}: ${response.status}`);
}

async function demoToken(service) {
  const reply = await fetch(`${service.url}authentication/loginUser`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '9876543210', password: 'driver123', deviceDetail: {} }),
  });
  return (await reply.json()).token;
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** The main thread's work between two marks, and the frame task that holds the third. */
function mainThreadWork(trace, fromMark, toMark, frameMark) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const [start, end, inFrame] = [mark(fromMark), mark(toMark), mark(frameMark)];
  if (!start || !end || !inFrame) throw new Error('marks missing from the trace');
  const onMain = (e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid;
  const tasks = events.filter(
    (e) => onMain(e) && e.name === 'ThreadControllerImpl::RunTask' && e.ts + e.dur >= start.ts && e.ts <= end.ts,
  );
  // Only the part of each task that lies inside the window counts.
  const inside = tasks.map((e) => Math.min(e.ts + e.dur, end.ts) - Math.max(e.ts, start.ts));
  const frame = tasks.find((e) => e.ts <= inFrame.ts && e.ts + e.dur >= inFrame.ts);
  const scripts = events
    .filter(
      (e) =>
        onMain(e) &&
        e.name === 'FireAnimationFrame' &&
        frame &&
        e.ts >= frame.ts &&
        e.ts + e.dur <= frame.ts + frame.dur,
    )
    .reduce((sum, e) => sum + e.dur, 0);
  return {
    busyMs: inside.reduce((a, b) => a + b, 0) / 1000,
    longestMs: Math.max(0, ...inside) / 1000,
    frameMs: (frame?.dur ?? NaN) / 1000,
    frameScriptMs: scripts / 1000,
  };
}

const service = await startService({ port: 0, quiet: true });
const server = spawn('node', ['scripts/serve-dist.mjs', 'dist/e2e', '--port', String(APP_PORT)], { stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const results = [];
try {
  await waitForServer(`http://127.0.0.1:${APP_PORT}/index.html`);
  for (let run = 1; run <= RUNS; run++) {
    await control(service, 'reset', {});
    await control(service, 'script', {
      path: 'post/getRequests',
      json: { success: true, message: 'many', count: SHOWN + APPENDED, data: posts(0, SHOWN) },
    });
    await control(service, 'script', {
      path: 'post/getRequests',
      json: { success: true, message: '', data: posts(SHOWN, APPENDED) },
    });
    const token = await demoToken(service);

    const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Kolkata' });
    const page = await context.newPage();
    await page.addInitScript(
      ({ url, token }) => {
        window.korvinelServiceUrl = url;
        localStorage.setItem('capacitor-storage_token', token);
        localStorage.setItem('CapacitorStorage.lang', 'en');
        // Registered before the app's own listener, so the mark precedes all of the app's work.
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (...args) {
          this.addEventListener('load', () => {
            if (window.measureAppend && this.responseURL.endsWith('post/getRequests')) performance.mark('reply');
          });
          return open.apply(this, args);
        };
      },
      { url: service.url, token },
    );
    await page.goto(`http://127.0.0.1:${APP_PORT}/index.html`);
    const cards = page.locator('page-home .swipe-area .list-card');
    await cards.nth(SHOWN - 1).waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    await page.waitForTimeout(500);

    // Kept light: the observer only reads the length of a live list of the cards.
    await page.evaluate(
      ({ total }) => {
        const area = document.querySelector('page-home .swipe-area');
        const shown = area.getElementsByClassName('list-card');
        window.appendMeasured = new Promise((resolve) => {
          const watch = new MutationObserver(() => {
            if (shown.length < total) return;
            performance.mark('inserted');
            watch.disconnect();
            // The frame that shows the new cards has been drawn when the next one starts.
            requestAnimationFrame(() => {
              performance.mark('painted');
              resolve();
            });
          });
          watch.observe(area, { childList: true, subtree: true });
        });
        window.measureAppend = true;
      },
      { total: SHOWN + APPENDED },
    );

    if (TRACE) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
    await page.locator('page-home ion-content').evaluate((content) => content.scrollToBottom(0));
    await page.evaluate(() => window.appendMeasured);
    const trace = TRACE ? await browser.stopTracing() : undefined;
    if (trace && process.env.KEEP_TRACE) (await import('node:fs')).writeFileSync(process.env.KEEP_TRACE, trace);
    // The appended cards hold no framework components that would still render later.
    const pending = await page.evaluate(
      () =>
        [...document.querySelectorAll('page-home .swipe-area .list-card *')].filter((e) => e.tagName.startsWith('ION-'))
          .length,
    );
    if (pending) throw new Error(`${pending} framework components inside the cards`);

    const at = await page.evaluate(() =>
      Object.fromEntries(
        ['reply', 'inserted', 'painted'].map((n) => [n, performance.getEntriesByName(n)[0].startTime]),
      ),
    );
    const none = { busyMs: NaN, longestMs: NaN, frameMs: NaN, frameScriptMs: NaN };
    const work = trace ? mainThreadWork(trace, 'reply', 'painted', 'inserted') : none;
    const count = await cards.count();
    results.push({
      run,
      cards: count,
      insertedMs: +(at.inserted - at.reply).toFixed(1),
      paintedMs: +(at.painted - at.reply).toFixed(1),
      busyMs: +work.busyMs.toFixed(1),
      longestTaskMs: +work.longestMs.toFixed(1),
      frameMs: +work.frameMs.toFixed(1),
      frameScriptMs: +work.frameScriptMs.toFixed(1),
    });
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
  await service.close();
}

console.table(results);
const median = (key) => {
  const sorted = results.map((r) => r[key]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
console.log(
  `median of ${results.length} runs, ${SHOWN} cards shown, ${APPENDED} appended: the cards are in the document ` +
    `${median('insertedMs')} ms after the reply and drawn by the frame that starts ${median('paintedMs')} ms after it; ` +
    `in between the main thread is busy ${median('busyMs')} ms, its longest task ${median('longestTaskMs')} ms; ` +
    `the frame that puts the cards in takes ${median('frameMs')} ms, ${median('frameScriptMs')} ms of it scripts`,
);
