// Updates of the installed web app: builds deployed in turn on one address
// to a user past the onboarding, with the service worker installed. A new
// build never switches under a running page: "A new version is ready" says
// it is there and "Reload" brings it; offline every page starts on the
// worker's own build; a tab on the old build keeps working; a deployment
// whose worker fails to install leaves the old build working until the
// next good one. The stamps are counted across every switch.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildMarkOf, chunkOf, deploy, dropFile, makeBuild, SCRIPTS } from './lib/builds.mjs';
import { byTestId } from './lib/flows.mjs';
import { screenshot, waitForApp, withPage } from './lib/harness.mjs';
import { startStaticServer } from './lib/server.mjs';
import { MORNING_STRETCH } from './lib/fixtures.mjs';

const STRETCH = MORNING_STRETCH;
const seed = (language) => ({
  locale: language === 'ko' ? 'ko-KR' : 'en-US',
  storage: { didShowOnboarding: true, language, routines: [STRETCH] },
  open: false,
});

const count = (page) => page.locator(byTestId(`item.${STRETCH.id}.count`)).first();

const stamp = async (page, expected) => {
  await page
    .locator(byTestId(`item.${STRETCH.id}.name`))
    .first()
    .click();
  await page.waitForFunction(
    ([sel, text]) => document.querySelector(sel)?.innerText === text,
    [byTestId(`item.${STRETCH.id}.count`), expected],
  );
};

/** Resolves once a service worker controls the page, i.e. it has precached the build. */
const waitForServiceWorker = (page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });

/** The app goes to the background and comes back, as a phone's app switcher or another tab does. */
const seeAgain = (page) =>
  page.evaluate(() => {
    const show = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });

/** "Use here", when another tab holds the app. */
const holdHere = async (page) => {
  const cover = page.locator(byTestId('otherTab.notice'));
  if (await cover.isVisible()) await page.locator(byTestId('otherTab.useHere')).click();
  await cover.waitFor({ state: 'hidden' });
};

const notice = (page) => page.locator(byTestId('update.notice'));

/** Taps "Reload" on the notice and waits for the page it brings. */
const reloadFromNotice = async (page, text = 'Reload') => {
  const loaded = page.waitForEvent('load');
  await notice(page).getByText(text, { exact: true }).click();
  await loaded;
  await waitForApp(page);
};

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let work;
let served;
let server;
const build = {};

before(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-builds-'));
  for (const mark of ['first', 'second', 'third']) {
    build[mark] = path.join(work, mark);
    makeBuild(build[mark], mark);
  }
  served = path.join(work, 'served');
  deploy(served, build.first);
  server = await startStaticServer({ root: served });
});

