// Serves a built app on 127.0.0.1 (browser tests, bench). Unknown paths get the start page.
//   node scripts/serve-dist.mjs [dir] [--port N] [--gzip]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port); resolves with the server once it listens.
 * With `gzip`, text files go out compressed to clients that accept it, as a real web host sends them.
 */
export function serveDist(dir, { port = 4300, gzip = false } = {}) {
  const root = resolve(dir);
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
    // Resolve inside root only: no ".." escapes.
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) file = join(root, 'index.html');
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      let body = await readFile(file);
      const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
      if (gzip && compressible.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        body = gzipSync(body);
        headers['Content-Encoding'] = 'gzip';
        headers['Vary'] = 'Accept-Encoding';
      }
      response.writeHead(200, headers);
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.indexOf('--port');
  const dir = process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'dist/e2e';
  const server = await serveDist(dir, {
    port: portArg > 0 ? Number(process.argv[portArg + 1]) : 4300,
    gzip: process.argv.includes('--gzip'),
  });
  console.log(`Serving ${resolve(dir)} on http://127.0.0.1:${server.address().port}/`);
}
