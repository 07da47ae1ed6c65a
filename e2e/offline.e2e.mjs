// The web app as an installable, offline one: its manifest and icons, the
// dark page before any script runs, the service worker that lets it start
// and stamp with no network after one visit, and the firework, whose player
// is fetched on its own.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  baseUrl,
  getBrowser,
  isNearBlack,
  parseCssColor,
  readSetting,
  reloadApp,
  screenshot,
  VIEWPORT,
  withPage,
} from './lib/harness.mjs';
import { buildMarkOf, deploy, makeBuild } from './lib/builds.mjs';
import { startStaticServer } from './lib/server.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * Shaped like the entries of the app's stored `routines` list. The creation date is fixed, so the
 * seed is the same on every run.
 */
const routine = (id, name, emoji, primaryColor, routineCount) => ({
  id,
  name,
  emoji,
  primaryColor,
  routineCount,
  createdDate: '2026-01-04T09:00:00.000Z',
});

/**
 * The two counts set what one tap does: here it leaves 1 of 3, while READ needs a single stamp, so
 * one tap completes it and sets off the firework.
 */
const STRETCH = routine('stretch', 'Morning stretch', '🧘', '#6362FB', 3);
const READ = routine('read', 'Read 20 pages', '📚', '#FD7722', 1);
/**
 * Spread into the options of withPage, which writes these values to localStorage before the app's
 * first load. With the onboarding marked as shown, the tests can wait for Home directly.
 */
const SEED = { storage: { didShowOnboarding: true, language: 'en', routines: [STRETCH, READ] } };

/**
 * The drawn text, such as "0 / 3". More than one element may carry the id, and innerText() on
 * several matches would throw, hence first().
 */
const countOf = (page, id) =>
  page
    .locator(byTestId(`item.${id}.count`))
    .first()
    .innerText();

/**
 * The day is worked out in the browser, not in Node, so it follows the page's clock and time zone.
 * It is the key of a day's stamps in a routine's record: 4 January 2026 gives "2026-01-04",
 * getMonth() counting from 0.
 */
const todayInPage = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** Resolves once a service worker controls the page, i.e. it has precached the build. */
const waitForServiceWorker = (page) =>
  page.evaluate(async () => {
    // `ready` only promises an active worker for this scope; the page itself may still be
    // uncontrolled, which is why the controller is looked at next.
    await navigator.serviceWorker.ready;
    // Needed when the worker has already taken over: its controllerchange event is past, and
    // waiting for another would hang. No await stands between this check and adding the listener,
    // so the event cannot slip in between.
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });

describe('installable web app', () => {
  test('has a manifest with the name, a dark theme, standalone display and icons that load', async (t) => {
    await withPage(t, SEED, async (page) => {
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      // The manifest address is resolved against the served root, and each icon's address against
      // the manifest, as a browser does it.
      const manifestUrl = new URL(href, baseUrl()).href;
      const manifest = await page.evaluate((url) => fetch(url).then((r) => r.json()), manifestUrl);
      assert.equal(manifest.name, 'Moravel');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.theme_color, '#000000');
      assert.equal(manifest.background_color, '#000000');
      // Size and purpose are checked as a pair, since 512x512 has to be there twice, once as "any"
      // and once as "maskable".
      const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
      for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable'])
        assert.ok(sizes.includes(wanted), `an icon ${wanted}`);
      for (const icon of manifest.icons) {
        const answer = await page.evaluate(async (url) => {
          const response = await fetch(url);
          // Decoding proves that the bytes are an image and gives the real width; a body that
          // cannot be decoded rejects and fails the test.
          const bitmap = await createImageBitmap(await response.blob());
          return { status: response.status, type: response.headers.get('content-type'), width: bitmap.width };
        }, new URL(icon.src, manifestUrl).href);
        assert.equal(answer.status, 200, icon.src);
        assert.match(answer.type, /^image\/png/, icon.src);
        // The measured width is written for both sides, so a bitmap 192 pixels wide must be
        // declared as "192x192".
        assert.equal(`${answer.width}x${answer.width}`, icon.sizes, icon.src);
      }
      assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#000000');
    });
  });

  test('is dark before any script has run', async () => {
    const browser = await getBrowser();
    // A context made by hand, because withPage has no option to turn JavaScript off. It sets no
    // baseURL either, so goto below gets the full address.
    const context = await browser.newContext({
      viewport: { ...VIEWPORT },
      javaScriptEnabled: false,
      colorScheme: 'light',
    });
    try {
      const page = await context.newPage();
      await page.goto(baseUrl());
      for (const selector of ['html', 'body', '#root']) {
        const color = parseCssColor(
          await page.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor),
        );
        // Each of the three has to paint its own background: a transparent one has alpha 0, which
        // isNearBlack refuses even when its channels are 0.
        assert.ok(isNearBlack(color), `${selector} should be black without scripts, was ${color}`);
      }
      await screenshot(page, 'offline-before-scripts');
    } finally {
      // Only the context is closed. The browser is shared by the tests of this file and is closed
      // by the harness after the last one.
      await context.close();
    }
  });
});

