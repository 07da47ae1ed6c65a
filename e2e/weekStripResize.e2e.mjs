// The week strip through window resizes: a browser window made narrower or
// wider than the app's column (or a phone turned) changes the strip's page
// width, and the strip must keep the selected day and its week in view
// rather than take the scroll that follows for the user paging.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, waitForHomeAtRest } from './lib/flows.mjs';
import { withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';
import { MORNING_STRETCH } from './lib/fixtures.mjs';

const STRETCH = MORNING_STRETCH;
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

/** One animation frame of the page: a window edge dragged moves once a frame. */
const nextFrame = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));

/** The window's edge dragged from one width to another, a step a frame. */
const drag = async (page, from, to) => {
  const step = from < to ? 15 : -15;
  for (let width = from; step > 0 ? width < to : width > to; width += step) {
    await page.setViewportSize({ width, height: WIDE.height });
    await nextFrame(page);
  }
  await page.setViewportSize({ width: to, height: WIDE.height });
};

const JUMPS = [PHONE, WIDE, { width: 430, height: 844 }, WIDE, PHONE, { width: 700, height: 400 }, PHONE, WIDE];

describe('the week strip through window resizes', () => {
  for (const { weeksBack, where } of [
    { weeksBack: 0, where: "the current week, at the list's end" },
    { weeksBack: 2, where: 'two weeks back' },
  ]) {
    test(`a day of ${where} stays selected and in view through jumps and drags across the column's width`, async (t) => {
      await withPage(t, SEED, async (page) => {
        await page.setViewportSize(WIDE);
        await waitForHomeAtRest(page);
        // Not today: another day of the week in view, then the strip turned
        // back as a keyboard user turns it.
        const week = await page.evaluate(() => {
          const strip = document.querySelector('[data-testid="home.weekStrip"]').getBoundingClientRect();
          return [...document.querySelectorAll('[data-testid^="day."]')]
            .filter((el) => {
              if (!/^day\.\d{4}-\d{2}-\d{2}$/.test(el.dataset.testid)) return false;
              const box = el.getBoundingClientRect();
              return box.width > 0 && box.left >= strip.left - 1 && box.right <= strip.right + 1;
            })
            .map((el) => el.getAttribute('data-testid').slice('day.'.length));
        });
        assert.equal(week.length, 7, `a week in view, saw ${week}`);
        await tapDay(page, (await selectedInView(page)).day === week[3] ? week[2] : week[3]);
        await waitForSettled(page);
        for (let i = 0; i < weeksBack; i += 1) {
          await page.keyboard.press('PageUp');
          await waitForSettled(page, { quietFrames: 30 });
        }
        const chosen = (await selectedInView(page)).day;

        const check = async (label) => {
          // Longer at rest than the strip waits before it takes a scroll as
          // settled (a timer, which the settle check cannot see).
          await waitForSettled(page, { quietFrames: 30 });
          assert.deepEqual(
            await selectedInView(page),
            { day: chosen, inView: true },
            `${label}: still ${chosen}, in view`,
          );
        };
        for (const size of JUMPS) {
          await page.setViewportSize(size);
          await check(`at ${size.width} wide`);
        }
        await drag(page, WIDE.width, 360);
        await check('dragged to 360 wide');
        await drag(page, 360, 600);
        await check('dragged to 600 wide');
      });
    });
  }
});
