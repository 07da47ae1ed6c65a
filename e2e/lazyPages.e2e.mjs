// Only Home's code on the first screen: the other pages come in one script
// chunk, precached by the service worker while the page is idle and run at
// the first visit of one of them, so that after one visit every page opens
// with no network.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { reloadApp, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';
import { MORNING_STRETCH } from './lib/fixtures.mjs';

const STRETCH = MORNING_STRETCH;
const SEED = { storage: { didShowOnboarding: true, language: 'en', routines: [STRETCH] } };

const LATER_PAGES = /\/laterPages-[0-9a-f]+\.js$/;

// What React Navigation's code carries wherever it is bundled: the names of
// its container and of its path reading.
const NAVIGATION_LIBRARY = /NavigationContainer|getStateFromPath/;

// What Reanimated's and its worklet runtime's code carries wherever it is
// bundled: their message prefixes and the hash the worklet compiler gives
// every worklet.
const ANIMATION_LIBRARY = /\[Reanimated\]|\[Worklets\]|__workletHash/;

/** Resolves once a service worker controls the page, i.e. it has precached the build. */
const waitForServiceWorker = (page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });

/** A tap on a tab of the bar, then its page drawn. */
const openTab = async (page, key, screenId) => {
  await page.locator(byTestId(`tab.${key}`)).click();
  await page.locator(byTestId(screenId)).waitFor({ state: 'visible' });
};

describe('the first screen', () => {
  test('a first visit to Home fetches no page chunk but its own; the others come at the first page that needs them', async (t) => {
    await withPage(t, { ...SEED, open: false }, async (page) => {
      const requested = [];
      page.on('request', (request) => requested.push({ path: new URL(request.url()).pathname, at: Date.now() }));
      await page.goto('/');
      await page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor();
      const drawnAt = Date.now();

      const entryScripts = await page.evaluate(() =>
        [...document.scripts].map((script) => script.src && new URL(script.src).pathname).filter(Boolean),
      );
      const scriptsBeforeHome = requested.filter((r) => r.at <= drawnAt && r.path.endsWith('.js')).map((r) => r.path);
      assert.deepEqual(scriptsBeforeHome, entryScripts, 'only the page scripts before Home is drawn');
      // Home is drawn without the navigators: none of their code comes first.
      for (const path of entryScripts) {
        const code = await page.evaluate((src) => fetch(src).then((response) => response.text()), path);
        const found = NAVIGATION_LIBRARY.exec(code);
        assert.equal(found, null, `${path} carries ${found?.[0]}`);
      }
      assert.ok(!(await page.locator(byTestId('report.screen')).count()), 'no other tab page is mounted at start');

      // Idle after Home the service worker precaches the other pages' chunk;
      // the page itself asks for it only at the first tap that needs it.
      await waitForServiceWorker(page);
      assert.deepEqual(
        requested.filter((r) => LATER_PAGES.test(r.path)),
        [],
        'the page asks for no other page before one is opened',
      );
      const tappedAt = Date.now();
      await openTab(page, 'report', 'report.screen');
      const later = requested.filter((r) => LATER_PAGES.test(r.path));
      assert.equal(later.length, 1, 'one chunk for all the other pages');
      assert.ok(later[0].at >= tappedAt, 'asked for at the first tap on another page');
    });
  });
});

const SYNC_CHUNK = /\/syncChunk-[0-9a-f]+\.js$/;
// What the sync and crypto code carries wherever it is bundled: the cipher's
// name and the pairing code's prefix.
const SYNC_CODE = /xchacha|MORAVEL1-/;