describe('offline', () => {
  test('after one visit the app starts, stamps and keeps the stamp with no network', async (t) => {
    await withPage(t, SEED, async (page, { context }) => {
      await page.locator(byTestId('home.screen')).waitFor();
      // This must come before the network is cut: without a controlling worker the offline reload
      // would have nothing to answer it.
      await waitForServiceWorker(page);

      await context.setOffline(true);
      try {
        await reloadApp(page);
        await page.locator(byTestId('home.screen')).waitFor();
        assert.equal(await countOf(page, STRETCH.id), '0 / 3');

        await page.locator(byTestId(`item.${STRETCH.id}.name`)).click();
        // The count is polled because it is redrawn some time after the click; reading it at once
        // could still give "0 / 3".
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.innerText === '1 / 3',
          byTestId(`item.${STRETCH.id}.count`),
        );
        // Looks past the screen at what was stored: the record's `map` leads from a day to its
        // number of stamps, here 1 for today.
        const record = JSON.parse(await readSetting(page, `routineRecord.${STRETCH.id}`));
        assert.equal(record.map[await todayInPage(page)], 1);

        // The reload throws away everything the page held in memory, so a count of "1 / 3" after
        // it can only come from storage.
        await reloadApp(page);
        assert.equal(await countOf(page, STRETCH.id), '1 / 3');
        // Offline the firework still plays: its player came with the precache.
        await page.locator(byTestId(`item.${READ.id}.name`)).click();
        await page.locator(`${byTestId('firework-overlay')} canvas`).waitFor({ timeout: 10_000 });
        await screenshot(page, 'offline-firework');
        await page.locator(byTestId('firework-overlay')).waitFor({ state: 'detached', timeout: 15_000 });
      } finally {
        await context.setOffline(false);
      }
    });
  });
});

describe('a new build', () => {
  test('is picked up at the next start at `/`, and is the one that starts offline after it', async (t) => {
    // Builds of their own on a server of their own, so that one can follow
    // the other the way a deployment does.
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-update-'));
    // The server looks files up in this folder at each request, so its contents can change while
    // the address stays. The same origin keeps the service worker and the stored stamps across the
    // two builds.
    const served = path.join(work, 'served');
    for (const mark of ['first', 'second']) makeBuild(path.join(work, mark), mark);
    deploy(served, path.join(work, 'first'));
    const server = await startStaticServer({ root: served });
    try {
      // With `url` set, withPage also takes this server's origin as the one that requests may go
      // to; requests to other http origins are cut.
      await withPage(t, { ...SEED, url: server.url }, async (page, { context }) => {
        await page.locator(byTestId('home.screen')).waitFor();
        // The first build's worker has to be in charge before the second build is put in place, or
        // there would be no old precache to replace.
        await waitForServiceWorker(page);
        assert.equal(await buildMarkOf(page), 'first');
        await page.locator(byTestId(`item.${STRETCH.id}.name`)).click();
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.innerText === '1 / 3',
          byTestId(`item.${STRETCH.id}.count`),
        );

        deploy(served, path.join(work, 'second'));
        await reloadApp(page);
        assert.equal(await buildMarkOf(page), 'second', 'the next start shows the new build');
        assert.equal(await countOf(page, STRETCH.id), '1 / 3');
        // The page runs the new build already, so its worker comes in as soon as it has installed.
        const precached = await page.evaluate(async () => {
          // Listening starts before the caches are read, because the new worker may take over
          // during those awaits and the event comes only once.
          const taken = new Promise((done) =>
            navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
          );
          // Returns the text of every precached /index.html. Comparing the pathname ignores a
          // query string, so entries of two builds that differ only there are both found, and the
          // length tells whether the old one is gone.
          const pages = async () => {
            const cache = await caches.open((await caches.keys()).find((name) => name.includes('precache')));
            const found = (await cache.keys()).filter((request) => new URL(request.url).pathname === '/index.html');
            return Promise.all(found.map(async (request) => (await cache.match(request)).text()));
          };
          const now = await pages();
          // The swap may be over before the listener was added; then no event would follow, and
          // awaiting `taken` would never end.
          if (now.length === 1 && now[0].includes('content="second"')) return now;
          await taken;
          const { active } = await navigator.serviceWorker.ready;
          // A worker can take control while still "activating". Its activation work is done only
          // at "activated", so the cache is read again after that.
          if (active.state !== 'activated') {
            await new Promise((done) => active.addEventListener('statechange', done, { once: true }));
          }
          return pages();
        });
        assert.equal(precached.length, 1, 'one page in the precache: the old build was dropped');
        assert.match(precached[0], /build-mark" content="second"/, 'the new service worker precached the new page');

        await context.setOffline(true);
        try {
          await reloadApp(page);
          assert.equal(await buildMarkOf(page), 'second', 'offline, the new build starts');
          assert.equal(await countOf(page, STRETCH.id), '1 / 3');
        } finally {
          await context.setOffline(false);
        }
      });
    } finally {
      // The server stops before its folder is removed, and both happen when the test fails too.
      await server.close();
      fs.rmSync(work, { recursive: true, force: true });
    }
  });
});