after(async () => {
  await server?.close();
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** A fresh profile on the first build with its worker in charge, one stamp made. */
const startOnFirstBuild = async (page, appPath = '/') => {
  deploy(served, build.first);
  await page.goto(appPath);
  await waitForApp(page);
  await waitForServiceWorker(page);
  assert.equal(await buildMarkOf(page), 'first');
};

describe('a new build', () => {
  test('says "A new version is ready" clear of the tab bar and the undo bar, and "Reload" brings it with every stamp', async (t) => {
    await withPage(t, { ...seed('en'), url: server.url }, async (page) => {
      await startOnFirstBuild(page);
      await stamp(page, '1 / 3');

      deploy(served, build.second);
      await seeAgain(page);
      await notice(page).getByText('A new version is ready', { exact: true }).waitFor();
      assert.equal(await notice(page).getAttribute('aria-live'), 'polite');
      // Nothing switched under the page: it still runs, and stores, on the first build.
      assert.equal(await buildMarkOf(page), 'first');
      await stamp(page, '2 / 3');
      await page.locator(byTestId('home.undo')).waitFor();
      const box = await notice(page).boundingBox();
      for (const other of ['home.undo', 'floating-tab-bar', 'home.addRoutine']) {
        const below = await page.locator(byTestId(other)).boundingBox();
        assert.ok(box.y + box.height <= below.y, `the notice is above ${other}`);
      }
      await screenshot(page, 'update-ready-en');

      await reloadFromNotice(page);
      assert.equal(await buildMarkOf(page), 'second');
      assert.equal(await count(page).innerText(), '2 / 3');
      assert.equal(await notice(page).count(), 0, 'no notice on the newest build');
    });
  });

  test('opens Board offline after the update, on the new build', async (t) => {
    await withPage(t, { ...seed('en'), url: server.url }, async (page, { context }) => {
      await startOnFirstBuild(page);
      await stamp(page, '1 / 3');
      // A reload on Board while online: the worker before kept a copy of that page.
      await page.locator(byTestId('tab.board')).click();
      await page.locator(byTestId('board.screen')).waitFor();
      await page.reload();
      await page.locator(byTestId('board.screen')).waitFor();

      deploy(served, build.second);
      await seeAgain(page);
      await reloadFromNotice(page);
      assert.equal(await buildMarkOf(page), 'second');

      await context.setOffline(true);
      try {
        for (const address of ['/board', '/report', '/']) {
          await page.goto(address);
          await waitForApp(page);
          assert.equal(await buildMarkOf(page), 'second', `${address} offline`);
        }
        await page.goto('/board');
        await page.locator(byTestId('board.screen')).waitFor();
        await screenshot(page, 'update-offline-board');
        await page.locator(byTestId('tab.home')).click();
        assert.equal(await count(page).innerText(), '1 / 3');
      } finally {
        await context.setOffline(false);
      }
    });
  });

  test('leaves a tab on the old build working: its chunks still load after the new build took over', async (t) => {
    await withPage(t, { ...seed('ko'), url: server.url }, async (page, { context }) => {
      await startOnFirstBuild(page);
      await stamp(page, '1 / 3');

      deploy(served, build.second);
      await seeAgain(page);
      await notice(page).getByText('새 버전이 준비됐어요', { exact: true }).waitFor();
      await screenshot(page, 'update-ready-ko');

      // A second tab starts online: the network gives it the new build, which
      // lets its worker in at once (nothing changes for that tab).
      const taken = page.evaluate(
        () => new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true })),
      );
      const other = await context.newPage();
      await other.goto('/');
      await waitForApp(other);
      assert.equal(await buildMarkOf(other), 'second');
      await taken;
      await other.locator(byTestId('otherTab.useHere')).click();
      await other.locator(byTestId('home.screen')).waitFor();
      assert.equal(await count(other).innerText(), '1 / 3');
      assert.equal(await notice(other).count(), 0, 'no notice on the newest build');

      // The first tab, still on the first build, asks for its Korean emoji words only now.
      await page.bringToFront();
      await holdHere(page);
      assert.equal(await buildMarkOf(page), 'first');
      await stamp(page, '2 / 3');
      await page.locator(byTestId('home.addRoutine')).click();
      await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
      await page.locator(byTestId('routine.emoji')).click();
      await page.getByPlaceholder('검색').click();
      await page.keyboard.type('사과');
      await page.locator('div[dir="auto"]').getByText('🍎', { exact: true }).first().waitFor();
      assert.equal(await page.locator(byTestId('crash.screen')).count(), 0);
      assert.equal(await buildMarkOf(page), 'first');
    });
  });

  test('reloads a tab two builds behind into the newest when a chunk of its build is gone, with no crash screen', async (t) => {
    await withPage(t, { ...seed('ko'), url: server.url }, async (page, { context }) => {
      await startOnFirstBuild(page);
      await stamp(page, '1 / 3');
      // The first stamp brings the hint about keeping the history a few
      // seconds later; the deployments come once it has been seen.
      await page.locator(byTestId('infoNotice')).waitFor();
      const other = await context.newPage();
      // Two deployments, each let in by an online start in the other tab.
      for (const mark of ['second', 'third']) {
        const taken = page.evaluate(
          () =>
            new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true })),
        );
        deploy(served, build[mark]);
        await other.goto('/');
        await waitForApp(other);
        assert.equal(await buildMarkOf(other), mark);
        await taken;
      }
      await other.close();

      await holdHere(page);
      assert.equal(await buildMarkOf(page), 'first');
      // The old build's later pages are run at the first tap away from Home:
      // their chunk is gone, so the tab reloads into the newest build, on
      // the add page the tap asked for.
      const reloaded = page.waitForEvent('load');
      await page.locator(byTestId('home.addRoutine')).click();
      await reloaded;
      await waitForApp(page);
      assert.equal(await buildMarkOf(page), 'third');
      assert.equal(await page.locator(byTestId('crash.screen')).count(), 0);
      await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
      await page.locator(byTestId('routine.emoji')).click();
      await page.getByPlaceholder('검색').click();
      await page.keyboard.type('사과');
      await page.locator('div[dir="auto"]').getByText('🍎', { exact: true }).first().waitFor();
      await page.goto('/');
      await waitForApp(page);
      assert.equal(await count(page).innerText(), '1 / 3');
    });
  });

  test('whose worker fails to install leaves the old build working, and the next good one reaches the user', async (t) => {
    await withPage(t, { ...seed('en'), url: server.url }, async (page, { context }) => {
      await startOnFirstBuild(page);
      await stamp(page, '1 / 3');

      // A deployment that lost one new file its worker precaches (files of the
      // same name as before are not fetched again).
      deploy(served, build.second);
      dropFile(served, path.join(SCRIPTS, chunkOf(served, 'emojiKeywordsKo')));
      const outcome = page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        const found = await new Promise((done) =>
          registration.addEventListener('updatefound', () => done(registration.installing), { once: true }),
        );
        return new Promise((done) =>
          found.addEventListener('statechange', () => {
            if (found.state === 'redundant' || found.state === 'installed') done(found.state);
          }),
        );
      });
      await seeAgain(page);
      assert.equal(await outcome, 'redundant', 'the broken build never installs');
      assert.equal(await notice(page).count(), 0, 'nothing to reload into');
      await stamp(page, '2 / 3');

      // Offline the first build still starts, with both stamps.
      await context.setOffline(true);
      try {
        await page.reload();
        await waitForApp(page);
        assert.equal(await buildMarkOf(page), 'first');
        assert.equal(await count(page).innerText(), '2 / 3');
      } finally {
        await context.setOffline(false);
      }

      deploy(served, build.third);
      await seeAgain(page);
      await reloadFromNotice(page);
      assert.equal(await buildMarkOf(page), 'third');
      assert.equal(await count(page).innerText(), '2 / 3');
    });
  });

  test('that retires the worker takes it away with its caches, and the app goes on from the server with every stamp', async (t) => {
    await withPage(t, { ...seed('en'), url: server.url }, async (page) => {
      await startOnFirstBuild(page);
      await stamp(page, '1 / 3');

      deploy(served, build.third);
      const retired = spawnSync(
        process.execPath,
        [path.join(repoRoot, 'scripts', 'make-service-worker.mjs'), '--retire', served],
        {
          encoding: 'utf8',
        },
      );
      assert.equal(retired.status, 0, retired.stderr);
      await seeAgain(page);
      // Until the worker has gone, which it does after clearing the caches.
      const left = await page.evaluate(async () => {
        while (await navigator.serviceWorker.getRegistration()) await new Promise((done) => setTimeout(done, 50));
        return caches.keys();
      });
      assert.deepEqual(left, [], 'no cache of the app is left');
      // The page that was running goes on.
      await stamp(page, '2 / 3');

      await page.reload();
      await waitForApp(page);
      assert.equal(await buildMarkOf(page), 'third');
      assert.equal(await count(page).innerText(), '2 / 3');
    });
  });
});
