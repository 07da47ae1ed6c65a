// One answer to "is this routine done on this day?" on every screen: a
// routine with a target of 0 and one with a target of 3, and a week of stamps
// (some days touched and taken back to 0). Home's tiles and week strip, the
// report card, the report detail's calendar and streak line, the board's
// dial and the widget's week all say the same, day by day: done once the
// count reaches max(target, 1).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, waitForHomeAtRest } from './lib/flows.mjs';
import { openApp, parseCssColor, screenshot, withPage } from './lib/harness.mjs';

// Wednesday 11 March 2026 in UTC; the widget's week runs from Sunday the 8th.
const NOW = new Date('2026-03-11T12:00:00.000Z');
const TODAY = '2026-03-11';
const WEEK = ['08', '09', '10', '11', '12', '13', '14'].map((d) => `2026-03-${d}`);
const MONTH = Array.from({ length: 31 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`);

const routine = (id, name, primaryColor, routineCount) => ({
  id,
  name,
  emoji: '💧',
  primaryColor,
  routineCount,
  createdDate: '2026-01-04T09:00:00.000Z',
});

const ZERO = routine('zero', 'Stretch', '#5599F5', 0);
const THREE = routine('three', 'Water', '#FD7722', 3);

// Stamps before today's taps. A 0 is a day touched and taken back.
const SEEDED = {
  zero: { '2026-03-07': 0, '2026-03-08': 1, '2026-03-09': 0, '2026-03-10': 2 },
  three: { '2026-03-08': 3, '2026-03-09': 2, '2026-03-10': 1, [TODAY]: 2 },
};
// Today: one tap on each tile.
const COUNTS = {
  zero: { ...SEEDED.zero, [TODAY]: 1 },
  three: { ...SEEDED.three, [TODAY]: 3 },
};
const TARGET = { zero: 0, three: 3 };
const NAME = { zero: ZERO.name, three: THREE.name };
const COLOR = { zero: ZERO.primaryColor, three: THREE.primaryColor };
const IDS = ['zero', 'three'];

const doneBy = (id, day) => (COUNTS[id][day] ?? 0) >= Math.max(TARGET[id], 1);
const doneDays = (id, days) => days.filter((day) => doneBy(id, day));

const recordOf = (id, map) => {
  const monthMap = {};
  for (const [day, count] of Object.entries(map)) (monthMap[day.slice(0, 7)] ??= {})[day] = count;
  return { routineId: id, map, monthMap };
};

const STORAGE = {
  didShowOnboarding: true,
  language: 'en',
  routines: [ZERO, THREE],
  'routineRecord.zero': recordOf('zero', SEEDED.zero),
  'routineRecord.three': recordOf('three', SEEDED.three),
};

const rgbOf = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * Whether a tile is wholly covered by its routine's colour: a full first lap,
 * or a later lap whose track is drawn in that colour.
 */
const tileFilled = (page, id) =>
  page.evaluate(
    ([routineId, rgb]) => {
      const bar = document.querySelector(`[data-testid="item.${routineId}.progress"]`);
      const fill = document.querySelector(`[data-testid="item.${routineId}.progress.fill"]`);
      const inColour = (el) => getComputedStyle(el).backgroundColor === rgb;
      const full = fill.getBoundingClientRect().width >= bar.getBoundingClientRect().width - 0.5;
      return inColour(bar) || (full && inColour(fill));
    },
    [id, `rgb(${rgbOf(COLOR[id]).join(', ')})`],
  );

/** The share a week-strip cell is filled by, from its drawn heights. */
const weekShare = (page, day) =>
  page.evaluate((key) => {
    const cell = document.querySelector(`[data-testid="day.${key}"]`).getBoundingClientRect();
    const fill = document.querySelector(`[data-testid="day.${key}.fill"]`).getBoundingClientRect();
    return fill.height / cell.height;
  }, day);

const doneCellsOfCard = (page, id) =>
  page.evaluate((routineId) => {
    const card = document.querySelector(`[data-testid="reportCard.${routineId}"]`);
    return [...card.querySelectorAll('[data-testid^="reportDay."][data-testid$=".done"]')]
      .map((cell) => cell.dataset.testid.slice('reportDay.'.length, -'.done'.length))
      .sort();
  }, id);

/** Days of the report detail's calendar drawn filled in the routine's colour. */
const filledCalendarDays = async (page, id) => {
  const [r, g, b] = rgbOf(COLOR[id]);
  const days = [];
  for (const day of MONTH) {
    const cell = page.locator(byTestId(`reportDetail.calendar.day_${day}`));
    const fill = parseCssColor(await cell.evaluate((el) => getComputedStyle(el).backgroundColor));
    if (fill && fill[3] === 1 && fill[0] === r && fill[1] === g && fill[2] === b) days.push(day);
  }
  return days;
};

const streakOf = (days) => {
  // Run of done days ending today (or yesterday while today is open), and the longest run.
  const done = MONTH.map((day) => days.includes(day));
  let best = 0;
  let run = 0;
  for (const d of done) {
    run = d ? run + 1 : 0;
    best = Math.max(best, run);
  }
  let current = 0;
  let i = MONTH.indexOf(TODAY);
  if (!done[i]) i -= 1;
  while (i >= 0 && done[i]) {
    current += 1;
    i -= 1;
  }
  return `🔥 ${current} ${current === 1 ? 'day' : 'days'} · best ${best}`;
};

describe('one completion rule on every screen', () => {
  test('a target-0 and a target-3 routine are done on the same days everywhere', async (t) => {
    await withPage(t, { storage: STORAGE, timezoneId: 'UTC', open: false }, async (page) => {
      await page.clock.install({ time: NOW });
      await openApp(page);
      await waitForHomeAtRest(page);

      // Today's taps, as a person makes them.
      await page.locator(byTestId('item.zero.name')).first().click();
      await page.locator(byTestId('item.zero.count')).first().filter({ hasText: '1 / 1' }).waitFor();
      await page.locator(byTestId('item.three.name')).first().click();
      await page.locator(byTestId('item.three.count')).first().filter({ hasText: '3 / 3' }).waitFor();

      // Home: each day of the week picked in the strip, its tiles and its cell's share.
      for (const day of WEEK.filter((d) => d <= TODAY)) {
        await page
          .locator(byTestId(`day.${day}`))
          .first()
          .click();
        for (const id of IDS) {
          const count = COUNTS[id][day] ?? 0;
          await page
            .locator(byTestId(`item.${id}.count`))
            .first()
            .filter({ hasText: `${count} / ${Math.max(TARGET[id], 1)}` })
            .waitFor();
          assert.equal(await tileFilled(page, id), doneBy(id, day), `${NAME[id]}'s tile on ${day}`);
        }
      }
      for (const day of WEEK) {
        const expected = IDS.filter((id) => doneBy(id, day)).length / IDS.length;
        const share = await weekShare(page, day);
        assert.ok(Math.abs(share - expected) < 0.02, `week strip share on ${day}: ${share}, expected ${expected}`);
      }
      await screenshot(page, 'completion-home');

      // Report: each card, then each detail page's calendar and streak line.
      await page.getByRole('tab', { name: 'Report' }).click();
      for (const id of IDS) {
        await page.locator(byTestId(`reportCard.${id}`)).waitFor();
        assert.deepEqual(await doneCellsOfCard(page, id), doneDays(id, MONTH), `${NAME[id]}'s report card`);
      }
      for (const id of IDS) {
        await page.locator(byTestId(`reportCard.${id}`)).click();
        await page.locator(byTestId(`reportDetail.calendar.day_${MONTH[0]}`)).waitFor();
        assert.deepEqual(await filledCalendarDays(page, id), doneDays(id, MONTH), `${NAME[id]}'s report calendar`);
        assert.equal(await page.locator(byTestId('reportDetail.streak')).innerText(), streakOf(doneDays(id, MONTH)));
        await page.locator(byTestId('reportDetail.back')).click();
        await page.locator(byTestId('reportDetail.screen')).waitFor({ state: 'detached' });
      }

      // Board: what the dial says for each routine, day by day.
      await page.getByRole('tab', { name: 'Board' }).click();
      const dial = page.locator('[data-testid="board.largeDial"], [data-testid="board.compactDial"]').first();
      await dial.waitFor();
      const summary = await dial.getAttribute('aria-label');
      for (const id of IDS) {
        const days = doneDays(id, MONTH).map((day) => String(Number(day.slice(8))));
        const line =
          `${NAME[id]}, Days completed: ${days.length} / ${MONTH.length}` +
          (days.length ? `, Done on: ${days.join(', ')}` : '');
        assert.ok(summary.split('. ').includes(line), `the dial says "${line}" in: ${summary}`);
      }
      await screenshot(page, 'completion-board');

      // The widget's week, written as the page is hidden.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      const widgetKey = 'moravel.widget\\weeklyReport';
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, widgetKey);
      const week = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), widgetKey));
      assert.deepEqual(
        week.map(({ id, days }) => [id, days]),
        IDS.map((id) => [id, WEEK.map((day) => doneBy(id, day))]),
      );
    });
  });
});
