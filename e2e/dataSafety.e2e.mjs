// Data safety in the browser: a full store (nothing shown as saved, the
// message said, the count right after a reload), a malformed routine list that
// no longer blanks the app, and a page left open across midnight.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { waitForHomeAtRest } from './lib/flows.mjs';
import { openApp, parseCssColor, readSetting, reloadApp, screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

/**
 * The attribute match is exact, so `item.water` does not also find `item.water.count`.
 */
const byTestId = (id) => `[data-testid="${id}"]`;

const routine = (id, name, routineCount) => ({
  id,
  name,
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount,
  createdDate: '2026-01-04T09:00:00.000Z',
});

/**
 * Two taps finish this routine, so one tap shows as a part-way "1 / 2"; STRETCH below is finished
 * by its first tap.
 */
const WATER = routine('water', 'Drink water', 2);
const STRETCH = routine('stretch', 'Morning stretch', 1);

/**
 * No `routineRecord.` key is seeded, so each routine starts the test at a count of 0.
 */
const seed = (routines, language = 'en') => ({ didShowOnboarding: true, language, routines });

/**
 * Reads the text as it is now, without waiting for a value. A caller that expects a change has to
 * wait for it first, with `filter({ hasText })` or waitForSettled.
 */
const countOf = (page, id) =>
  page
    .locator(byTestId(`item.${id}.count`))
    .first()
    .innerText();
const tap = (page, id) => page.locator(byTestId(`item.${id}.name`)).click();

/**
 * Built from local date parts because `toISOString()` would give the UTC day, which can differ
 * near midnight. It runs in the page, so it follows the page's installed clock rather than the
 * runner's.
 */
const todayInPage = (page) =>
  page.evaluate(() => {
    const d = new Date();
    // `getMonth()` counts from 0 and the parts are padded: 6 December gives 11 + 1 and "06", so
    // "2026-12-06".
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

const selectedDay = async (page) => {
  const selected = page.locator('[data-testid^="day."][aria-checked="true"]');
  await selected.first().waitFor();
  // Cuts off the four characters of "day.", so "day.2026-12-05" becomes "2026-12-05".
  return (await selected.first().getAttribute('data-testid')).slice(4);
};

/** Counts every time the firework overlay is put on screen from now on. */
const countFireworks = (page) =>
  page.evaluate(() => {
    window.__fireworks = 0;
    // `check` runs again on each batch of changes, so overlays already counted are remembered by
    // element. One overlay that stays up through many changes counts once, and a new element
    // counts again.
    const seen = new WeakSet();
    const check = () => {
      for (const overlay of document.querySelectorAll('[data-testid="firework-overlay"]')) {
        if (!seen.has(overlay)) {
          seen.add(overlay);
          window.__fireworks += 1;
        }
      }
    };
    // The observer and its counter live in the page, so a reload drops both: start this before the
    // taps and read `__fireworks` before reloading.
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  });

/**
 * Fills the origin's localStorage (about 5.2 million characters) with filler
 * keys until not one more character fits. Returns the filler's size.
 */
const fillStorage = (page) =>
  page.evaluate(() => {
    // Starts with blocks of 1,048,576 characters and halves the size each time one no longer fits.
    // After a block of 1 is refused, `Math.floor(1 / 2)` gives 0 and the loop ends.
    let size = 1 << 20;
    let total = 0;
    let n = 0;
    while (size >= 1) {
      try {
        // `n` moves on only after a successful write, so a refused key is tried again with a
        // smaller value. `total` adds up the values alone, not the key names.
        localStorage.setItem(`filler.${n}`, 'x'.repeat(size));
        n += 1;
        total += size;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return total;
  });

const freeStorage = (page) =>
  page.evaluate(() => {
    // `Object.keys` takes a list up front, so removing entries during the loop skips none. The
    // prefix check leaves the app's own keys in place.
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler.')) localStorage.removeItem(key);
  });

describe('a full browser store', () => {
  for (const [language, message] of [
    ['en', "Couldn't save: the device's storage may be full"],
    ['ko', '저장하지 못했어요: 기기의 저장 공간이 가득 찼을 수 있어요'],
  ]) {
    test(`shows no stamp that was not saved and says so (${language})`, async (t) => {
      await withPage(t, { storage: seed([WATER, STRETCH], language) }, async (page) => {
        await waitForHomeAtRest(page);
        const filled = await fillStorage(page);
        // Guards the test itself: if filling had stopped early, the taps below could be saved and
        // the zero counts would mean nothing. The limit sits well under the usual 5.2 million.
        assert.ok(filled > 4_000_000, `the store should hold millions of characters, held ${filled}`);
        await countFireworks(page);

        await tap(page, WATER.id);
        await page.locator(byTestId('saveFailed.notice')).filter({ hasText: message }).waitFor();
        // A single kept tap would already finish this routine, which is the case where a
        // celebration could wrongly appear.
        await tap(page, STRETCH.id);
        await tap(page, STRETCH.id);
        // Whatever the taps drew (a count, a firework) is on the page once it is at rest.
        await waitForSettled(page);
        assert.equal(await countOf(page, WATER.id), '0 / 2');
        assert.equal(await countOf(page, STRETCH.id), '0 / 1');
        assert.equal(await page.evaluate(() => window.__fireworks), 0, 'nothing unsaved is celebrated');
        await screenshot(page, `safety-storage-full-${language}`);

        // The filler keys outlive the reload, so the app starts again on a store that is still
        // full.
        await reloadApp(page);
        await waitForHomeAtRest(page);
        assert.equal(await countOf(page, WATER.id), '0 / 2', 'after a reload the count is what was saved');
        assert.equal(await readSetting(page, `routineRecord.${WATER.id}`), null);

        // With room again, the same tap is saved and shown.
        await freeStorage(page);
        // There is no reload between freeing the room and this tap: the running page has to
        // recover from its failed saves by itself.
        await tap(page, WATER.id);
        await page
          .locator(byTestId(`item.${WATER.id}.count`))
          .filter({ hasText: '1 / 2' })
          .waitFor();
        // The "1 / 2" above could come from the page's memory; after a reload it can only come
        // from the store.
        await reloadApp(page);
        await waitForHomeAtRest(page);
        assert.equal(await countOf(page, WATER.id), '1 / 2');
      });
    });
  }

  test('a first start with a full store says that the onboarding could not be remembered', async (t) => {
    await withPage(t, { open: false }, async (page) => {
      // Nothing is seeded, so `didShowOnboarding` is absent and the onboarding is shown.
      await openApp(page);
      await page.locator(byTestId('intro.start')).click();
      await page.locator(byTestId('intro.next')).click();
      await page.locator(byTestId('intro.finish')).waitFor({ state: 'visible' });
      // Filled only once the last step is on screen, so the earlier steps run with room and the
      // finishing tap meets the full store.
      await fillStorage(page);
      await page.locator(byTestId('intro.finish')).click();
      await page.locator(byTestId('saveFailed.notice')).waitFor();
      assert.equal(await readSetting(page, 'didShowOnboarding'), null);
    });
  });
});

describe('the 09:00 and 21:00 notices', () => {
  test('five loads of the page leave one of each in the stored schedule', async (t) => {
    await withPage(t, { storage: seed([WATER]) }, async (page) => {
      // withPage has already opened the page once, so four reloads make five loads.
      for (let i = 0; i < 4; i += 1) await reloadApp(page);
      // The last load's plan is written in one run of promise steps: once its
      // two notices are in, so is the rest of it.
      await page.waitForFunction(() => {
        // The key holds one backslash, written as two in the source. It may not exist yet while
        // this is polled, hence the empty list as a fallback.
        const titles = JSON.parse(localStorage.getItem('notifications\\schedule') ?? '[]').map(
          (entry) => entry.content.title,
        );
        return titles.includes('Good morning!') && titles.includes('Good evening!');
      });
      const schedule = await page.evaluate(() => JSON.parse(localStorage.getItem('notifications\\schedule') ?? '[]'));
      // Hours and minutes are not padded, so 21:00 reads "21:0". An entry without a trigger gets
      // "undefined" parts instead of throwing.
      const titles = schedule.map((entry) => `${entry.content.title} ${entry.trigger?.hour}:${entry.trigger?.minute}`);
      // Filtering keeps duplicates, so a notice added again on each load would show up here five
      // times.
      assert.deepEqual(titles.filter((title) => title.startsWith('Good')).sort(), [
        'Good evening! 21:0',
        'Good morning! 9:0',
      ]);
    });
  });
});

describe('a malformed stored routine list', () => {
  test('a null element and a name that is an object leave the other routines on screen', async (t) => {
    // One usable routine sits among a null, an object where the name should be text, and a bare
    // number.
    const rawRoutines = JSON.stringify([null, { id: 'odd', name: { text: 'x' } }, WATER, 7]);
    await withPage(
      t,
      { storage: { didShowOnboarding: true, language: 'en' }, rawStorage: { routines: rawRoutines } },
      async (page) => {
        await waitForHomeAtRest(page);
        assert.equal(await page.locator(byTestId('crash.screen')).count(), 0);
        assert.equal(await countOf(page, WATER.id), '0 / 2');
        await tap(page, WATER.id);
        await page
          .locator(byTestId(`item.${WATER.id}.count`))
          .filter({ hasText: '1 / 2' })
          .waitFor();
        // Compared as raw text: stamping must not rewrite the list, not even to drop the bad
        // elements.
        assert.equal(await readSetting(page, 'routines'), rawRoutines, 'the list is kept exactly as it was');
        await screenshot(page, 'safety-malformed-list');
      },
    );
  });
});

describe('a page open across midnight', () => {
  // Month 11 is December. The 5th is a Saturday, so midnight also crosses into a new week where
  // weeks run from Sunday. The date is made in the runner's time zone, and the expected days rely
  // on the page sharing it.
  const LATE = new Date(2026, 11, 5, 23, 59, 0);
  const DIM = [128, 128, 128];
  const todayColor = async (page) =>
    parseCssColor(await page.locator(byTestId('home.todayLabel')).evaluate((el) => getComputedStyle(el).color));

  test('the selected today, "Today" and the week strip follow the clock; the next stamp lands on the new day', async (t) => {
    await withPage(t, { storage: seed([WATER]), open: false }, async (page) => {
      // Installed before the app opens, so the dates it reads and the timers it sets at start
      // already use this clock.
      await page.clock.install({ time: LATE });
      await openApp(page);
      await waitForHomeAtRest(page);
      assert.equal(await selectedDay(page), '2026-12-05');
      await tap(page, WATER.id);
      await page
        .locator(byTestId(`item.${WATER.id}.count`))
        .filter({ hasText: '1 / 2' })
        .waitFor();

      // Moves from 23:59:00 to about 00:00:30 and fires the timers due on the way.
      await page.clock.runFor(90_000);
      await page.locator(byTestId('day.2026-12-06')).waitFor();
      assert.equal(await selectedDay(page), '2026-12-06');
      assert.equal(await todayInPage(page), '2026-12-06');
      assert.deepEqual((await todayColor(page)).slice(0, 3), DIM, '"Today" is dimmed: today is selected');
      await page
        .locator(byTestId(`item.${WATER.id}.count`))
        .filter({ hasText: '0 / 2' })
        .waitFor();

      await tap(page, WATER.id);
      await page
        .locator(byTestId(`item.${WATER.id}.count`))
        .filter({ hasText: '1 / 2' })
        .waitFor();
      const record = JSON.parse(await readSetting(page, `routineRecord.${WATER.id}`));
      // Had the second tap landed on the old day, the map would be `{ '2026-12-05': 2 }`.
      assert.deepEqual(record.map, { '2026-12-05': 1, '2026-12-06': 1 });
      await screenshot(page, 'safety-after-midnight');
    });
  });

  test('coming back to a page on a later day moves a selected today, and keeps a picked day', async (t) => {
    await withPage(t, { storage: seed([WATER]), open: false }, async (page) => {
      await page.clock.install({ time: new Date(2026, 11, 9, 21, 0, 0) });
      await openApp(page);
      await waitForHomeAtRest(page);
      assert.equal(await selectedDay(page), '2026-12-09');

      // Defines both properties on the document itself, over the browser's own. They must stay
      // configurable, because this is called several times and a second definition would otherwise
      // throw.
      const setVisibility = (state) =>
        page.evaluate((value) => {
          Object.defineProperty(document, 'visibilityState', { value, configurable: true });
          Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);

      // The page sleeps through the night; its timers do not run.
      await setVisibility('hidden');
      // Unlike `runFor`, this changes the time without firing timers, so the return to the page is
      // what has to bring in the new day.
      await page.clock.setSystemTime(new Date(2026, 11, 10, 7, 30, 0));
      await setVisibility('visible');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="day.2026-12-10"]')?.getAttribute('aria-checked') === 'true',
      );
      assert.deepEqual((await todayColor(page)).slice(0, 3), DIM);

      // A day the user picked stays picked across the next night.
      await page.locator(byTestId('day.2026-12-08')).click();
      // The pick must have taken hold before the page is hidden, or the check after the night
      // could see the earlier selection.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="day.2026-12-08"]')?.getAttribute('aria-checked') === 'true',
      );
      await setVisibility('hidden');
      await page.clock.setSystemTime(new Date(2026, 11, 11, 7, 30, 0));
      await setVisibility('visible');
      // The new day is taken in as the page is shown; what it redraws is in once the page is at rest.
      await waitForSettled(page);
      assert.equal(await selectedDay(page), '2026-12-08');
      assert.deepEqual(await todayColor(page), [255, 255, 255, 1], '"Today" is bright: another day is selected');
    });
  });
});
