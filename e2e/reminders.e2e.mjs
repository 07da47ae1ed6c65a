// Reminders in a browser tell the truth: each entry of the schedule is checked
// when it comes due, so a routine completed today gets no reminder and a day
// with every routine completed gets no notice about uncompleted routines.
// Shown notifications are seen by wrapping window.Notification.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, readSetting, screenshot, withPage } from './lib/harness.mjs';

const ZONE = 'Asia/Seoul';
// 08:00 in Seoul on a Wednesday; the routines' reminders are 20:00 there.
const MORNING = new Date('2026-12-23T08:00:00+09:00');
const at = (hhmm, day = '2026-12-23') => new Date(`${day}T${hhmm}:00+09:00`);

const routine = (id, name, emoji, extra = {}) => ({
  id,
  name,
  emoji,
  primaryColor: '#6362FB',
  routineCount: 1,
  createdDate: '2026-12-01T09:00:00.000Z',
  ...extra,
});
const WALK = routine('walk', 'Evening walk', '🚶', { reminderTime: '2026-12-01T11:00:00.000Z' });
const READ = routine('read', 'Read', '📚');

/** Records every notification the page constructs, and shows none for real. */
const recordNotifications = () => {
  const Real = window.Notification;
  window.__shown = [];
  class Recorded {
    static get permission() {
      return Real.permission;
    }
    static requestPermission(...args) {
      return Real.requestPermission(...args);
    }
    constructor(title, options = {}) {
      window.__shown.push({ title, body: options.body, data: options.data ?? null });
      this.onclick = null;
    }
    close() {}
  }
  window.Notification = Recorded;
};

const shownTitles = (page) => page.evaluate(() => window.__shown.map(({ title }) => title));

/** Moves the page's clock to a time of the day and lets what came due be shown. */
const jumpTo = async (page, hhmm, day) => {
  const target = at(hhmm, day).getTime();
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(Math.max(0, target - now));
  // The due entry is shown from its timer; one frame of real time is plenty.
  await page.clock.runFor(1000);
};

const openAt = async (page, context, storage) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);
  await page.clock.install({ time: MORNING });
  await openApp(page);
  await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
  // The schedule is made right after start.
  await page.waitForFunction(() => (localStorage.getItem('notifications\\schedule') ?? '').includes('uncompleted'));
  return storage;
};

const stamp = async (page, id) => {
  await page
    .locator(byTestId(`item.${id}`))
    .first()
    .click();
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('"2026-12-23":1'),
    `mmkv.default\\routineRecord.${id}`,
  );
};

const cases = [
  {
    name: 'the only routine completed today: neither its reminder nor the 21:00 or 23:00 notice is shown',
    routines: [WALK],
    stamped: ['walk'],
    shown: { '09:00': ['Good morning!'], '20:00': [], '21:00': [], '23:00': [] },
  },
  {
    name: 'uncompleted: its reminder and the 21:00 and 23:00 notices are shown',
    routines: [WALK],
    stamped: [],
    shown: {
      '09:00': ['Good morning!'],
      '20:00': ['Reminder: 🚶 Evening walk'],
      '21:00': ['Good evening!'],
      '23:00': ['Finish the day today'],
    },
  },
  {
    name: 'one of two completed: its reminder is not shown, the notices about the others are',
    routines: [WALK, READ],
    stamped: ['walk'],
    shown: { '09:00': ['Good morning!'], '20:00': [], '21:00': ['Good evening!'], '23:00': ['Finish the day today'] },
  },
  {
    name: 'in Korean, uncompleted: the reminder in Korean, the notices as always',
    language: 'ko',
    routines: [WALK],
    stamped: [],
    shown: {
      '09:00': ['Good morning!'],
      '20:00': ['리마인더: 🚶 Evening walk'],
      '21:00': ['Good evening!'],
      '23:00': ['오늘 하루 잘 마무리하고 쉬세요!'],
    },
  },
];

describe('reminders checked when they come due', () => {
  for (const { name, routines, stamped, shown, language = 'en' } of cases) {
    test(name, async (t) => {
      const storage = { didShowOnboarding: true, language, routines };
      await withPage(
        t,
        { open: false, timezoneId: ZONE, locale: language === 'ko' ? 'ko-KR' : 'en-US', storage },
        async (page, { context }) => {
          await openAt(page, context, storage);
          // Stamped before the first notice of the day comes due and after it alike.
          await jumpTo(page, '09:00');
          assert.deepEqual(await shownTitles(page), shown['09:00'], 'at 09:00');
          for (const id of stamped) await stamp(page, id);
          await screenshot(page, `reminders-home-${language}-${stamped.length}-of-${routines.length}`);

          let seen = [...shown['09:00']];
          for (const time of ['20:00', '21:00', '23:00']) {
            await jumpTo(page, time);
            seen = [...seen, ...shown[time]];
            assert.deepEqual(await shownTitles(page), seen, `by ${time}`);
          }
        },
      );
    });
  }

  test('a held entry still moves on: the next day, nothing done yet, it is shown', async (t) => {
    const storage = { didShowOnboarding: true, language: 'en', routines: [WALK] };
    await withPage(t, { open: false, timezoneId: ZONE, storage }, async (page, { context }) => {
      await openAt(page, context, storage);
      await stamp(page, 'walk');
      await jumpTo(page, '23:30');
      assert.deepEqual(await shownTitles(page), []);
      // The stored schedule still holds the day's entries, now due tomorrow.
      const schedule = JSON.parse(await page.evaluate(() => localStorage.getItem('notifications\\schedule')));
      const walkEntry = schedule.find((entry) => entry.identifier === 'routine.walk');
      assert.ok(walkEntry, `the reminder stays scheduled: ${JSON.stringify(schedule)}`);
      assert.equal(walkEntry.dueAt, new Date('2026-12-24T20:00:00+09:00').getTime());
      await jumpTo(page, '09:00', '2026-12-24');
      await jumpTo(page, '20:00', '2026-12-24');
      assert.deepEqual(await shownTitles(page), ['Good morning!', 'Reminder: 🚶 Evening walk']);
      assert.equal(JSON.parse(await readSetting(page, 'routineRecord.walk')).map['2026-12-23'], 1);
    });
  });
});
