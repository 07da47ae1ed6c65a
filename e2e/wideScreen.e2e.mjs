// On a screen wider than a phone (1280 x 800, a laptop's browser) the app
// stays a phone's column in the middle: tiles, week cells and tabs keep a
// phone's sizes, and the Board's dial lies within the column. Screenshots of
// Home and Board in both languages (wide-<page>-<language>.png) to look at.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const WIDE = { width: 1280, height: 800 };
const COLUMN = 480;

const routines = ['Stretch', 'Water', 'Read'].map((name, i) => ({
  id: `w${i}`,
  name,
  emoji: ['🧘', '💧', '📚'][i],
  primaryColor: ['#1B61C9', '#1ED6D8', '#F74E6E'][i],
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
}));

const boxOf = async (page, id) => {
  const box = await page.locator(byTestId(id)).first().boundingBox();
  assert.ok(box, `${id} is drawn`);
  return box;
};

/** Inside the centred column, give or take a pixel. */
const assertInColumn = (box, what) => {
  const left = (WIDE.width - COLUMN) / 2;
  assert.ok(box.x >= left - 1 && box.x + box.width <= left + COLUMN + 1, `${what} at ${box.x}..${box.x + box.width}`);
};

describe('a wide screen', () => {
  for (const [language, locale, tabs] of [
    ['en', 'en-US', { board: 'board' }],
    ['ko', 'ko-KR', { board: '보드' }],
  ]) {
    test(`Home and Board stay a phone's column in the middle (${language})`, async (t) => {
      await withPage(t, { locale, storage: { didShowOnboarding: true, language, routines } }, async (page) => {
        await page.setViewportSize(WIDE);
        await page.locator(byTestId('item.w2')).waitFor();
        await waitForSettled(page);

        const home = await boxOf(page, 'home.screen');
        assert.equal(Math.round(home.width), COLUMN);
        assertInColumn(home, 'Home');
        for (const id of ['item.w0', 'item.w1', 'floating-tab-bar', 'home.weekStrip']) {
          assertInColumn(await boxOf(page, id), id);
        }
        // Two tiles a line, each under half the column.
        assert.ok((await boxOf(page, 'item.w0')).width < COLUMN / 2, 'a tile keeps a phone’s width');
        await screenshot(page, `wide-home-${language}`);

        await page.getByRole('tab', { name: tabs.board }).click();
        await page.locator(byTestId('board.screen')).waitFor();
        await waitForSettled(page);
        assertInColumn(await boxOf(page, 'board.screen'), 'Board');
        assertInColumn(await boxOf(page, 'floating-tab-bar'), 'the tab bar on Board');
        await screenshot(page, `wide-board-${language}`);
      });
    });
  }
});
