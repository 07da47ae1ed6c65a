// The page's static first frame (written at export from the measures Home
// draws with): it stands where Home's year and week strip will be, and only
// where Home is the first page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { withPage } from './lib/harness.mjs';
import { MORNING_STRETCH } from './lib/fixtures.mjs';

/**
 * Its id goes into the `item.….name` test id that the first test waits for, so the seeded list has
 * to contain this same routine.
 */
const STRETCH = MORNING_STRETCH;
const ONBOARDED = { storage: { didShowOnboarding: true, language: 'en', routines: [STRETCH] } };

// The app's own scripts are held back, so the page shows what it has before them.
const APP_SCRIPTS = /\/_expo\/static\/js\//;

/**
 * Boxes come back in document order, rounded to whole pixels so that a sub-pixel difference does
 * not fail the comparison. A selector that matches nothing gives an empty array, not an error.
 */
const rectsOf = (page, selector) =>
  page.evaluate(
    (css) =>
      [...document.querySelectorAll(css)].map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
      }),
    selector,
  );

describe('the static first frame', () => {
  test("stands where Home's year and day cells are drawn", async (t) => {
    await withPage(t, { ...ONBOARDED, open: false }, async (page) => {
      // The block has to be in place before the first navigation, hence `open: false`: once the
      // app draws, the frame is removed and there is nothing left to measure.
      await page.route(APP_SCRIPTS, (route) => route.abort());
      await page.goto('/');
      const cells = await rectsOf(page, '#first-frame .strip div');
      const year = await rectsOf(page, '#first-frame .year');
      assert.equal(cells.length, 7);
      // getDay() counts from Sunday as 0, so on a Wednesday the fourth cell must carry the class.
      // It is asked of the page, whose clock and time zone are the ones that count.
      const today = await page.evaluate(() => new Date().getDay());
      assert.equal(await page.locator('#first-frame .strip div').nth(today).getAttribute('class'), 'today');

      await page.unroute(APP_SCRIPTS);
      await page.reload();
      await page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor();
      assert.equal(await page.locator('#first-frame').count(), 0, 'the frame is gone once the app draws');
      // Test ids of this week's days, Sunday first. The Date constructor carries days past the
      // month's end: a Sunday on January 30 plus 3 is day 33, which becomes February 2.
      const week = await page.evaluate(() => {
        const d = new Date();
        d.setDate(d.getDate() - d.getDay());
        const pad = (n) => String(n).padStart(2, '0');
        return Array.from({ length: 7 }, (_, i) => {
          const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + i);
          return `[data-testid="day.${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}"]`;
        });
      });
      const drawn = [];
      // Asking day by day keeps the boxes in week order whatever the order in the DOM, and a day
      // that is not drawn leaves the list short, so the comparison fails.
      for (const selector of week) drawn.push(...(await rectsOf(page, selector)));
      assert.deepEqual(drawn, cells, 'the frame draws the day cells where the app does');
      const [drawnYear] = await rectsOf(page, byTestId('home.year'));
      // The width is left out: only the position and height of the two have to agree.
      assert.deepEqual([drawnYear.x, drawnYear.y, drawnYear.height], [year[0].x, year[0].y, year[0].height]);
    });
  });

  test('is left out where another page comes first', async (t) => {
    for (const [where, options, path] of [
      ['a fresh profile (the onboarding)', { storage: {} }, '/'],
      ['a start on Report', ONBOARDED, '/report'],
    ]) {
      await withPage(t, { ...options, open: false }, async (page) => {
        await page.route(APP_SCRIPTS, (route) => route.abort());
        await page.goto(path);
        assert.equal(await page.locator('#first-frame').count(), 0, where);
      });
    }
  });
});
