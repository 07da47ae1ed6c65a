// Waking from sleep: the clock jumps hours past midnight and no timer fires
// and no visibility change comes (a laptop's lid, a phone in a drawer). The
// next stamp works out today at that moment: it lands on the new day, and
// Home's "Today" follows at that tap (at any first touch); a day the user
// picked stays picked.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, parseCssColor, readSetting, withPage } from './lib/harness.mjs';

const WATER = {
  id: 'water',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
};
const EVENING = new Date(2026, 11, 5, 22, 0, 0);
const NEXT_MORNING = new Date(2026, 11, 6, 8, 0, 0);
const DIM = [128, 128, 128];

const selectedDay = async (page) => {
  const selected = page.locator('[data-testid^="day."][aria-checked="true"]');
  await selected.first().waitFor();
  return (await selected.first().getAttribute('data-testid')).slice(4);
};
const todayColor = async (page) =>
  parseCssColor(await page.locator(byTestId('home.todayLabel')).evaluate((el) => getComputedStyle(el).color));
const count = (page, text) =>
  page
    .locator(byTestId(`item.${WATER.id}.count`))
    .filter({ hasText: text })
    .waitFor();
const tap = (page) => page.locator(byTestId(`item.${WATER.id}.name`)).click();
// Resolves two frames after the page's next click: by then all that click set off has run.
const nextClickDone = async (page) => {
  await page.evaluate(() => {
    window.__clicked = new Promise((done) => {
      window.addEventListener('click', () => requestAnimationFrame(() => requestAnimationFrame(done)), {
        once: true,
        capture: true,
      });
    });
  });
  return () => page.evaluate(() => window.__clicked);
};
const isChecked = (page, day) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    `day.${day}`,
  );

describe('a page asleep past midnight', () => {
  test('the first stamp after waking lands on the new day and "Today" follows at that tap', async (t) => {
    await withPage(
      t,
      { storage: { didShowOnboarding: true, language: 'en', routines: [WATER] }, open: false },
      async (page) => {
        await page.clock.install({ time: EVENING });
        await openApp(page);
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        assert.equal(await selectedDay(page), '2026-12-05');
        const tapped = await nextClickDone(page);
        await tap(page);
        await tapped();
        await count(page, '1 / 2');

        // Asleep: the clock moves on ten hours and nothing fires.
        await page.clock.setSystemTime(NEXT_MORNING);
        assert.equal(await selectedDay(page), '2026-12-05', 'no timer or event moved the page');

        await tap(page);
        await isChecked(page, '2026-12-06');
        assert.deepEqual((await todayColor(page)).slice(0, 3), DIM, '"Today" is dimmed: today is selected');
        await count(page, '1 / 2');
        const record = JSON.parse(await readSetting(page, `routineRecord.${WATER.id}`));
        assert.deepEqual(record.map, { '2026-12-05': 1, '2026-12-06': 1 });
      },
    );
  });

  for (const touch of [false, true]) {
    test(`one ${touch ? 'touch tap' : 'mouse click'} after waking is one stamp`, async (t) => {
      await withPage(
        t,
        { storage: { didShowOnboarding: true, language: 'en', routines: [WATER] }, open: false, touch },
        async (page) => {
          await page.clock.install({ time: EVENING });
          await openApp(page);
          await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
          const box = await page.locator(byTestId(`item.${WATER.id}.name`)).boundingBox();
          await page.clock.setSystemTime(NEXT_MORNING);

          const press = (x, y) => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
          // The tile, as a finger finds it, or a mouse at the tile's place.
          if (touch) await page.locator(byTestId(`item.${WATER.id}.name`)).tap();
          else await press(box.x + box.width / 2, box.y + box.height / 2);
          await page.locator(byTestId('home.undo')).waitFor();
          // Then a press on an empty part of Home: once its click is in, every
          // event of the first press (a touch's click comes a while after) is.
          const emptyPress = await nextClickDone(page);
          await press(300, 620);
          await emptyPress();
          await count(page, '1 / 2');
          const record = JSON.parse(await readSetting(page, `routineRecord.${WATER.id}`));
          assert.deepEqual(record.map, { '2026-12-06': 1 });
        },
      );
    });
  }

  test('the first touch anywhere after waking brings "Today" and the week strip to the new day', async (t) => {
    await withPage(
      t,
      { storage: { didShowOnboarding: true, language: 'en', routines: [WATER] }, open: false },
      async (page) => {
        await page.clock.install({ time: EVENING });
        await openApp(page);
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        await page.clock.setSystemTime(NEXT_MORNING);
        assert.equal(await selectedDay(page), '2026-12-05', 'no timer or event moved the page');

        // A touch on an empty part of Home, away from every control.
        await page.mouse.click(300, 620);
        await isChecked(page, '2026-12-06');
        assert.deepEqual((await todayColor(page)).slice(0, 3), DIM);
        await count(page, '0 / 2');
        assert.equal(await readSetting(page, `routineRecord.${WATER.id}`), null, 'the touch stamped nothing');
      },
    );
  });

  test('a day the user picked stays picked: the stamp after waking lands on it', async (t) => {
    await withPage(
      t,
      { storage: { didShowOnboarding: true, language: 'en', routines: [WATER] }, open: false },
      async (page) => {
        // Wednesday evening to Thursday morning, within one week of the strip.
        await page.clock.install({ time: new Date(2026, 11, 9, 22, 0, 0) });
        await openApp(page);
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        const picked = await nextClickDone(page);
        await page.locator(byTestId('day.2026-12-07')).click();
        await picked();
        await isChecked(page, '2026-12-07');

        await page.clock.setSystemTime(new Date(2026, 11, 10, 8, 0, 0));
        await tap(page);
        await count(page, '1 / 2');
        assert.equal(await selectedDay(page), '2026-12-07');
        assert.deepEqual(await todayColor(page), [255, 255, 255, 1], '"Today" is bright: another day is selected');
        const record = JSON.parse(await readSetting(page, `routineRecord.${WATER.id}`));
        assert.deepEqual(record.map, { '2026-12-07': 1 });
        // Today moved on all the same: "Today" takes the new day.
        await page.locator(byTestId('home.today')).click();
        await isChecked(page, '2026-12-10');
      },
    );
  });
});
