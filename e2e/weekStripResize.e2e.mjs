// The week strip through window resizes: a browser window made narrower or
// wider than the app's column (or a phone turned) changes the strip's page
// width, and the strip must keep the selected day and its week in view
// rather than take the scroll that follows for the user paging.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, waitForHomeAtRest } from './lib/flows.mjs';
import { withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const STRETCH = {
  id: 'stretch',
  name: 'Morning stretch',
  emoji: '🧘',
  primaryColor: '#6362FB',
  routineCount: 3,
  createdDate: '2026-01-04T09:00:00.000Z',
};
const SEED = { storage: { didShowOnboarding: true, language: 'en', routines: [STRETCH] } };

const WIDE = { width: 1280, height: 844 };
const PHONE = { width: 390, height: 844 };

/** The selected day, and whether its cell lies inside the strip as drawn. */
const selectedInView = (page) =>
  page.evaluate(() => {
    const strip = document.querySelector('[data-testid="home.weekStrip"]').getBoundingClientRect();
    const cell = document.querySelector('[data-testid^="day."][aria-checked="true"]');
    const box = cell.getBoundingClientRect();
    return {
      day: cell.getAttribute('data-testid').slice('day.'.length),
      inView: box.width > 0 && box.left >= strip.left - 1 && box.right <= strip.right + 1,
    };
  });

/** The day cell of that key as a person taps it. */
const tapDay = async (page, day) => {
  await page.locator(byTestId(`day.${day}`)).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    `day.${day}`,
  );
};

describe('the week strip through window resizes', () => {
  test('narrower and wider than the column and back, the selected day stays selected and in view', async (t) => {
    await withPage(t, SEED, async (page) => {
      await page.setViewportSize(WIDE);
      await waitForHomeAtRest(page);
      // Not today: a day that a page turn would move.
      const week = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="day."]')]
          .filter((el) => {
            if (!/^day\.\d{4}-\d{2}-\d{2}$/.test(el.dataset.testid)) return false;
            const box = el.getBoundingClientRect();
            const strip = document.querySelector('[data-testid="home.weekStrip"]').getBoundingClientRect();
            return box.width > 0 && box.left >= strip.left - 1 && box.right <= strip.right + 1;
          })
          .map((el) => el.getAttribute('data-testid').slice('day.'.length)),
      );
      assert.equal(week.length, 7, `a week in view, saw ${week}`);
      let chosen = (await selectedInView(page)).day === week[3] ? week[4] : week[3];
      await tapDay(page, chosen);
      await waitForSettled(page);
      // Two weeks back, as a keyboard user turns the strip: the list then
      // rests neither at its start nor at its end.
      await page.keyboard.press('PageUp');
      await waitForSettled(page, { quietFrames: 30 });
      await page.keyboard.press('PageUp');
      await waitForSettled(page, { quietFrames: 30 });
      chosen = (await selectedInView(page)).day;

      for (const size of [PHONE, WIDE, { width: 430, height: 844 }, WIDE, PHONE, { width: 700, height: 400 }, PHONE]) {
        await page.setViewportSize(size);
        // Longer at rest than the strip waits before it takes a scroll as
        // settled (a timer, which the settle check cannot see).
        await waitForSettled(page, { quietFrames: 30 });
        assert.deepEqual(
          await selectedInView(page),
          { day: chosen, inView: true },
          `at ${size.width} wide the selected day stays ${chosen}, in view`,
        );
      }
    });
  });
});
