// The one-time hint that installing the app keeps the history: shown at the
// first stamp in a browser that will not promise to keep the storage, where
// it hides neither the header nor the week strip, and after the stamp has been said.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, screenshot, withPage } from './lib/harness.mjs';

const READ = {
  id: 'read',
  name: 'Read 20 pages',
  emoji: '📚',
  primaryColor: '#FD7722',
  routineCount: 1,
  createdDate: '2026-01-04T09:00:00.000Z',
};
const WATER = { ...READ, id: 'water', name: 'Drink water', emoji: '💧', primaryColor: '#5599F5', routineCount: 8 };

const box = async (page, id) => {
  const found = await page.locator(byTestId(id)).first().boundingBox();
  assert.ok(found, `${id} is drawn`);
  return found;
};

const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the keep-the-history hint', () => {
  for (const language of ['en', 'ko']) {
    test(`covers neither the header nor the week strip (${language})`, async (t) => {
      await withPage(
        t,
        {
          locale: language === 'ko' ? 'ko-KR' : 'en-US',
          storage: { didShowOnboarding: true, language, routines: [READ, WATER] },
          open: false,
        },
        async (page) => {
          // The browser here will not promise to keep the storage, as a site not installed often is not.
          await page.addInitScript(() => {
            if (navigator.storage) {
              navigator.storage.persist = async () => false;
              navigator.storage.persisted = async () => false;
            }
          });
          await openApp(page);
          await page.locator(byTestId('home.weekStrip')).waitFor({ state: 'visible' });
          await page.locator(byTestId('item.water.count')).click();
          const hint = page.locator(byTestId('infoNotice'));
          // It waits until the stamp's undo offer has been shown and said, and then says itself politely.
          await page.locator(byTestId('home.undo')).waitFor();
          assert.equal(await hint.count(), 0, 'not at once with the stamp');
          await hint.waitFor({ state: 'visible' });
          assert.equal(await hint.getAttribute('role'), 'status');
          const shown = await box(page, 'infoNotice');
          for (const id of ['home.year', 'home.month', 'home.layoutSwitch', 'home.weekStrip']) {
            assert.ok(!overlaps(shown, await box(page, id)), `the hint covers ${id}`);
          }
          await screenshot(page, `keep-hint-${language}`);
        },
      );
    });
  }
});
