// The host build's service worker. The build writes the list of the app's files into it
// (workbox-build's injectManifest). The app's files come from this worker's
// own cache; pages from the network first, the last ones seen kept for when it is offline.
// TMDB requests are never answered here: the app's response cache does that, and a retry must
// reach TMDB. A new build's worker waits until every tab of the old build is closed, so an
// open tab keeps the files its code asks for.
const files = self.__WB_MANIFEST;
const version = files.map((f) => `${f.url}@${f.revision ?? ''}`).join('|');
let hash = 0;
for (let i = 0; i < version.length; i++) hash = (hash * 31 + version.charCodeAt(i)) | 0;
const FILES_CACHE = `vistaloom-files-${(hash >>> 0).toString(16)}`;
const PAGES_CACHE = 'vistaloom-pages';
const PAGES_KEPT = 30;
const PAGE_WAIT_MS = 4000;

const fileUrl = (f) => new URL(f.url, self.location.origin).href;
const fileUrls = new Set(files.map(fileUrl));

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(FILES_CACHE).then((cache) => cache.addAll([...fileUrls])));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((n) => n.startsWith('vistaloom-files-') && n !== FILES_CACHE)
            .map((n) => caches.delete(n)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function keepPage(request, response) {
  const cache = await caches.open(PAGES_CACHE);
  await cache.put(request, response);
  const keys = await cache.keys();
  for (const old of keys.slice(0, Math.max(0, keys.length - PAGES_KEPT))) await cache.delete(old);
}

async function page(request) {
  try {
    const response = await Promise.race([
      fetch(request),
      new Promise((_, reject) => setTimeout(() => reject(new Error('slow')), PAGE_WAIT_MS)),
    ]);
    if (response.ok) {
      const copy = response.clone();
      void keepPage(request, copy).catch(() => undefined);
    }
    return response;
  } catch {
    const cache = await caches.open(PAGES_CACHE);
    // This page as last seen; else any page seen, where the app draws the address itself.
    const seen = (await cache.match(request)) ?? (await cache.match('/'));
    if (seen) return seen;
    const any = (await cache.keys())[0];
    return (any && (await cache.match(any))) ?? Response.error();
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other hosts (TMDB's images, the API elsewhere) and the host's TMDB proxy: the network only.
  if (url.origin !== self.location.origin || url.pathname.startsWith('/tmdb/')) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  // A newer build's files, asked by its page while this worker still serves older tabs, are
  // kept beside this build's: their names change with their content.
  if (fileUrls.has(url.href) || HASHED.test(url.pathname)) event.respondWith(appFile(request));
});

const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

async function appFile(request) {
  const cache = await caches.open(FILES_CACHE);
  const hit = await cache.match(request.url);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok) void cache.put(request.url, response.clone()).catch(() => undefined);
  return response;
}