describe('first download', () => {
  test('holds the page scripts, the woff2 faces by glyph range and, once idle, the other pages and the firework player: no SDK and no icon font', async (t) => {
    // With `open: false` the app is not loaded yet, so the listener below is in place before its
    // first request and misses no download.
    await withPage(t, { ...SEED, open: false }, async (page) => {
      const fetched = [];
      page.on('response', (response) => fetched.push(new URL(response.url()).pathname));
      await page.goto('/');
      await page.locator(byTestId('home.screen')).waitFor();
      // The idle prefetch brings the player and its renderer without a firework.
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.wasm')),
        null,
        { timeout: 15_000 },
      );
      // Inline scripts have an empty `src`, which the filter drops; what is left are the scripts
      // present in the document by now.
      const entryScripts = await page.evaluate(() =>
        [...document.scripts].map((script) => script.src && new URL(script.src).pathname).filter(Boolean),
      );
      const scripts = fetched.filter((path) => path.endsWith('.js'));
      // Besides those, only two chunks may appear, each named with a dash and a hex hash:
      // "/x/laterPages-3fa9.js" passes, any other name ends up in the list. In these callbacks
      // `path` is a request path, not the node:path module.
      const others = scripts.filter(
        (path) => !entryScripts.includes(path) && !/\/(FireworkPlayer|laterPages)-[0-9a-f]+\.js$/.test(path),
      );
      assert.deepEqual(others, [], 'no script chunk beyond the page, the other pages and the firework player');
      // The check above merely allows the player's chunk; this one demands it.
      assert.ok(
        scripts.some((path) => /\/FireworkPlayer-/.test(path)),
        'the firework player was prefetched',
      );
      // Fonts of every format are collected, so that a stray ttf or otf fails the pattern. The
      // length check is needed because every() is true for an empty list.
      const fonts = fetched.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
      assert.ok(
        fonts.length > 0 &&
          fonts.every((path) => /^\/fonts\/Pretendard-\w+\.subset\.\d+\.[0-9a-f]+\.woff2$/.test(path)),
        `only woff2 faces by glyph range: ${fonts.join(', ')}`,
      );
    });
  });
});

describe('firework on demand', () => {
  test('the first completing tap of a fresh visit plays the firework, and the run ends', async (t) => {
    await withPage(t, SEED, async (page) => {
      // At once, before the idle prefetch may have brought the player.
      await page.locator(byTestId(`item.${READ.id}.name`)).click();
      await page.locator(`${byTestId('firework-overlay')} canvas`).waitFor({ timeout: 10_000 });
      // Sparks are drawn: some pixel of the canvas is not transparent.
      await page.waitForFunction(
        (sel) => {
          const canvas = document.querySelector(sel);
          // A canvas without width has no pixels yet, and getImageData throws on a zero-sized
          // area.
          if (!canvas || canvas.width === 0) return false;
          // The pixels are read from a copy, since a canvas already drawn to through another kind
          // of context gives null for "2d".
          const copy = document.createElement('canvas');
          copy.width = canvas.width;
          copy.height = canvas.height;
          const ctx = copy.getContext('2d');
          ctx.drawImage(canvas, 0, 0);
          const { data } = ctx.getImageData(0, 0, copy.width, copy.height);
          // Four bytes make a pixel and the fourth is its alpha, so the loop starts at 3; a step
          // of 16 looks at every fourth pixel: 3, 19, 35.
          for (let i = 3; i < data.length; i += 16) if (data[i] > 0) return true;
          return false;
        },
        `${byTestId('firework-overlay')} canvas`,
        { timeout: 10_000, polling: 100 },
      );
      await screenshot(page, 'firework-first-tap');
      // The overlay leaving the document marks the end of the run; the count is read after it.
      await page.locator(byTestId('firework-overlay')).waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(await countOf(page, READ.id), '1 / 1');
    });
  });
});
