// Browser history in the web build: every page has a path, the browser's
// back button closes a pushed page, and a reload on any page lands on a page
// that can be drawn.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { reloadApp, screenshot, withPage } from './lib/harness.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * The id is used in the address, /routine/<id>, and in the test ids of the Home tile, so a test
 * builds both from this one object.
 */
const WATER = {
  id: '2f1c1a9e-0000-4000-8000-000000000001',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 8,
  createdDate: '2026-01-04T09:00:00.000Z',
};
/**
 * With didShowOnboarding stored as true the app opens on Home; the last test leaves this seed out
 * to get a first start.
 */
const SEED = { storage: { didShowOnboarding: true, language: 'en', routines: [WATER] } };

/**
 * Reads the address at the moment of the call and does not wait, so use it only once the path has
 * to be right already.
 */
const pathOf = (page) => new URL(page.url()).pathname;
const home = (page) => page.locator(byTestId('home.screen'));
const detailText = (page) => page.locator(byTestId('detail.page'));

/**
 * The predicate runs inside the page and cannot see this file's variables, which is why the path
 * is handed over as an argument.
 */
const waitForPath = (page, path) => page.waitForFunction((wanted) => location.pathname === wanted, path);

describe('browser history', () => {
  test('a pushed page has its own path and the back button returns to the page under it', async (t) => {
    await withPage(t, SEED, async (page) => {
      await home(page).waitFor();
      assert.equal(pathOf(page), '/');

      await page.locator(byTestId(`item.${WATER.id}.emoji`)).click();
      await waitForPath(page, `/routine/${WATER.id}`);
      await detailText(page).waitFor();

      await page.goBack();
      await waitForPath(page, '/');
      await home(page).waitFor({ state: 'visible' });
      // Detached is stricter than hidden: a detail page left mounted underneath Home would time
      // out here.
      await detailText(page).waitFor({ state: 'detached' });
      assert.ok(await page.locator(byTestId(`item.${WATER.id}.name`)).isVisible(), 'Home shows the routine again');
    });
  });

  test('a reload on a pushed page shows that page again, and back then returns to Home', async (t) => {
    await withPage(t, SEED, async (page) => {
      await page.locator(byTestId(`item.${WATER.id}.emoji`)).click();
      await waitForPath(page, `/routine/${WATER.id}`);

      await reloadApp(page);
      assert.equal(pathOf(page), `/routine/${WATER.id}`);
      await detailText(page).waitFor();
      await screenshot(page, 'history-reloaded-detail');

      // The reload must keep the history entry below the detail page, otherwise this step would
      // leave the app instead of showing Home.
      await page.goBack();
      await waitForPath(page, '/');
      await home(page).waitFor({ state: 'visible' });
    });
  });

  test('a routine page whose routine is gone falls back to Home', async (t) => {
    // The spread keeps the stored routines, and the id in the path matches none of them.
    await withPage(t, { ...SEED, appPath: '/routine/0a0a0a0a-dead-4000-8000-000000000000' }, async (page) => {
      await home(page).waitFor({ state: 'visible' });
      await waitForPath(page, '/');
      // count() does not wait, so it comes after Home and its path have been reached.
      assert.equal(await detailText(page).count(), 0);
    });
  });

  test('each tab has a path that a reload keeps', async (t) => {
    await withPage(t, SEED, async (page) => {
      await page.locator(byTestId('tab.profile')).click();
      await waitForPath(page, '/profile');
      await reloadApp(page);
      assert.equal(pathOf(page), '/profile');
      const selected = await page.locator(byTestId('tab.profile')).getAttribute('aria-selected');
      assert.equal(selected, 'true', 'the Profile tab is the focused one after the reload');

      // Choosing the tab added a history entry, so going back leads from /profile to / even after
      // the reload.
      await page.goBack();
      await waitForPath(page, '/');
      await home(page).waitFor({ state: 'visible' });
    });
  });

  test('the onboarding comes first on a first start, whatever the address', async (t) => {
    // No storage is seeded, so nothing says the onboarding was shown, while the address asks for a
    // routine page.
    await withPage(t, { appPath: `/routine/${WATER.id}` }, async (page) => {
      await page.getByText('Get started').waitFor();
    });
  });
});
