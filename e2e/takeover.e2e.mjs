// "Use here" while the other tab is being tapped: the tab that is taken over
// refuses every write from the moment of the takeover (even before it has
// been told), and the tab taking over reads the data only once the other has
// stopped. Every stamp a tab showed as counted is stored, round after round.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, readSetting, withPage } from './lib/harness.mjs';

const WATER = {
  id: 'water',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#1ED6D8',
  // Far above what the rounds reach: no firework covers the tile.
  routineCount: 5000,
  createdDate: '2026-01-04T09:00:00.000Z',
};
const ROUNDS = 6;
// Each round takes over only once the writer has counted this many more.
const HEAD_START = 15;

const notice = (page) => page.locator(byTestId('otherTab.notice'));
const countText = (page) => page.locator(byTestId(`item.${WATER.id}.count`)).first();

/** In the page: the highest count its tile has shown, and whether the save-failure notice ever showed. */
const watchPage = (page) =>
  page.evaluate((id) => {
    window.__maxShown = 0;
    window.__saveFailedSeen = false;
    const look = () => {
      const text = document.querySelector(`[data-testid="item.${id}.count"]`)?.textContent ?? '';
      const shown = Number.parseInt(text, 10);
      if (Number.isFinite(shown) && shown > window.__maxShown) window.__maxShown = shown;
      if (document.querySelector('[data-testid="saveFailed.notice"]')) window.__saveFailedSeen = true;
    };
    look();
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, WATER.id);

const maxShown = (page) => page.evaluate(() => window.__maxShown);

/** Real mouse taps on the tile, one after another as fast as they go, until told to stop. */
const tapUntil = async (page, stop) => {
  const box = await page
    .locator(byTestId(`item.${WATER.id}.name`))
    .first()
    .boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let taps = 0;
  while (!stop.done) {
    await page.mouse.click(x, y);
    taps += 1;
  }
  return taps;
};

const todayInPage = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

const storedCount = async (page) => {
  const text = await readSetting(page, `routineRecord.${WATER.id}`);
  return text ? (JSON.parse(text).map[await todayInPage(page)] ?? 0) : 0;
};

describe('taking over while the other tab is tapped', () => {
  test(`every stamp a tab showed as counted is stored (${ROUNDS} rounds)`, async (t) => {
    const storage = { didShowOnboarding: true, language: 'en', routines: [WATER] };
    await withPage(t, { storage, timeout: 180_000 }, async (first, { context }) => {
      await first.locator(byTestId('home.screen')).waitFor();
      const second = await context.newPage();
      await openApp(second);
      await notice(second).waitFor();
      await watchPage(first);
      await watchPage(second);

      let stored = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        const [writer, taker] = round % 2 === 0 ? [first, second] : [second, first];
        const stop = { done: false };
        const tapping = tapUntil(writer, stop);
        try {
          // Mid-burst: the writer is counting when the other tab takes over.
          await writer.waitForFunction((n) => window.__maxShown >= n, stored + HEAD_START);
          await taker.getByText('Use here', { exact: true }).click();
          await notice(writer).waitFor();
        } finally {
          stop.done = true;
        }
        const taps = await tapping;
        await notice(taker).waitFor({ state: 'detached' });

        const shown = await maxShown(writer);
        const counted = shown - stored;
        t.diagnostic(
          `round ${round + 1}: ${taps} taps, ${counted} counted, ${taps - counted} refused or on the notice`,
        );
        // The tab that now holds the app starts from everything the other showed.
        await countText(taker)
          .filter({ hasText: `${shown} / ${WATER.routineCount}` })
          .waitFor({ timeout: 5000 })
          .catch(() => undefined);
        assert.equal(
          await countText(taker).innerText(),
          `${shown} / ${WATER.routineCount}`,
          `round ${round + 1}: the tab taking over shows what the other counted`,
        );
        stored = await storedCount(taker);
        assert.equal(stored, shown, `round ${round + 1}: every stamp the other tab showed is stored`);
      }

      // The last holder's own taps land on top of all of it.
      const last = ROUNDS % 2 === 0 ? first : second;
      for (let i = 0; i < 3; i += 1) await countText(last).click();
      await countText(last)
        .filter({ hasText: `${stored + 3} / ${WATER.routineCount}` })
        .waitFor();
      assert.equal(await storedCount(last), stored + 3);
      for (const page of [first, second]) {
        assert.equal(await page.evaluate(() => window.__saveFailedSeen), false, 'a refused write is not a failed save');
      }
    });
  });
});
