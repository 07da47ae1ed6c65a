// Stored keys that mean something to JavaScript or to the browser's store: a
// routine whose id is "__proto__" beside an ordinary one, and an id holding
// a backslash (a key the browser's store refuses). Neither may bring up the
// crash screen or blank the app; every tap counts where it was aimed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readSetting, reloadApp, screenshot, withPage } from './lib/harness.mjs';

/**
 * The id goes into the selector unescaped, so a quote or backslash in it would break the match.
 * The backslash routine is therefore looked up by its visible name instead.
 */
const byTestId = (id) => `[data-testid="${id}"]`;

const routine = (id, name) => ({
  id,
  name,
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount: 5,
  createdDate: '2026-01-04T09:00:00.000Z',
});

/**
 * Here "__proto__" is only the value of the `id` property, so this object is an ordinary one; the
 * name becomes special when code uses it as a key on a plain object.
 */
const ODD = routine('__proto__', 'Odd');
const GOOD = routine('7d3c1a52-5b7e-4f0e-9a51-0c2b6f1e8d44', 'Good');

const waitForHome = (page) => page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
/**
 * Waits for the text and throws on timeout. hasText matches a substring, so "1 / 5" would also
 * accept "11 / 5"; the counts here stay below 5.
 */
const countShows = (page, id, text) =>
  page
    .locator(byTestId(`item.${id}.count`))
    .filter({ hasText: text })
    .first()
    .waitFor();
const tap = (page, id) =>
  page
    .locator(byTestId(`item.${id}.name`))
    .first()
    .click();
/**
 * count() answers for this moment without waiting, so call it after something that waits for the
 * screen to settle.
 */
const crashShown = async (page) => (await page.locator(byTestId('crash.screen')).count()) > 0;

/** Taps a routine and waits until its count says `after`; the crash screen must never show. */
const stampTo = async (page, id, after) => {
  // `after` is the whole label, such as "1 / 5". Waiting for it before the crash check gives the
  // app time to handle the tap.
  await tap(page, id);
  await countShows(page, id, after);
  assert.equal(await crashShown(page), false, `the crash screen showed after a tap on ${id}`);
};

describe('a routine with the id "__proto__" beside another', () => {
  test('taps on either count for that one alone, across a reload, and the crash screen never shows', async (t) => {
    const storage = { didShowOnboarding: true, language: 'en', routines: [ODD, GOOD] };
    await withPage(t, { storage }, async (page) => {
      await waitForHome(page);
      assert.equal(await crashShown(page), false);
      await countShows(page, ODD.id, '0 / 5');
      await countShows(page, GOOD.id, '0 / 5');

      // The taps alternate so that counts landing on the wrong routine would show: after three on
      // one and one on the other, the labels must read "3 / 5" and "1 / 5".
      await stampTo(page, GOOD.id, '1 / 5');
      await stampTo(page, GOOD.id, '2 / 5');
      await stampTo(page, ODD.id, '1 / 5');
      await stampTo(page, GOOD.id, '3 / 5');
      await countShows(page, ODD.id, '1 / 5');

      const oddRecord = JSON.parse(await readSetting(page, 'routineRecord.__proto__'));
      assert.equal(oddRecord.routineId, '__proto__');
      // Only the values are compared, so the test does not depend on the map's keys; [1] also
      // demands that there is exactly one entry.
      assert.deepEqual(Object.values(oddRecord.map), [1]);
      const goodRecord = JSON.parse(await readSetting(page, `routineRecord.${GOOD.id}`));
      assert.deepEqual(Object.values(goodRecord.map), [3]);

      // From here the counts have to come from storage, and the further taps must continue from
      // them, 3 to 4 and 1 to 2.
      await reloadApp(page);
      await waitForHome(page);
      await countShows(page, ODD.id, '1 / 5');
      await countShows(page, GOOD.id, '3 / 5');
      await stampTo(page, GOOD.id, '4 / 5');
      await stampTo(page, ODD.id, '2 / 5');
      assert.equal(await crashShown(page), false);
      await screenshot(page, 'stored-keys-proto');
    });
  });
});

describe('a routine id holding a backslash', () => {
  test('starts with that routine left out and kept as stored; the others stamp', async (t) => {
    // The source text 'a\\b' is the three characters a, backslash, b, and JSON.stringify doubles
    // the backslash again. Keeping the finished string allows an exact comparison later.
    const rawRoutines = JSON.stringify([routine('a\\b', 'Slashed'), GOOD]);
    await withPage(
      t,
      { storage: { didShowOnboarding: true, language: 'en' }, rawStorage: { routines: rawRoutines } },
      async (page) => {
        await waitForHome(page);
        assert.equal(await crashShown(page), false);
        assert.equal(await page.getByText('Slashed').count(), 0);
        await stampTo(page, GOOD.id, '1 / 5');
        // Read after a stamp, so it also shows that stamping another routine did not write the
        // list back without the one left out.
        assert.equal(await readSetting(page, 'routines'), rawRoutines, 'the list is kept exactly as it was');
        await reloadApp(page);
        await countShows(page, GOOD.id, '1 / 5');
      },
    );
  });
});
