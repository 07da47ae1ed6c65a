// Names and counts stay readable on every routine colour (an accessibility
// fault: white on mint measured 1.2:1): the eight colours with no stamp, half
// way and finished, in the grid and in the list. The texts' inks are checked
// against what lies under them, at least 4.5:1, and each view is kept as a
// screenshot in e2e/artifacts/ (contrast-<view>-<state>.png) to look at.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { oneDayRecord } from './lib/fixtures.mjs';
import { parseCssColor, relativeLuminance, screenshot, withPage } from './lib/harness.mjs';
import { todayKey } from './reportSeed.mjs';

const COLORS = ['#1B61C9', '#1ED6D8', '#5F5EFF', '#9A3CC9', '#9FFFB4', '#C8AEFF', '#F74E6E', '#FFD12D'];
const NAMES = [
  'Blue walk',
  'Cyan swim',
  'Indigo read',
  'Purple yoga',
  'Mint water',
  'Lavender tea',
  'Pink run',
  'Yellow sun',
];
const TILE = '#1E1E1E';
const TARGET = 4;
const STATES = { empty: 0, partial: 2, full: TARGET };
// Not due today (a weekday schedule without today): the tile is quieter by its fill alone.
const QUIET = { 'not due, empty': 0, 'not due, full': TARGET };

const rgbOf = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const ratio = (a, b) => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const seed = (count, quiet = false) => {
  const day = todayKey();
  const notToday = (new Date(`${day}T12:00:00`).getDay() + 1) % 7;
  const storage = { didShowOnboarding: true, language: 'en', routines: [] };
  COLORS.forEach((primaryColor, i) => {
    const id = `c${i}`;
    storage.routines.push({
      id,
      name: NAMES[i],
      emoji: ['🚶', '🏊', '📖', '🧘', '💧', '🍵', '🏃', '🌞'][i],
      primaryColor,
      routineCount: TARGET,
      createdDate: '2026-01-04T09:00:00.000Z',
      reminderTime: '2026-01-04T08:00:00.000Z',
      ...(quiet ? { schedule: { kind: 'weekdays', days: [notToday] } } : {}),
    });
    if (count > 0) {
      storage[`routineRecord.${id}`] = oneDayRecord(id, day, count);
    }
  });
  return storage;
};

/** The colours the page draws for one routine's texts, and the copy over a part-way fill. */
const inksOf = (page, id) =>
  page.evaluate((routineId) => {
    const color = (el) => (el ? getComputedStyle(el).color : null);
    const q = (testId) => document.querySelector(`[data-testid="${testId}"]`);
    const over = q(`item.${routineId}.overFill`);
    const surface = q(`item.${routineId}`);
    return {
      bell: getComputedStyle(q(`item.${routineId}.bell`).querySelector('path')).fill,
      name: color(q(`item.${routineId}.name`)),
      count: color(q(`item.${routineId}.count`)),
      over: over
        ? {
            background: getComputedStyle(over).backgroundColor,
            texts: [...over.querySelectorAll('div, span')]
              .filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '')
              .map((el) => ({ text: el.textContent, color: getComputedStyle(el).color })),
            share: over.getBoundingClientRect().width / surface.getBoundingClientRect().width,
          }
        : null,
    };
  }, id);

