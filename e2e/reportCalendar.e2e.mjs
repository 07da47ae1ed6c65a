// The report's month calendar as drawn in the browser: the days of the
// neighbouring months that fill its first and last weeks are marked from
// their own months' stamps, and a completed day's number reads on the
// routine's colour (4.5:1 or more), a light one included.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { parseCssColor, relativeLuminance, screenshot, withPage } from './lib/harness.mjs';
import { dayKey } from './reportSeed.mjs';

const MINT = '#9FFFB4';
const ratio = (a, b) => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The calendar's first and last drawn days around this month (weeks from Sunday). */
const pageDays = () => {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return {
    before: dayKey(new Date(first.getFullYear(), first.getMonth(), first.getDate() - first.getDay())),
    inMonth: dayKey(new Date(now.getFullYear(), now.getMonth(), 3)),
    after: dayKey(new Date(last.getFullYear(), last.getMonth(), last.getDate() + (6 - last.getDay()))),
  };
};

describe('the report calendar', () => {
  test("neighbouring days carry their own months' marks; a done day's number reads on mint", async (t) => {
    const { before, inMonth, after } = pageDays();
    const counts = { [inMonth]: 1, ...(before.slice(0, 7) !== inMonth.slice(0, 7) ? { [before]: 1 } : {}) };
    if (after.slice(0, 7) !== inMonth.slice(0, 7)) counts[after] = 1;
    const monthMap = {};
    for (const [day, count] of Object.entries(counts)) (monthMap[day.slice(0, 7)] ??= {})[day] = count;
    const storage = {
      didShowOnboarding: true,
      routines: [
        {
          id: 'mint',
          name: 'Mint tea',
          emoji: '🍵',
          primaryColor: MINT,
          routineCount: 1,
          createdDate: '2026-01-04T09:00:00.000Z',
        },
      ],
      'routineRecord.mint': { routineId: 'mint', map: counts, monthMap },
    };
    await withPage(t, { storage }, async (page) => {
      await page.getByRole('tab', { name: 'Report' }).click();
      await page.locator(byTestId('reportCard.mint')).click();
      await page.locator(byTestId('reportDetail.screen')).waitFor();
      const calendar = page.locator(byTestId('reportDetail.calendar'));
      await calendar.waitFor();

      // Every stamped day the page draws, neighbouring ones included, is filled in.
      for (const day of Object.keys(counts)) {
        const cell = page.locator(byTestId(`reportDetail.calendar.day_${day}`));
        const fill = parseCssColor(await cell.evaluate((el) => getComputedStyle(el).backgroundColor));
        assert.deepEqual(fill?.slice(0, 3), [0x9f, 0xff, 0xb4], `${day} is filled with the routine's colour`);
        const ink = parseCssColor(
          await cell.evaluate((el) => {
            const text = [...el.querySelectorAll('div, span')].find(
              (node) => /^\d+$/.test(node.textContent.trim()) && node.childElementCount === 0,
            );
            return getComputedStyle(text).color;
          }),
        );
        assert.ok(
          ratio(ink, [0x9f, 0xff, 0xb4]) >= 4.5,
          `${day}: number at ${ratio(ink, [0x9f, 0xff, 0xb4]).toFixed(2)}:1`,
        );
      }
      await screenshot(page, 'report-calendar-neighbours');
    });
  });
});
