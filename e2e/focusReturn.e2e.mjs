// After a page or the undo bar closes, the keyboard focus goes back to the
// control that opened it (or to the tile the undo changed), never to the
// page's body: each page is opened by Enter on its control and closed by
// Escape, and the focus must land on that control again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { withPage } from './lib/harness.mjs';

const routines = ['Stretch', 'Water', 'Read'].map((name, i) => ({
  id: `f${i}`,
  name,
  emoji: ['🧘', '💧', '📚'][i],
  primaryColor: '#5F5EFF',
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
}));
const seed = { storage: { didShowOnboarding: true, language: 'en', routines } };

const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

const tabTo = async (page, id) => {
  for (let presses = 0; presses < 60; presses += 1) {
    if ((await focusedId(page)) === id) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${id}`);
};

const waitForFocus = (page, id) =>
  page
    .waitForFunction(
      (want) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === want,
      id,
      { timeout: 5000 },
    )
    .catch(async () => assert.fail(`the focus is on ${(await focusedId(page)) ?? 'the page body'}, not on ${id}`));

// Each page: the tab it is opened from, its opener, and the page itself.
const PAGES = [
  { name: 'add routine', tab: 'Task', opener: 'home.addRoutine', page: 'addRoutine.page' },
  { name: 'routine detail', tab: 'Task', opener: 'item.f2.emoji', page: 'detail.page' },
  { name: 'report detail', tab: 'Report', opener: 'reportCard.f1', page: 'reportDetail.screen' },
  { name: 'backup', tab: 'Profile', opener: 'profile.backup', page: 'backup.page' },
  { name: 'language', tab: 'Profile', opener: 'profile.language', page: 'language.page' },
  { name: 'edit order', tab: 'Profile', opener: 'profile.order', page: 'order.page' },
  { name: 'archived routines', tab: 'Profile', opener: 'profile.archive', page: 'archive.page' },
];

describe('the focus goes back to what opened a page', () => {
  for (const { name, tab, opener, page: pageId } of PAGES) {
    test(`${name}: Escape gives the focus back to ${opener}`, async (t) => {
      await withPage(t, seed, async (page) => {
        await page.locator(byTestId('home.screen')).waitFor();
        if (tab !== 'Task') await page.getByRole('tab', { name: tab }).click();
        await page.locator(byTestId(opener)).waitFor();
        await tabTo(page, opener);
        await page.keyboard.press('Enter');
        await page.locator(byTestId(pageId)).waitFor({ state: 'visible' });
        await page.keyboard.press('Escape');
        await page.locator(byTestId(pageId)).waitFor({ state: 'detached' });
        await waitForFocus(page, opener);
      });
    });
  }

  test('Undo gives the focus to the tile it changed', async (t) => {
    await withPage(t, seed, async (page) => {
      await page.locator(byTestId('item.f1')).waitFor();
      await tabTo(page, 'item.f1');
      await page.keyboard.press('Enter');
      await page.locator(byTestId('home.undo.button')).waitFor();
      await tabTo(page, 'home.undo.button');
      await page.keyboard.press('Enter');
      await page.locator(byTestId('home.undo')).waitFor({ state: 'detached' });
      await waitForFocus(page, 'item.f1');
      assert.equal(await page.locator(byTestId('item.f1.count')).innerText(), '0 / 2');
    });
  });
});
