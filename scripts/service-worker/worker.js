// The web build's service worker, before bundling: scripts/make-service-worker.mjs
// bundles it with the Workbox modules it imports and writes the build's file
// list in place of self.__WB_MANIFEST (dist/sw.js).
//
// Rules it keeps:
// - Every page address (`/` too) goes to the network first, so an online
//   start gets the newest build; offline, or when the answer is slower than
//   3 s, the page is this worker's own precached index.html, whose files are
//   all in its precache. No page is cached per address: an older build's
//   page, whose files are gone, can never come back.
// - A new worker waits until a page says "take over": the app's "Reload", or
//   a page that already runs the new build (an online start loads it from
//   the network while the old worker still serves), for which nothing
//   changes. Or until no tab runs the old build. While it waits, the old
//   worker keeps serving the old build to its tabs.
// - When it does take over, the files of the build before it stay at hand
//   (one build back), so a tab still running that build, which asks for a
//   chunk it has not loaded yet, still gets it.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

const manifest = self.__WB_MANIFEST;

const PREVIOUS_BUILD = 'moravel-previous-build';
// Where the workers before this one kept a copy of each page: those copies
// belong to older builds and are the reason a page could start blank.
const RETIRED_CACHES = ['moravel-pages'];
const PAGE_TIMEOUT_SECONDS = 3;

const sameOrigin = (url) => url.origin === self.location.origin;
const isBuildFile = (url) => url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/');
const wanted = new Set(manifest.map((entry) => new URL(entry.url, self.location.href).href));

/**
 * Keeps the files of the build that runs now which the new one does not
 * have, before the new worker's activation drops them from the precache.
 * Only one build back: whatever was kept before goes.
 */
const keepPreviousBuild = async () => {
  await caches.delete(PREVIOUS_BUILD);
  const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache-'));
  const kept = await caches.open(PREVIOUS_BUILD);
  for (const name of names) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const url = new URL(request.url);
      url.searchParams.delete('__WB_REVISION__');
      if (!isBuildFile(url) || wanted.has(url.href)) continue;
      const response = await cache.match(request);
      if (response) await kept.put(url.href, response);
    }
  }
};

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await keepPreviousBuild();
      // The worker before this one (written by workbox's generateSW) took
      // over at once and its build's pages know no "Reload": waiting for
      // every one of its tabs to close could keep a user on it for weeks.
      // Its tabs keep their files through the copy above.
      if (await caches.has('moravel-pages')) await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all(RETIRED_CACHES.map((name) => caches.delete(name))));
});

self.addEventListener('message', (event) => {
  const { data } = event;
  if (data && data.type === 'SKIP_WAITING') self.skipWaiting();
  // A page asks whether it runs this worker's build (its entry script is one of ours).
  if (data && data.type === 'HOLDS' && event.ports[0]) {
    event.ports[0].postMessage(wanted.has(new URL(data.url, self.location.href).href));
  }
});

// A first visit's page is taken under this worker at once: it runs the
// build this worker has just precached. (A page already under an older
// worker is never taken: that one waits, above.)
clientsClaim();

// Before the precache's own route, which would answer `/` from the cache
// (the build this worker holds) even when a newer one is online.
const fromNetwork = new NetworkOnly({ networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS });
registerRoute(
  new NavigationRoute(async (options) => {
    try {
      const response = await fromNetwork.handle(options);
      if (response.status < 500) return response;
    } catch {
      // Offline or slow: this worker's own page below.
    }
    return (await matchPrecache('index.html')) ?? Response.error();
  }),
);

precacheAndRoute(manifest);
cleanupOutdatedCaches();

registerRoute(
  ({ url }) => sameOrigin(url) && url.pathname.startsWith('/fonts/'),
  new CacheFirst({ cacheName: 'moravel-fonts', plugins: [new ExpirationPlugin({ maxEntries: 400 })] }),
);

// Files of the build before (for the tabs still running it), then the
// script chunks and pictures this build fetches on first use.
const onFirstUse = new CacheFirst({ cacheName: 'moravel-files', plugins: [new ExpirationPlugin({ maxEntries: 60 })] });
registerRoute(
  ({ url }) => sameOrigin(url) && isBuildFile(url),
  async (options) => {
    const kept = await caches.open(PREVIOUS_BUILD).then((cache) => cache.match(options.url.href));
    return kept ?? onFirstUse.handle(options);
  },
);
