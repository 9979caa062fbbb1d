// Offline cache worker. The start page does not register it; if registered it works on its own,
// without a toolkit script.
'use strict';

const CACHE_NAME = 'korvinel-cache-v1';
// Bundle names carry content hashes, so they are cached as they are first fetched.
const PRECACHE = ['index.html', 'manifest.json'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE_NAME).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((n) => n !== CACHE_NAME).map((n) => caches.delete(n)))),
  );
});

function fromNetwork(request) {
  return fetch(request).then((response) => {
    if (response.ok || response.type === 'opaque') {
      const copy = response.clone();
      caches.open(CACHE_NAME).then((cache) => cache.put(request, copy));
    }
    return response;
  });
}

// Whichever of cache and network answers first; the network's answer refreshes the cache either way.
function fastest(request) {
  const network = fromNetwork(request);
  const cached = caches.match(request).then((hit) => hit || network);
  return Promise.any([cached, network]).catch(() => network);
}

// Network first; the cached copy only when the network cannot be reached.
function networkFirst(request) {
  return fromNetwork(request).catch(() =>
    caches.match(request).then((hit) => hit || Promise.reject(new Error('offline'))),
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const sameOrigin = new URL(request.url).origin === self.location.origin;
  event.respondWith(sameOrigin ? fastest(request) : networkFirst(request));
});
