// Side-by-side bench: the app against a blank Ionic Angular tabs starter built with the same Angular, Ionic and
// ionicons versions. Not part of `npm test`. Run: `npm run bench` (options: --runs 7 --lighthouse-runs 3;
// --cpu 6 --no-network for a phone loading the files from the app package).
//
// Both are built for production (the app through `npm run build`) and served gzipped on 127.0.0.1. Each cold
// load (a fresh browser context, no cache) runs under 4x CPU throttling and Lighthouse's slow mobile network as
// DevTools applies it (562.5 ms request latency, 1474.56 kbit/s down, 675 kbit/s up); loads alternate. "First
// page shown" is the first frame in which the first page's own text (translated labels, not keys) is visible in
// elements the framework has upgraded. "First working tap" is the first frame in which a tap on the first page's
// main control, tried every frame, has done its job (the app: "Start using app" opens the login page; the
// starter: its second tab button shows tab 2). "Home's first cards shown" is a returning user (a stored login of
// the demo driver) of the app built against the local stand-in service, in the same rounds: the first frame in
// which Home's list shows the first demo trip as a card. The stand-in answers at once; its requests go through
// the same emulated network. Requests and JS+CSS bytes (as transferred) are counted from the DevTools network
// events up to those moments. The Lighthouse scores and total blocking time are its mobile defaults (simulated
// throttling), median of the runs.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startService } from '../dev-service/server.mjs';
import { writeStarter } from './bench-starter.mjs';
import { serveDist } from './serve-dist.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = Math.max(7, arg('runs', 7));
const LIGHTHOUSE_RUNS = Math.max(1, arg('lighthouse-runs', 3));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// This machine has no network beyond the registries: keep Chromium from calling out.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// Lighthouse's mobile device and its slow 4G as DevTools throttling (latency x3.75, throughput x0.9).
const DEVICE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};
const NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const CPU_SLOWDOWN = arg('cpu', 4);
const THROTTLED = !process.argv.includes('--no-network');

/** Storage as the app keeps it in a browser: Capacitor Preferences and the secure store's web fallback. */
const PLAIN_PREFIX = 'CapacitorStorage.';
const SECRET_PREFIX = 'capacitor-storage_';
const DEMO_DRIVER = { username: '9876543210', password: 'driver123' };

/**
 * What each one's first page shows once it is there: [selector, text] pairs, all visible; `scored` ones are also
 * scored by Lighthouse. The returning user has no tap: its figure is the moment Home's list shows the first demo
 * trip (New Delhi via Jaipur to Kolkata, posted 20 Dec 2026) with its translated labels.
 */
const TARGETS = [
  {
    name: 'app',
    build: 'production',
    scored: true,
    content: [
      ['page-intro ion-label', 'Choose Language'],
      ['page-intro ion-button', 'Start using app'],
    ],
    tap: { control: ['page-intro ion-button', 'Start using app'], done: ['page-login ion-button', 'Login'] },
  },
  {
    name: 'starter',
    scored: true,
    content: [['app-explore-container strong', 'Tab 1 page']],
    tap: { control: ['ion-tab-button[tab=tab2]', 'Tab 2'], done: ['app-explore-container strong', 'Tab 2 page'] },
  },
  {
    name: 'app-returning',
    build: 'e2e',
    returning: true,
    content: [
      ['page-home app-paged-list-area .list-card app-route-line', 'New Delhi'],
      ['page-home app-paged-list-area .list-card button.view', 'View Trip'],
      ['page-home app-paged-list-area .list-card button.posted', 'Posted On 20 12 2026'],
    ],
  },
];

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

