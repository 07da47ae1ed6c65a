// Two tabs open at 09:00: the schedule of notices lives in storage that both
// share, and only the tab holding the app presents from it, so the morning
// notice is shown once; after "Use here" the other tab shows the next one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, withPage } from './lib/harness.mjs';

const WATER = {
  id: 'water',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
};
const MORNING = new Date(2026, 11, 23, 8, 0, 0);
const HOUR = 60 * 60 * 1000;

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
    constructor(title) {
      window.__shown.push(title);
      this.onclick = null;
    }
    close() {}
  }
  window.Notification = Recorded;
};

const shown = (page) => page.evaluate(() => window.__shown.filter((title) => title.startsWith('Good morning')).length);
const notice = (page) => page.locator(byTestId('otherTab.notice'));

/**
 * Moves the clock of every tab on until one of them has shown the notice
 * `times` times in all, then one more second, in which any other tab's timer
 * due at the same moment has run as well.
 */
const passTime = async (context, pages, ms, times) => {
  await context.clock.fastForward(ms);
  await context.clock.runFor(1000);
  for (let looks = 0; looks < 500; looks += 1) {
    const counts = await Promise.all(pages.map(shown));
    if (counts.reduce((a, b) => a + b, 0) >= times) break;
  }
  await context.clock.runFor(1000);
  return Promise.all(pages.map(shown));
};

describe('the morning notice with two tabs open', () => {
  test('is shown once, by the tab that holds the app; after "Use here" by the other', async (t) => {
    const storage = { didShowOnboarding: true, language: 'en', routines: [WATER] };
    await withPage(t, { storage, open: false }, async (first, { context }) => {
      await context.grantPermissions(['notifications']);
      await context.addInitScript(recordNotifications);
      await context.clock.install({ time: MORNING });
      await openApp(first);
      await first.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
      await first.waitForFunction(() =>
        (localStorage.getItem('notifications\\schedule') ?? '').includes('uncompleted'),
      );
      const second = await context.newPage();
      await openApp(second);
      await notice(second).waitFor();

      // 09:00.
      assert.deepEqual(await passTime(context, [first, second], HOUR, 1), [1, 0], 'shown once, by the holder');

      await second.getByText('Use here', { exact: true }).click();
      await notice(first).waitFor();

      // 09:00 the next day.
      assert.deepEqual(
        await passTime(context, [first, second], 24 * HOUR, 2),
        [1, 1],
        'the next one by the tab that took over',
      );
    });
  });
});
