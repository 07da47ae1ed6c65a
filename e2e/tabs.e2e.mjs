// Two tabs of the web app in one browser: one writes, the other shows the
// "open in another tab" notice and follows; "Use here" swaps them. No stamp
// made in either is lost and both show the right counts.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, readSetting, screenshot, withPage } from './lib/harness.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

const WATER = {
  id: 'water',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount: 8,
  createdDate: '2026-01-04T09:00:00.000Z',
};

const seed = (language) => ({ storage: { didShowOnboarding: true, language, routines: [WATER] } });

const todayInPage = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

const count = (page, expected) =>
  page
    .locator(byTestId(`item.${WATER.id}.count`))
    .filter({ hasText: `${expected} / 8` })
    .waitFor();

const notice = (page) => page.locator(byTestId('otherTab.notice'));

/** Taps as fast as the page takes them, straight on the element, without waiting in between. */
const burst = (page, taps) =>
  page.evaluate(
    ([id, n]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      for (let i = 0; i < n; i += 1) el.click();
    },
    [`item.${WATER.id}.name`, taps],
  );

describe('two tabs', () => {
  for (const [language, message, useHere] of [
    ['en', 'Moravel is open in another tab', 'Use here'],
    ['ko', 'Moravel이 다른 탭에서 열려 있어요', '여기서 사용'],
  ]) {
    test(`one writer at a time, the other follows; nothing is lost (${language})`, async (t) => {
      await withPage(t, seed(language), async (first, { context }) => {
        await first.locator(byTestId('home.screen')).waitFor();
        const second = await context.newPage();
        await openApp(second);

        // The tab opened second only looks on.
        await notice(second).filter({ hasText: message }).waitFor();
        assert.equal(await notice(first).count(), 0);
        await screenshot(second, `safety-other-tab-${language}`);

        await burst(first, 20);
        await count(first, 20);
        // The follower's view behind the notice shows the writer's counts.
        await count(second, 20);
        // Its taps change nothing.
        await second
          .locator(byTestId(`item.${WATER.id}.name`))
          .click({ force: true })
          .catch(() => undefined);

        // "Use here": the tabs swap.
        await second.getByText(useHere, { exact: true }).click();
        await notice(second).waitFor({ state: 'detached' });
        await notice(first).filter({ hasText: message }).waitFor();

        await burst(second, 15);
        await count(second, 35);
        await count(first, 35);

        // And back, with single taps in between.
        await first.getByText(useHere, { exact: true }).click();
        await notice(first).waitFor({ state: 'detached' });
        for (let i = 0; i < 5; i += 1) await first.locator(byTestId(`item.${WATER.id}.name`)).click();
        await count(first, 40);
        await count(second, 40);

        const today = await todayInPage(first);
        const record = JSON.parse(await readSetting(first, `routineRecord.${WATER.id}`));
        assert.equal(record.map[today], 40, 'every stamp of both tabs is stored');
        assert.equal(record.monthMap[today.slice(0, 7)][today], 40);

        await first.reload();
        await first.locator(byTestId('home.screen')).waitFor();
        await count(first, 40);
      });
    });
  }
});
