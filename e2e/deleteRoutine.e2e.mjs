// A confirmed delete holds whatever the user does next: here the tab is
// reloaded the moment the dialog closes, before any delay could have run.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { readSetting, reloadApp, withPage } from './lib/harness.mjs';

const routine = (id, name) => ({
  id,
  name,
  emoji: '🧹',
  primaryColor: '#F74E6E',
  routineCount: 1,
  createdDate: '2026-01-04T09:00:00.000Z',
});

describe('deleting a routine', () => {
  test('a reload right after "delete" finds the routine gone', async (t) => {
    // The second routine shows that only the chosen one goes, and gives the test something to wait
    // for after the reload.
    const storage = { didShowOnboarding: true, routines: [routine('tidy', 'Tidy up'), routine('read', 'Read')] };
    await withPage(t, { storage }, async (page) => {
      // A tap on the emoji opens the detail page; a tap on the name, as in the next test, stamps
      // the routine.
      await page.locator(byTestId('item.tidy.emoji')).first().click();
      const detail = page.locator(byTestId('detail.page'));
      await detail.waitFor({ state: 'visible' });
      await detail.locator(byTestId('detail.delete')).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ state: 'visible' });
      // Nothing is awaited between this click and the reload, so a removal still waiting on a
      // timer would be lost.
      await dialog.getByRole('button', { name: 'delete' }).click();
      await reloadApp(page);

      // `count()` does not wait, and a page still loading would also give 0 for the deleted tile,
      // so the remaining tile has to be on screen first.
      await page.locator(byTestId('item.read')).waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('item.tidy')).count(), 0);
      const stored = JSON.parse((await readSetting(page, 'routines')) ?? '[]');
      assert.deepEqual(
        stored.map(({ id }) => id),
        ['read'],
      );
    });
  });
  test("a stamp's undo offer ends with the routine: back on Home there is nothing to undo", async (t) => {
    const storage = { didShowOnboarding: true, routines: [routine('tidy', 'Tidy up'), routine('read', 'Read')] };
    await withPage(t, { storage }, async (page) => {
      await page.locator(byTestId('item.tidy.name')).first().click();
      // The offer has to be seen here, or its absence at the end would prove nothing.
      await page.locator(byTestId('home.undo')).waitFor();
      await page.locator(byTestId('item.tidy.emoji')).first().click();
      const detail = page.locator(byTestId('detail.page'));
      await detail.waitFor({ state: 'visible' });
      await detail.locator(byTestId('detail.delete')).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ state: 'visible' });
      await dialog.getByRole('button', { name: 'delete' }).click();

      // Home must be back without the deleted tile before the offer is counted.
      await page.locator(byTestId('item.tidy')).waitFor({ state: 'detached' });
      await page.locator(byTestId('item.read')).first().waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('home.undo')).count(), 0);
      // The routine's record stays in the store after the delete, still holding its one stamp.
      // Only the values are compared, so the test does not depend on today's date.
      const record = JSON.parse(await readSetting(page, 'routineRecord.tidy'));
      assert.deepEqual(Object.values(record.map), [1]);
    });
  });
});