describe('sync while it is off', () => {
  test('its code is in no script Home loads, nothing of it is fetched at start, and it comes with the Sync page', async (t) => {
    await withPage(t, { ...SEED, open: false }, async (page) => {
      const scripts = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
      });
      await page.goto('/');
      await page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor();
      // Past the start: the service worker has precached the build while idle.
      await waitForServiceWorker(page);
      await openTab(page, 'profile', 'profile.screen');
      for (const response of scripts) {
        const { pathname } = new URL(response.url());
        assert.ok(!SYNC_CHUNK.test(pathname), `${pathname} was fetched with sync off`);
        const found = SYNC_CODE.exec(await response.text());
        assert.equal(found, null, `${pathname} carries ${found?.[0]}`);
      }
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('sync.')));
      assert.deepEqual(stored, [], 'nothing of sync is stored while it is off');

      const chunk = page.waitForResponse((response) => SYNC_CHUNK.test(new URL(response.url()).pathname));
      await page.locator(byTestId('profile.sync')).click();
      await page.locator(byTestId('sync.page')).waitFor({ state: 'visible' });
      assert.match(await (await chunk).text(), SYNC_CODE);
      await page.getByRole('button', { name: 'Turn on sync' }).waitFor();
    });
  });
});

describe('the first screen without an animation library', () => {
  test('Home loads no Reanimated or worklets code, and its tiles still shrink under the finger', async (t) => {
    await withPage(t, { ...SEED, open: false }, async (page) => {
      // The other pages' chunk may bring the library; it is kept out, so
      // whatever Home shows comes from its own scripts.
      await page.route(LATER_PAGES, (route) => route.abort());
      const scripts = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
      });
      await page.goto('/');
      const tile = page.locator(byTestId(`item.${STRETCH.id}`));
      await page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor();
      assert.ok(scripts.length > 0, 'the page loaded its scripts');
      for (const response of scripts) {
        const code = await response.text();
        const found = ANIMATION_LIBRARY.exec(code);
        assert.equal(found, null, `${new URL(response.url()).pathname} carries ${found?.[0]}`);
      }

      // The tile still shrinks under the finger, by a transition of its frame.
      // Pressed where it rests: Home is still laying itself out as it first shows.
      await waitForSettled(page);
      const box = await tile.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 12);
      await page.mouse.down();
      await page.waitForFunction(
        () => document.getAnimations().some((a) => a.transitionProperty === 'transform'),
        null,
        { timeout: 5_000 },
      );
      await page.mouse.up();
      await page
        .locator(byTestId(`item.${STRETCH.id}.count`))
        .filter({ hasText: '1 / 3' })
        .waitFor();
    });
  });
});

describe('the other pages offline', () => {
  test('after one visit every page opens with no network', async (t) => {
    await withPage(t, { ...SEED, open: false }, async (page, { context }) => {
      const requested = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto('/');
      await page.locator(byTestId('home.screen')).waitFor();
      await waitForServiceWorker(page);
      const cached = await page.evaluate(async () => {
        const paths = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
        }
        return paths;
      });
      assert.ok(
        cached.some((path) => LATER_PAGES.test(path)),
        'the other pages are precached',
      );
      const pictures = [...requested, ...cached].filter((path) => /\/Intro\/assets\//.test(path));
      assert.deepEqual(pictures, [], 'a user past the onboarding never downloads its pictures, precache included');

      await context.setOffline(true);
      try {
        // A fresh start offline: nothing of the other pages is in memory.
        await reloadApp(page);
        await page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor();

        await openTab(page, 'report', 'report.screen');
        await page.locator(byTestId(`reportCard.${STRETCH.id}`)).click();
        await page.locator(byTestId('reportDetail.screen')).waitFor({ state: 'visible' });
        await page.goBack();
        await openTab(page, 'board', 'board.screen');
        await openTab(page, 'profile', 'profile.screen');
        await page.locator(byTestId('profile.language')).click();
        await page.locator(byTestId('language.page')).waitFor({ state: 'visible' });
        await page.goBack();
        await page.locator(byTestId('profile.backup')).click();
        await page.locator(byTestId('backup.page')).waitFor({ state: 'visible' });
        await page.goBack();
        await page.locator(byTestId('profile.screen')).waitFor({ state: 'visible' });

        await openTab(page, 'home', 'home.screen');
        await page.locator(byTestId('home.addRoutine')).click();
        await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
        await page.goBack();
        await page.locator(byTestId(`item.${STRETCH.id}.emoji`)).click();
        await page.locator(byTestId('detail.page')).waitFor({ state: 'visible' });
      } finally {
        await context.setOffline(false);
      }
    });
  });
});
