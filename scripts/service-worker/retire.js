// The way out: a service worker that takes the app's worker away. Served as
// /sw.js in place of the usual one (`node scripts/make-service-worker.mjs
// --retire dist`), it installs as any update does, comes in at once, deletes
// every cache the app's workers made and unregisters itself. Pages open at
// that moment go on running; from their next load on, the browser asks the
// server for everything, as a site without a worker.
self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      await self.registration.unregister();
    })(),
  );
});