for (const view of ['grid', 'list']) {
  describe(`routine colours in the ${view}`, () => {
    for (const [state, count] of Object.entries(STATES)) {
      test(`${state}: name and count at 4.5:1, the bell at 3:1, on what lies under them`, async (t) => {
        await withPage(t, { storage: seed(count) }, async (page) => {
          await page.locator(byTestId('home.grid')).waitFor();
          if (view === 'list') {
            await page.getByLabel('Switch between grid and list').click();
            await page.locator(byTestId('home.list')).waitFor();
          }
          await page.locator(byTestId('item.c7.count')).waitFor();
          await page.evaluate(() => document.fonts.ready.then(() => undefined));

          for (const [i, hex] of COLORS.entries()) {
            const inks = await inksOf(page, `c${i}`);
            const name = parseCssColor(inks.name);
            const countInk = parseCssColor(inks.count);
            // A finished tile is all colour; an untouched one is the dark tile.
            const under = rgbOf(state === 'full' ? hex : TILE);
            const what = `${NAMES[i]} (${hex}), ${state}`;
            assert.ok(ratio(name, under) >= 4.5, `${what}: name ${inks.name} at ${ratio(name, under).toFixed(2)}:1`);
            assert.ok(
              ratio(countInk, under) >= 4.5,
              `${what}: count ${inks.count} at ${ratio(countInk, under).toFixed(2)}:1`,
            );
            // The bell, an icon, at 3:1 on what lies under it (the fill only once finished).
            const bellUnder = rgbOf(state === 'full' ? hex : TILE);
            const bell = parseCssColor(inks.bell);
            assert.ok(
              ratio(bell, bellUnder) >= 3,
              `${what}: bell ${inks.bell} at ${ratio(bell, bellUnder).toFixed(2)}:1`,
            );
            if (state !== 'partial') {
              assert.equal(inks.over, null, `${what}: no copy over a fill that is not part-way`);
              continue;
            }
            // Half way: where the base ink does not read on the colour, a copy
            // in the other ink lies over the fill, clipped to it.
            if (ratio(name, rgbOf(hex)) >= 4.5) continue;
            assert.ok(inks.over, `${what}: the fill's half needs its own ink`);
            assert.ok(Math.abs(inks.over.share - count / TARGET) < 0.02, `${what}: the copy covers the fill only`);
            const background = parseCssColor(inks.over.background);
            assert.deepEqual(background.slice(0, 3), rgbOf(hex));
            assert.deepEqual(inks.over.texts.map(({ text }) => text).sort(), [NAMES[i], `${count} / ${TARGET}`].sort());
            for (const { text, color } of inks.over.texts) {
              const r = ratio(parseCssColor(color), background);
              assert.ok(r >= 4.5, `${what}: "${text}" over the fill at ${r.toFixed(2)}:1`);
            }
          }
          await screenshot(page, `contrast-${view}-${state}`);
          if (view === 'list') {
            // The last rows lie under the tab bar at first: a second picture with them in view.
            await page.locator(byTestId('item.c7')).scrollIntoViewIfNeeded();
            await screenshot(page, `contrast-${view}-${state}-end`);
          }
        });
      });
    }
  });
}

/** What a quiet tile draws: its texts' and bell's inks, the fill under them, and how faded it is. */
const quietInksOf = (page, id) =>
  page.evaluate((routineId) => {
    const q = (testId) => document.querySelector(`[data-testid="${testId}"]`);
    let opacity = 1;
    for (let el = q(`item.${routineId}`); el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return {
      opacity,
      fill: getComputedStyle(q(`item.${routineId}.progress.fill`)).backgroundColor,
      bell: getComputedStyle(q(`item.${routineId}.bell`).querySelector('path')).fill,
      texts: ['name', 'count', 'notDue'].map((part) => [part, getComputedStyle(q(`item.${routineId}.${part}`)).color]),
    };
  }, id);

describe('routine colours on a tile not due today', () => {
  for (const language of ['en', 'ko']) {
    for (const [state, count] of Object.entries(QUIET)) {
      test(`${state} (${language}): name, count and note at 4.5:1, the bell at 3:1, nothing faded`, async (t) => {
        await withPage(t, { storage: { ...seed(count, true), language } }, async (page) => {
          await page.locator(byTestId('item.c7.notDue')).waitFor();
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          for (const [i, hex] of COLORS.entries()) {
            const inks = await quietInksOf(page, `c${i}`);
            const what = `${NAMES[i]} (${hex}), ${state}`;
            assert.equal(inks.opacity, 1, `${what}: drawn at full opacity`);
            const under = count > 0 ? parseCssColor(inks.fill) : rgbOf(TILE);
            if (count > 0) assert.notDeepEqual(under.slice(0, 3), rgbOf(hex), `${what}: a quieter fill`);
            for (const [part, color] of inks.texts) {
              const r = ratio(parseCssColor(color), under);
              assert.ok(r >= 4.5, `${what}: ${part} ${color} at ${r.toFixed(2)}:1`);
            }
            const bell = ratio(parseCssColor(inks.bell), under);
            assert.ok(bell >= 3, `${what}: bell ${inks.bell} at ${bell.toFixed(2)}:1`);
          }
          await screenshot(page, `contrast-quiet-${count > 0 ? 'full' : 'empty'}-${language}`);
        });
      });
    }
  }
});
