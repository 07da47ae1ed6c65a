// The report detail page names the routine's current and best streak, in
// both languages and for screen readers.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar, and setDate rolls over month ends: on 3 March 2026, offset -5 gives
 * 2026-02-26.
 */
const dayKey = (offset) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

// Completed today and the two days before; an older run of five; a day
// below target between them.
const days = [0, -1, -2, -10, -11, -12, -13, -14];
/**
 * Each listed day gets 2, which meets the routineCount of RUN. Offsets 0 to -2 make the current
 * streak of 3, and -10 to -14 the best of 5.
 */
const map = Object.fromEntries(days.map((offset) => [dayKey(offset), 2]));
// One stamp of the two needed: the day has an entry, yet must not count towards a streak.
map[dayKey(-5)] = 1;
const monthMap = {};
// Groups the same counts under their "YYYY-MM" prefix. This runs after the below-target day is
// added, so map and monthMap agree.
for (const [day, count] of Object.entries(map)) (monthMap[day.slice(0, 7)] ??= {})[day] = count;

const RUN = {
  id: 'run',
  name: 'Run',
  emoji: '🏃',
  primaryColor: '#F74E6E',
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
};

describe('streaks', () => {
  for (const [language, locale, text, label] of [
    ['en', 'en-US', '🔥 3 days · best 5', 'Current streak 3 days, best 5 days'],
    ['ko', 'ko-KR', '🔥 3일 · 최고 5일', '현재 연속 3일, 최고 5일'],
  ]) {
    test(`the report detail page shows the current and best streak (${language})`, async (t) => {
      // The record's key suffix and its routineId both have to match RUN.id.
      const storage = {
        didShowOnboarding: true,
        language,
        routines: [RUN],
        'routineRecord.run': { routineId: 'run', map, monthMap },
      };
      await withPage(t, { locale, storage }, async (page) => {
        await page.getByRole('tab', { name: language === 'ko' ? '기록' : 'Report' }).click();
        await page.locator(byTestId('reportCard.run')).click();
        const streak = page.locator(byTestId('reportDetail.streak'));
        await streak.waitFor({ state: 'visible' });
        assert.equal(await streak.innerText(), text);
        // The spoken label spells out what the visible text shortens with an emoji and a dot.
        assert.equal(await streak.getAttribute('aria-label'), label);
        await waitForSettled(page);
        await screenshot(page, `report-detail-streak-${language}`);
      });
    });
  }
});
