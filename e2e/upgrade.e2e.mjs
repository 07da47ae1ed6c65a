// A user upgrading from the version that kept every stamp under the one key
// "routineRecords": the first start already shows the converted stamps, a tap
// counts on from them, and a reload keeps everything; a legacy text nobody
// can read is kept aside and the app still starts.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, readSetting, readSettings, reloadApp, screenshot, withPage } from './lib/harness.mjs';

// A fixed day in UTC, so the day keys below hold wherever the test runs.
const NOW = new Date('2026-03-11T10:00:00.000Z');
const TODAY = '2026-03-11';
const JANUARY = '2026-01-10';

const WALK = {
  id: 'walk',
  name: 'Evening walk',
  emoji: '🚶',
  primaryColor: '#5599F5',
  routineCount: 5,
  createdDate: '2025-11-02T09:00:00.000Z',
};

const LEGACY = {
  walk: [
    { date: '2026-03-11T07:15:00.000Z', checked: true },
    { date: '2026-03-11T09:40:00.000Z', checked: true },
    { date: '2026-01-10T18:00:00.000Z', checked: true },
  ],
  // A routine the user deleted long ago: its stamps move too, into a record nothing lists.
  gone: [{ date: '2026-02-01T12:00:00.000Z', checked: true }],
};

const storedMap = async (page, id) => JSON.parse(await readSetting(page, `routineRecord.${id}`)).map;

const countText = (page) => page.locator(byTestId('item.walk.count')).first();

const open = async (page) => {
  await page.clock.install({ time: NOW });
  await openApp(page);
  await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
};

describe('upgrading from the single legacy key', () => {
  test('the first start shows the converted stamps; a tap and a reload keep them', async (t) => {
    const storage = { didShowOnboarding: true, language: 'en', routines: [WALK], routineRecords: LEGACY };
    await withPage(t, { storage, timezoneId: 'UTC', open: false }, async (page) => {
      await open(page);
      // The very first screen, with no reload in between.
      assert.equal(await countText(page).innerText(), '2 / 5');
      assert.deepEqual(await storedMap(page, 'walk'), { [TODAY]: 2, [JANUARY]: 1 });
      assert.deepEqual(await storedMap(page, 'gone'), { '2026-02-01': 1 });
      assert.equal(await readSetting(page, 'routineRecords'), '{}');

      await page.locator(byTestId('item.walk.name')).first().click();
      await countText(page).filter({ hasText: '3 / 5' }).waitFor();
      assert.deepEqual(await storedMap(page, 'walk'), { [TODAY]: 3, [JANUARY]: 1 });
      const record = JSON.parse(await readSetting(page, 'routineRecord.walk'));
      assert.deepEqual(record.monthMap, { '2026-03': { [TODAY]: 3 }, '2026-01': { [JANUARY]: 1 } });
      await screenshot(page, 'upgrade-after-tap');

      await reloadApp(page);
      await countText(page).filter({ hasText: '3 / 5' }).waitFor();
      assert.deepEqual(await storedMap(page, 'walk'), { [TODAY]: 3, [JANUARY]: 1 });
      assert.equal(await readSetting(page, 'routineRecords'), '{}');
    });
  });

  test('a legacy text that cannot be read is kept aside and the app starts', async (t) => {
    const broken = '{"walk": [{"date": "2026-03-11T07:15:00.000Z"}, {"da';
    const storage = { didShowOnboarding: true, language: 'en', routines: [WALK] };
    await withPage(
      t,
      { storage, rawStorage: { routineRecords: broken }, timezoneId: 'UTC', open: false },
      async (page) => {
        await open(page);
        assert.equal(await countText(page).innerText(), '0 / 5');
        const settings = await readSettings(page);
        const aside = Object.keys(settings).filter((key) => key.startsWith('routineRecords.unreadable.'));
        assert.equal(aside.length, 1);
        assert.match(aside[0], /^routineRecords\.unreadable\.2026-03-11T10:00:\d{2}\.\d{3}Z$/);
        assert.equal(settings[aside[0]], broken);
        assert.equal(settings.routineRecords, '{}');

        // The app works as ever: a tap stamps.
        await page.locator(byTestId('item.walk.name')).first().click();
        await countText(page).filter({ hasText: '1 / 5' }).waitFor();
      },
    );
  });
});