async function installedVersions() {
  const names = [
    '@angular/build',
    '@angular/cli',
    '@angular/common',
    '@angular/compiler',
    '@angular/compiler-cli',
    '@angular/core',
    '@angular/forms',
    '@angular/platform-browser',
    '@angular/router',
    '@ionic/angular',
    '@ionic/core',
    'ionicons',
    'rxjs',
    'tslib',
    'typescript',
  ];
  const versions = {};
  for (const name of names) {
    versions[name] = JSON.parse(await readFile(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
  }
  return versions;
}

/**
 * Stands on 127.0.0.1 in front of the stand-in. DevTools network emulation leaves CORS preflights out (they take
 * a few ms under slow 4G), while a phone pays their round trip: they are answered after the emulated latency.
 */
function relayWithPreflightLatency(target, latency) {
  const upstream = new URL(target);
  const server = createServer((request, response) => {
    const forward = () => {
      const out = httpRequest(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (reply) => {
          response.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(response);
        },
      );
      out.on('error', () => response.destroy());
      request.pipe(out);
    };
    if (request.method === 'OPTIONS' && latency) setTimeout(forward, latency);
    else forward();
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Builds the app through its own build script, so that whatever that script does after the build is measured. */
async function buildApp(configuration) {
  const out = join(tmpdir(), `korvinel-bench-${configuration}`);
  await rm(out, { recursive: true, force: true });
  run(
    'npm',
    ['run', '-s', 'build', '--', '--configuration', configuration, '--output-path', out, '--stats-json'],
    ROOT,
  );
  return existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
}

async function buildStarter(versions) {
  // Kept between runs so that an unchanged starter is not installed again.
  const dir = join(tmpdir(), 'korvinel-bench-starter');
  if (await writeStarter(dir, versions)) {
    console.log(`Installing the starter's packages in ${dir} ...`);
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
  }
  await rm(join(dir, 'www'), { recursive: true, force: true });
  run(join(dir, 'node_modules', '.bin', 'ng'), ['build', '--stats-json'], dir);
  return join(dir, 'www');
}

/** Gzip bytes of what the start page loads before any page (JS and CSS, with their static imports). */
async function sizes(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  // The build writes its stats beside the browser folder, or into it when the two are one.
  const statsFile = [join(dir, 'stats.json'), join(dir, '..', 'stats.json')].find((f) => existsSync(f));
  const stats = JSON.parse(await readFile(statsFile, 'utf8'));
  const referenced = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const initial = new Set();
  const queue = [...referenced];
  while (queue.length) {
    const file = queue.pop();
    if (initial.has(file)) continue;
    initial.add(file);
    for (const i of stats.outputs[file]?.imports ?? []) if (i.kind === 'import-statement') queue.push(i.path);
  }
  const gz = async (file) => gzipSync(await readFile(join(dir, file)), { level: 9 }).length;
  let initialBytes = 0;
  for (const file of initial) initialBytes += await gz(file);
  let largestChunk = 0;
  for (const file of await readdir(dir)) {
    if (file.endsWith('.js') && !initial.has(file)) largestChunk = Math.max(largestChunk, await gz(file));
  }
  return { initialBytes, largestChunk, htmlBytes: gzipSync(html, { level: 9 }).length };
}

/**
 * Runs in the page from its first script on: notes the first frame in which every [selector, text] of `content`
 * shows, and, tapping `tap.control` every frame, the first frame in which `tap.done` shows.
 */
function watchContent({ content, tap }) {
  // An element of the framework counts once the framework has upgraded it and every one around it. Some of
  // its tags are Angular components only (the starter's ion-tabs) and are never upgraded.
  const upgraded = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const element = at.tagName.startsWith('ION-') && customElements.get(at.localName);
      if (element && !at.classList.contains('hydrated')) return false;
    }
    return true;
  };
  const find = ([selector, text]) =>
    [...document.querySelectorAll(selector)].find((el) => el.textContent?.includes(text));
  const shows = ([selector, text]) =>
    [...document.querySelectorAll(selector)].some((el) => {
      if (!el.textContent?.includes(text) || !upgraded(el)) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    });
  const frame = () => {
    if (content.every(shows)) window.__contentShown = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  if (!tap) return;
  const tapFrame = () => {
    if (shows(tap.done)) {
      window.__tapWorked = performance.now();
      return;
    }
    find(tap.control)?.click();
    requestAnimationFrame(tapFrame);
  };
  requestAnimationFrame(tapFrame);
}

/** A load's own moments in the page's clock (ms from navigation start), from CDP's monotonic seconds. */
function networkLog(cdp) {
  const requests = new Map();
  let offset;
  cdp.on('Network.requestWillBeSent', (event) => {
    offset ??= event.wallTime - event.timestamp;
    if (!/^https?:/.test(event.request.url) || requests.has(event.requestId)) return;
    requests.set(event.requestId, {
      key: `${event.request.method} ${event.request.url}`,
      type: event.type,
      sent: event.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.finished = event.timestamp;
    request.bytes = event.encodedDataLength;
  });
  return {
    /** Requests sent and JS+CSS bytes received up to `moment` (ms in the page whose time origin is `origin`). */
    until(moment, origin) {
      const at = (timestamp) => (timestamp + offset) * 1000 - origin;
      const sent = [...requests.values()].filter((r) => at(r.sent) <= moment);
      const code = sent.filter((r) => (r.type === 'Script' || r.type === 'Stylesheet') && r.finished !== undefined);
      const twice = new Map();
      for (const { key } of sent) twice.set(key, (twice.get(key) ?? 0) + 1);
      return {
        requests: sent.length,
        codeBytes: code.filter((r) => at(r.finished) <= moment).reduce((sum, r) => sum + r.bytes, 0),
        repeated: [...twice].filter(([, n]) => n > 1).map(([key, n]) => `${key} (${n}x)`),
      };
    },
  };
}

async function coldLoad(browser, target) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = networkLog(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (THROTTLED) await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (target.service) {
      await page.addInitScript(
        ({ url, stored }) => {
          globalThis.korvinelServiceUrl = url;
          for (const [key, value] of stored) localStorage.setItem(key, value);
        },
        { url: target.service.url, stored: target.stored },
      );
    }
    await page.addInitScript(watchContent, { content: target.content, tap: target.tap });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction((tap) => window.__contentShown && (!tap || window.__tapWorked), target.tap, {
      timeout: 90_000,
      polling: 250,
    });
    // The paint entry can be reported a little after the frame that showed the content.
    const fcp = await page.evaluate(
      () =>
        new Promise((done) =>
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
    const [shown, tapped, origin] = await page.evaluate(() => [
      window.__contentShown,
      window.__tapWorked,
      performance.timeOrigin,
    ]);
    // The returning user's figure is its content shown; the others', their first working tap.
    return { fcp, shown, tapped, ...network.until(target.tap ? tapped : shown, origin) };
  } finally {
    await context.close();
  }
}

async function lighthouseScores(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const { categories, audits } = result.lhr;
  const failed = (category) =>
    categories[category].auditRefs
      .map((ref) => audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
  return {
    performance: Math.round(categories.performance.score * 100),
    totalBlockingTime: audits['total-blocking-time'].numericValue,
    accessibility: Math.round(categories.accessibility.score * 100),
    bestPractices: Math.round(categories['best-practices'].score * 100),
    failedAccessibility: failed('accessibility'),
    failedBestPractices: failed('best-practices'),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const versions = await installedVersions();
  console.log(
    `Angular ${versions['@angular/core']}, Ionic ${versions['@ionic/angular']}, ionicons ${versions.ionicons}; ` +
      `${RUNS} cold loads (${CPU_SLOWDOWN}x CPU, ${THROTTLED ? 'slow 4G' : 'no network throttling'}) and ` +
      `${LIGHTHOUSE_RUNS} Lighthouse runs each`,
  );
  console.log('Building the app (for production and against the stand-in) and the starter ...');
  const dirs = { starter: await buildStarter(versions) };
  for (const target of TARGETS) if (target.build) dirs[target.name] = await buildApp(target.build);

  const servers = [];
  const service = await startService({ port: 0, quiet: true });
  try {
    for (const target of TARGETS) {
      const server = await serveDist(dirs[target.name], { port: 0, gzip: true });
      servers.push(server);
      target.url = `http://127.0.0.1:${server.address().port}/`;
      target.sizes = await sizes(dirs[target.name]);
      target.loads = [];
      target.lighthouse = [];
      if (target.returning) {
        const relay = await relayWithPreflightLatency(service.url, THROTTLED ? NETWORK.latency : 0);
        servers.push(relay);
        target.service = { url: `http://127.0.0.1:${relay.address().port}/` };
        // A real token of the demo driver, as its login gives it.
        const reply = await fetch(`${service.url}authentication/loginUser`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...DEMO_DRIVER, deviceDetail: {} }),
        });
        const { token } = await reply.json();
        if (!token) throw new Error('the stand-in gave the demo driver no token');
        target.stored = [
          [`${PLAIN_PREFIX}lang`, 'en'],
          [`${SECRET_PREFIX}token`, token],
        ];
      }
    }

    const browser = await chromium.launch({ executablePath: CHROMIUM, args: QUIET_FLAGS });
    try {
      for (let round = 0; round < RUNS; round++) {
        const order = round % 2 ? [...TARGETS].reverse() : TARGETS;
        for (const target of order) {
          // Each returning load finds the demo data as it was at the start.
          if (target.returning) await fetch(`${service.url}__control/reset`, { method: 'POST' });
          target.loads.push(await coldLoad(browser, target));
        }
        process.stdout.write(`\rcold loads: ${round + 1}/${RUNS}`);
      }
      process.stdout.write('\n');
    } finally {
      await browser.close();
    }

    const isRoot = process.getuid?.() === 0;
    const chrome = await chromeLauncher.launch({
      chromePath: CHROMIUM,
      chromeFlags: ['--headless=new', '--disable-gpu', ...QUIET_FLAGS, ...(isRoot ? ['--no-sandbox'] : [])],
    });
    try {
      for (let round = 0; round < LIGHTHOUSE_RUNS; round++) {
        for (const target of TARGETS) {
          if (target.scored) target.lighthouse.push(await lighthouseScores(target.url, chrome.port));
        }
        process.stdout.write(`\rLighthouse: ${round + 1}/${LIGHTHOUSE_RUNS}`);
      }
      process.stdout.write('\n');
    } finally {
      chrome.kill();
    }
  } finally {
    for (const server of servers) server.close();
    await service.close();
  }

  const [app, starter, returning] = TARGETS;
  const figure = (target, key) =>
    ({
      initial: target.sizes.initialBytes,
      html: target.sizes.htmlBytes,
      chunk: target.sizes.largestChunk,
      fcp: median(target.loads.map((l) => l.fcp)),
      shown: median(target.loads.map((l) => l.shown)),
      tapped: median(target.loads.map((l) => l.tapped)),
      requests: median(target.loads.map((l) => l.requests)),
      codeBytes: median(target.loads.map((l) => l.codeBytes)),
      performance: median(target.lighthouse.map((l) => l.performance)),
      totalBlockingTime: median(target.lighthouse.map((l) => l.totalBlockingTime)),
      accessibility: median(target.lighthouse.map((l) => l.accessibility)),
      bestPractices: median(target.lighthouse.map((l) => l.bestPractices)),
    })[key];
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const ms = (value) => `${Math.round(value)} ms`;
  // [label, app's figure, starter's figure, format, goal (ratio, app's figure), goal text]
  const rows = [
    ['initial JS+CSS, gzip', [app, 'initial'], [starter, 'initial'], kB, (r) => r <= 1.1, '<= 1.1x'],
    ['start page (HTML), gzip', [app, 'html'], [starter, 'html'], kB, null, ''],
    ['largest page chunk, gzip', [app, 'chunk'], [starter, 'chunk'], kB, null, ''],
    ['first contentful paint', [app, 'fcp'], [starter, 'fcp'], ms, (r) => r <= 0.8, '<= 0.8x'],
    ['first page shown', [app, 'shown'], [starter, 'shown'], ms, null, ''],
    ['first working tap', [app, 'tapped'], [starter, 'tapped'], ms, (r) => r <= 0.8, '<= 0.8x'],
    ['requests before the first working tap', [app, 'requests'], [starter, 'requests'], String, null, ''],
    ['JS+CSS transferred before the tap', [app, 'codeBytes'], [starter, 'codeBytes'], kB, null, ''],
    [
      "Home's first cards shown (returning) vs starter's tap",
      [returning, 'shown'],
      [starter, 'tapped'],
      ms,
      (r) => r <= 1.0,
      '<= 1.0x',
    ],
    ['requests before the cards vs the tap', [returning, 'requests'], [starter, 'requests'], String, null, ''],
    ['JS+CSS transferred before the cards vs the tap', [returning, 'codeBytes'], [starter, 'codeBytes'], kB, null, ''],
    ['Lighthouse performance', [app, 'performance'], [starter, 'performance'], String, (r, a) => a >= 90, '>= 90'],
    [
      'Lighthouse total blocking time',
      [app, 'totalBlockingTime'],
      [starter, 'totalBlockingTime'],
      ms,
      (r) => r <= 1.0,
      '<= 1.0x',
    ],
    [
      'Lighthouse accessibility',
      [app, 'accessibility'],
      [starter, 'accessibility'],
      String,
      (r, a) => a >= 95,
      '>= 95',
    ],
    [
      'Lighthouse best practices',
      [app, 'bestPractices'],
      [starter, 'bestPractices'],
      String,
      (r, a) => a === 100,
      '100',
    ],
  ];
  const table = [['', 'app', 'starter', 'app/starter', 'goal', '']];
  for (const [label, ofApp, ofStarter, format, goal, goalText] of rows) {
    const a = figure(...ofApp);
    const s = figure(...ofStarter);
    const ratio = a / s;
    table.push([
      label,
      format(a),
      format(s),
      // Two zero blocking times are equal, not undefined.
      `${(a === s ? 1 : ratio).toFixed(2)}x`,
      goalText,
      goal ? (goal(a === s ? 1 : ratio, a) ? 'met' : 'MISSED') : '',
    ]);
  }
  const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
  console.log();
  for (const [i, row] of table.entries()) {
    console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
  console.log();
  for (const target of TARGETS) {
    if (target.lighthouse.length) {
      const failedA11y = [...new Set(target.lighthouse.flatMap((l) => l.failedAccessibility))];
      const failedBest = [...new Set(target.lighthouse.flatMap((l) => l.failedBestPractices))];
      console.log(`${target.name}: failed accessibility audits: ${failedA11y.join(', ') || 'none'}`);
      if (failedBest.length) console.log(`${target.name}: failed best-practice audits: ${failedBest.join(', ')}`);
    }
    const perLoad = (key) => target.loads.map((l) => Math.round(l[key])).join(' ');
    console.log(
      `${target.name}: FCP ms per load: ${perLoad('fcp')}; ` +
        (target.tap
          ? `shown: ${perLoad('shown')}; tap: ${perLoad('tapped')}; ` +
            `performance: ${target.lighthouse.map((l) => l.performance).join(' ')}; ` +
            `TBT: ${target.lighthouse.map((l) => Math.round(l.totalBlockingTime)).join(' ')}`
          : `Home's cards: ${perLoad('shown')}`),
    );
    const repeated = [...new Set(target.loads.flatMap((l) => l.repeated))];
    if (repeated.length) console.log(`${target.name}: requested more than once in a load: ${repeated.join(', ')}`);
  }
}

await main();
