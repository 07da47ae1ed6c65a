// The keyboard's focus ring shows on every routine colour, on an untouched
// tile and on a finished one: the ring's bands are read from the page, and
// one of them must stand at 3:1 or more against the control's own fill and
// against what lies around the control. Each colour's focused full tile is
// kept as a screenshot (focus-ring-<colour>.png) to look at.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { oneDayRecord } from './lib/fixtures.mjs';
import { parseCssColor, relativeLuminance, screenshot, visibleBackgroundAt, withPage } from './lib/harness.mjs';
import { todayKey } from './reportSeed.mjs';

const COLORS = ['#1B61C9', '#1ED6D8', '#5F5EFF', '#9A3CC9', '#9FFFB4', '#C8AEFF', '#F74E6E', '#FFD12D'];
const TARGET = 2;

const ratio = (a, b) => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const seed = (count) => {
  const day = todayKey();
  const storage = { didShowOnboarding: true, language: 'en', routines: [] };
  COLORS.forEach((primaryColor, i) => {
    const id = `c${i}`;
    storage.routines.push({
      id,
      name: `Colour ${i}`,
      emoji: '🌞',
      primaryColor,
      routineCount: TARGET,
      createdDate: '2026-01-04T09:00:00.000Z',
    });
    if (count > 0) {
      storage[`routineRecord.${id}`] = oneDayRecord(id, day, count);
    }
  });
  return storage;
};

/** Tabs forward until the element with this test id has the focus. */
const tabTo = async (page, testId) => {
  for (let presses = 0; presses < 80; presses += 1) {
    if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === testId) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testId}`);
};

/**
 * The focused element's ring: the colours of its bands (2 px or wider, drawn
 * as an outline or as inset shadows just inside the edge), and the fills just
 * inside and just outside it.
 */
const ringOf = async (page) => {
  const ring = await page.evaluate(() => {
    const el = document.activeElement;
    const style = getComputedStyle(el);
    const after = getComputedStyle(el, '::after');
    const box = el.getBoundingClientRect();
    return {
      outline: { style: style.outlineStyle, color: style.outlineColor, width: parseFloat(style.outlineWidth) },
      shadows: after.content === 'none' ? 'none' : after.boxShadow,
      inside: { x: box.left + 10, y: box.top + box.height / 2 },
      outside: { x: box.left - 10, y: box.top + box.height / 2 },
    };
  });
  const bands = [];
  if (!['none', 'auto'].includes(ring.outline.style) && ring.outline.width >= 2) {
    bands.push(parseCssColor(ring.outline.color));
  }
  // Inset shadows, first drawn on top: each shows as a band as wide as its
  // spread beyond the one above it.
  const insets = [...ring.shadows.matchAll(/(rgba?\([^)]*\))\s+0px\s+0px\s+0px\s+([\d.]+)px\s+inset/g)];
  let covered = 0;
  for (const [, color, spread] of insets) {
    if (Number(spread) - covered >= 2) bands.push(parseCssColor(color));
    covered = Math.max(covered, Number(spread));
  }
  return {
    bands,
    inside: await visibleBackgroundAt(page, ring.inside.x, ring.inside.y),
    outside: await visibleBackgroundAt(page, ring.outside.x, ring.outside.y),
  };
};

const best = (bands, fill) => Math.max(0, ...bands.map((band) => ratio(band, fill)));

describe('the focus ring on every routine colour', () => {
  for (const [state, count] of Object.entries({ empty: 0, full: TARGET })) {
    test(`${state} tiles: the ring stands at 3:1 against the tile and what is around it`, async (t) => {
      await withPage(t, { storage: seed(count) }, async (page) => {
        await page.locator(byTestId('item.c7')).waitFor();
        await page.locator(byTestId('home.screen')).click({ position: { x: 5, y: 5 } });
        for (const [i, hex] of COLORS.entries()) {
          await tabTo(page, `item.c${i}`);
          const { bands, inside, outside } = await ringOf(page);
          const what = `${hex} ${state}`;
          assert.ok(bands.length > 0, `${what}: a drawn ring`);
          const against = { tile: best(bands, inside), around: best(bands, outside) };
          assert.ok(against.tile >= 3, `${what}: against the tile ${against.tile.toFixed(2)}:1`);
          assert.ok(against.around >= 3, `${what}: against its surroundings ${against.around.toFixed(2)}:1`);
          if (state === 'full') await screenshot(page, `focus-ring-${hex.slice(1)}`);
        }
      });
    });
  }
});
