// Home's tiles and rows are drawn from few elements, and once Home is drawn
// nothing reads the layout again and again: the list knows where its lines
// lie without measuring each one (each measure was a forced layout, about
// twenty of them one after another on fifty routines). The figures are
// printed as diagnostics; the bounds fail a tile that grows back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { withPage } from './lib/harness.mjs';

const COLORS = ['#1B61C9', '#1ED6D8', '#5F5EFF', '#9A3CC9', '#9FFFB4', '#C8AEFF', '#F74E6E', '#FFD12D'];

/** A tile or row with a bell: its elements from its frame down, and its React fibers. */
const BOUNDS = { grid: { elements: 11, fibers: 26 }, list: { elements: 11, fibers: 29 } };

const seed = (count, { reminders = false } = {}) => ({
  didShowOnboarding: true,
  language: 'en',
  routines: Array.from({ length: count }, (_, i) => ({
    id: `r${i}`,
    name: `Routine ${i + 1}`,
    emoji: '💧',
    primaryColor: COLORS[i % COLORS.length],
    routineCount: 2,
    createdDate: '2026-01-04T09:00:00.000Z',
    ...(reminders ? { reminderTime: '2026-01-04T08:00:00.000Z' } : {}),
  })),
});

/**
 * The elements and React fibers of one tile or row: from its frame (the
 * element around the stamp surface) down, and the fibers of the component
 * that draws it (the one just under the list's cell element).
 */
const treeOf = (page, id) =>
  page.evaluate((testId) => {
    const surface = document.querySelector(`[data-testid="${testId}"]`);
    const frame = surface.parentElement;
    const cell = frame.parentElement;
    const fiberKey = Object.keys(frame).find((key) => key.startsWith('__reactFiber$'));
    let top = frame[fiberKey];
    while (top.return && top.return.stateNode !== cell) top = top.return;
    // The top fiber and everything under it.
    let fibers = 1;
    const walk = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        fibers += 1;
        walk(f.child);
      }
    };
    walk(top.child);
    return { elements: frame.querySelectorAll('*').length + 1, fibers };
  }, id);

describe('a lean first tree', () => {
  for (const view of ['grid', 'list']) {
    test(`a ${view === 'grid' ? 'tile' : 'row'} is a handful of elements and fibers`, async (t) => {
      await withPage(t, { storage: seed(4, { reminders: true }) }, async (page) => {
        await page.locator(byTestId('item.r3.count')).waitFor();
        if (view === 'list') {
          await page.getByLabel('Switch between grid and list').click();
          await page.locator(byTestId('home.list')).waitFor();
          await page.locator(byTestId('item.r3.count')).waitFor();
        }
        const tree = await treeOf(page, 'item.r0');
        t.diagnostic(
          `${view}: ${tree.elements} elements, ${tree.fibers} fibers per ${view === 'grid' ? 'tile' : 'row'} (with a bell)`,
        );
        // Drawn with React Native's views, texts and pressables throughout it was 13 and about 50.
        assert.ok(tree.elements <= BOUNDS[view].elements, `${tree.elements} elements`);
        assert.ok(tree.fibers <= BOUNDS[view].fibers, `${tree.fibers} fibers`);
      });
    });
  }

  test('fifty routines: no chain of layout reads after Home is drawn', async (t) => {
    await withPage(t, { storage: seed(50), open: false }, async (page) => {
      await page.addInitScript(() => {
        // react-native-web measures an element (for onLayout) by its offset
        // box, one offsetHeight read per measure; getBoundingClientRect is
        // the other way in. Each read after a change of the page is a forced layout.
        const reads = { total: 0, sinceReady: 0 };
        window.__layoutReads = reads;
        const count = () => {
          reads.total += 1;
          if (document.querySelector('[data-testid="item.r0.count"]')) reads.sinceReady += 1;
        };
        const box = Element.prototype.getBoundingClientRect;
        Element.prototype.getBoundingClientRect = function getBoundingClientRect() {
          count();
          return box.call(this);
        };
        const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
        Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
          ...height,
          get() {
            count();
            return height.get.call(this);
          },
        });
      });
      await page.goto('/');
      await page.locator(byTestId('item.r0.count')).waitFor();
      // The list draws its later lines in batches; the last tile ends them.
      await page.locator(byTestId('item.r49.count')).waitFor({ state: 'attached' });
      // Settled: two idle periods in a row after the last batch.
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestIdleCallback(() => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
          ),
      );
      const reads = await page.evaluate(() => window.__layoutReads);
      t.diagnostic(`layout reads: ${reads.total} in all, ${reads.sinceReady} after the first tile was drawn`);
      // Each of the fifty tiles' lines measured itself: about seventy reads.
      // What is left is the list, its footer and the week strip, once each
      // and once more per batch of lines.
      assert.ok(reads.sinceReady <= 20, `${reads.sinceReady} layout reads after the first tile`);
    });
  });
});
