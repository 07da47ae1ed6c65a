// A second tab open on the other-tab notice takes nothing from the tab that
// holds the app: every click on a tile there is a stamp, shown and stored.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, readSetting, withPage } from './lib/harness.mjs';

const WATER = {
  id: 'water',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#1ED6D8',
  // Far above the clicks: no firework covers the tile.
  routineCount: 500,
  createdDate: '2026-01-04T09:00:00.000Z',
};
const CLICKS = 20;

const todayInPage = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

describe('a second tab on the other-tab notice', () => {
  test(`leaves each of ${CLICKS} clicks in the holding tab a stamp`, async (t) => {
    const storage = { didShowOnboarding: true, language: 'en', routines: [WATER] };
    await withPage(t, { storage }, async (first, { context }) => {
      await first.locator(byTestId('home.screen')).waitFor();
      const second = await context.newPage();
      await openApp(second);
      await second.locator(byTestId('otherTab.notice')).waitFor();
      // Back to the first tab, as a person switches tabs.
      await first.bringToFront();

      const count = first.locator(byTestId(`item.${WATER.id}.count`)).first();
      const box = await first
        .locator(byTestId(`item.${WATER.id}.name`))
        .first()
        .boundingBox();
      // One after another as fast as they go, as a person drumming on the tile.
      for (let i = 0; i < CLICKS; i += 1) await first.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await first.locator(byTestId('home.undo')).waitFor();
      // A last press elsewhere: once its click is in, so is every click before it.
      await first.evaluate(() => {
        window.__clicked = new Promise((done) => {
          window.addEventListener('click', () => requestAnimationFrame(() => requestAnimationFrame(done)), {
            once: true,
            capture: true,
          });
        });
      });
      await first.mouse.click(300, 620);
      await first.evaluate(() => window.__clicked);
      assert.equal(await count.innerText(), `${CLICKS} / ${WATER.routineCount}`);
      const record = JSON.parse(await readSetting(first, `routineRecord.${WATER.id}`));
      assert.equal(record.map[await todayInPage(first)], CLICKS);
      await second.locator(byTestId('otherTab.notice')).waitFor();
    });
  });
});
