// The local stand-in of the REST service: demo data for development, scripted replies for tests.
// It listens on 127.0.0.1 only. Not part of the app.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * ES modules have no `__dirname`; this finds the endpoints folder whatever directory the process
 * was started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Every endpoint module in endpoints/: `initialState()` and `routes` { path: handler }. */
async function loadEndpointModules() {
  // The sorted order matters when two modules use the same route or state key, because the later
  // one wins in `Object.assign`.
  const files = readdirSync(join(here, 'endpoints'))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  // `import()` needs a file URL here, since an absolute Windows path with a drive letter is not a
  // valid module specifier.
  return Promise.all(files.map((f) => import(pathToFileURL(join(here, 'endpoints', f)).href)));
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

// Connections are never reused: a browser retries a request whose reused connection was dropped, which would
// hide a scripted drop.
function corsHeaders(origin) {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return { Connection: 'close' };
  return {
    Connection: 'close',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function readBody(request) {
  return new Promise((resolve, reject) => {
    // Chunks are joined before decoding, because a multi-byte character, as in a Hindi name, may
    // be split between two of them.
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > 20 * 1024 * 1024) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * Starts the stand-in. Returns { url, port, close }.
 * Control interface (for tests):
 *   POST /__control/reset                      fresh demo data, no scripts, empty log
 *   POST /__control/script {path, json?, delay?, hold?, status?, raw?, drop?}
 *                                              queues the next reply of `path` (each used once, in order);
 *                                              with only `delay` the demo reply comes late; with `hold` it
 *                                              waits until released
 *   POST /__control/release {path}             lets the oldest held request of `path` be answered
 *   GET  /__control/log                        [{ path, method, headers, body (raw text), at }]
 */
export async function startService({ port = 3100, host = '127.0.0.1', quiet = false } = {}) {
  const modules = await loadEndpointModules();
  const routes = Object.assign({}, ...modules.map((m) => m.routes ?? {}));
  const freshState = () => Object.assign({}, ...modules.map((m) => (m.initialState ? m.initialState() : {})));

  let state = freshState();
  let scripts = new Map();
  let log = [];
  /** Requests held by a script until released: [{ path, release }], oldest first. */
  let held = [];
  const releaseAll = () => {
    for (const h of held) h.release();
    held = [];
  };

  const send = (response, status, payload, extraHeaders = {}) => {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extraHeaders });
    response.end(text);
  };

  async function control(request, response, path) {
    if (path === '/__control/reset' && request.method === 'POST') {
      state = freshState();
      scripts = new Map();
      log = [];
      releaseAll();
      return send(response, 200, { ok: true });
    }
    if (path === '/__control/script' && request.method === 'POST') {
      const script = JSON.parse((await readBody(request)) || '{}');
      if (!script.path) return send(response, 400, { error: 'path is required' });
      const queue = scripts.get(script.path) ?? [];
      queue.push(script);
      scripts.set(script.path, queue);
      return send(response, 200, { ok: true, queued: queue.length });
    }
    if (path === '/__control/release' && request.method === 'POST') {
      const { path: heldPath } = JSON.parse((await readBody(request)) || '{}');
      const at = held.findIndex((h) => h.path === heldPath);
      if (at < 0) return send(response, 409, { error: `nothing held for ${heldPath}` });
      held.splice(at, 1)[0].release();
      return send(response, 200, { ok: true });
    }
    if (path === '/__control/held' && request.method === 'GET') {
      return send(
        response,
        200,
        held.map((h) => h.path),
      );
    }
    if (path === '/__control/log' && request.method === 'GET') {
      return send(response, 200, log);
    }
    if (path === '/__control/state' && request.method === 'GET') {
      return send(response, 200, state);
    }
    return send(response, 404, { error: 'unknown control' });
  }

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const cors = corsHeaders(request.headers.origin);
    try {
      if (url.pathname.startsWith('/__control/')) return await control(request, response, url.pathname);
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors);
        return response.end();
      }
      const path = url.pathname.replace(/^\//, '');
      const raw = await readBody(request);
      log.push({ path, method: request.method, headers: request.headers, body: raw, at: Date.now() });
      if (!quiet) console.log(`${request.method} /${path}`);

      const script = scripts.get(path)?.shift();
      if (script?.delay) await sleep(script.delay);
      if (script?.hold) await new Promise((release) => held.push({ path, release }));
      if (script?.drop) return request.socket.destroy();
      if (script && script.raw !== undefined) {
        response.writeHead(script.status ?? 200, { 'Content-Type': 'text/html', ...cors });
        return response.end(script.raw);
      }
      if (script && script.json !== undefined) return send(response, script.status ?? 200, script.json, cors);
      if (script?.status) return send(response, script.status, { error: `HTTP ${script.status}` }, cors);

      const handler = routes[path];
      if (!handler) return send(response, 404, { success: false, message: `No such endpoint: ${path}` }, cors);
      let body = {};
      try {
        body = raw ? JSON.parse(raw) : {};
      } catch {
        return send(response, 400, { success: false, message: 'Body is not JSON' }, cors);
      }
      const reply = await handler({ body, state, headers: request.headers });
      return send(response, 200, reply, cors);
    } catch (error) {
      console.error(error);
      if (!response.headersSent) send(response, 500, { success: false, message: 'Stand-in error' }, cors);
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    close: () =>
      new Promise((resolve) => {
        releaseAll();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
