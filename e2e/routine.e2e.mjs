// Routine editing in a browser, as a new user meets it: create a routine
// through the add page (emoji sheet, name, target, colour, reminder through
// the time picker), stamp it on Home, edit and stamp it on its detail page,
// then delete it through the dialog.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, passOnboarding, webSchedule } from './lib/flows.mjs';
import { readSetting, reloadApp, screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

/**
 * A key that was never written reads as an empty list, so callers can check the length or
 * destructure without a null case.
 */
const storedRoutines = async (page) => JSON.parse((await readSetting(page, 'routines')) ?? '[]');

/**
 * Without `part` this is the tile itself, with it one element inside. The detail page uses
 * `item.<id>.name` as well, and Playwright refuses to act on a locator with two matches, hence
 * `first()`.
 */
const tile = (page, id, part) => page.locator(byTestId(`item.${id}${part ? `.${part}` : ''}`)).first();

/** The switch's knob and track are its first two drawn parts: the knob's middle lies within the track, top to bottom. */
const knobInsideTrack = async (page) => {
  const [track, knob] = await page
    .locator(byTestId('routine.reminder.switch'))
    .evaluate((root) => [...root.children].slice(0, 2).map((part) => part.getBoundingClientRect().toJSON()));
  const middle = knob.top + knob.height / 2;
  assert.ok(
    middle >= track.top && middle <= track.bottom,
    `knob ${JSON.stringify(knob)}, track ${JSON.stringify(track)}`,
  );
  assert.ok(knob.top >= track.top - 4 && knob.bottom <= track.bottom + 4, 'the knob stays within the track');
};

/** Fills in the add page the way a user would and presses "Create". */
const createRoutine = async (page, { name, lang }) => {
  await page.locator(byTestId('home.addRoutine')).click();
  const addPage = page.locator(byTestId('addRoutine.page'));
  await addPage.waitFor({ state: 'visible' });
  // The name field has the focus at once, so typing goes straight in.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'routine.name');
  await page.keyboard.type(name);

  await page.locator(byTestId('routine.emoji')).click();
  const search = page.getByPlaceholder(lang === 'ko' ? '검색' : 'Search');
  await search.waitFor({ state: 'visible' });
  // The sheet draws its emoji after it slides up (😀 is the page's own, 😃 only the sheet's).
  await page.getByText('😃', { exact: true }).first().waitFor({ state: 'visible' });
  await waitForSettled(page);
  await screenshot(page, `routine-emoji-sheet-${lang}`);
  await search.click();
  await page.keyboard.type('rocket');
  const rocket = page.getByText('🚀', { exact: true }).first();
  await rocket.waitFor({ state: 'visible' });
  // The glyph sits inside its pressable cell, which takes the click.
  await rocket.click({ force: true });
  await search.waitFor({ state: 'hidden' });

  // At the lowest target "−" is disabled, for sight and for screen readers.
  const minus = page.locator(byTestId('routine.count.minus'));
  assert.equal(await minus.getAttribute('aria-disabled'), 'true');
  assert.ok(Number(await minus.evaluate((el) => getComputedStyle(el).opacity)) < 0.5, 'drawn faint');
  await page.locator(byTestId('routine.count.plus')).click();
  assert.equal(await minus.getAttribute('aria-disabled'), null);
  await page.locator(byTestId('routine.count.plus')).click();
  assert.equal(await page.locator(byTestId('routine.count')).innerText(), '3');
  await page.locator(byTestId('routine.color.6')).click();

  // The switch's knob lies inside its track, off and on.
  await knobInsideTrack(page);
  await page.locator(byTestId('routine.reminder.switch')).click();
  await page.locator(byTestId('routine.reminder.time')).waitFor();
  await waitForSettled(page);
  await knobInsideTrack(page);
  // Escape closes the picker without a choice; the button still asks for a time.
  await page.locator(byTestId('routine.reminder.time')).click();
  await page.locator(byTestId('timePicker')).waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.locator(byTestId('timePicker')).waitFor({ state: 'detached' });
  assert.equal(
    await page.locator(byTestId('routine.reminder.time')).innerText(),
    lang === 'ko' ? '리마인더 시간을 설정해주세요' : 'Please set a reminder time',
  );
  await page.locator(byTestId('routine.reminder.time')).click();
  await page.locator(byTestId('timePicker')).waitFor({ state: 'visible' });
  await page.locator(byTestId('timePicker.hour.7')).click();
  // Arrows move within the focused column.
  await page.keyboard.press('ArrowDown');
  assert.equal(await page.locator(byTestId('timePicker.hour.8')).getAttribute('aria-checked'), 'true');
  await page.keyboard.press('ArrowUp');
  await page.locator(byTestId('timePicker.minute.5')).click();
  await waitForSettled(page);
  await screenshot(page, `routine-time-picker-${lang}`);
  await page.locator(byTestId('timePicker.confirm')).click();
  assert.equal(await page.locator(byTestId('routine.reminder.time')).innerText(), '07:05');
  await screenshot(page, `routine-add-page-${lang}`);

  // A second press while the first is at work must not add the routine twice.
  await page.locator(byTestId('addRoutine.create')).dblclick();
  await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
  await addPage.waitFor({ state: 'detached' });
};

describe('routine editing from a first start', () => {
  test('create, stamp, edit, unstamp and delete a routine, surviving reloads', async (t) => {
    // Empty storage means no onboarding flag, so the app opens on the onboarding that
    // `passOnboarding` goes through.
    await withPage(t, { storage: {} }, async (page, { context }) => {
      // Granted before a reminder exists, as no step here answers a permission prompt.
      await context.grantPermissions(['notifications']);
      await passOnboarding(page);
      await createRoutine(page, { name: 'Morning run', lang: 'en' });

      const routines = await storedRoutines(page);
      // This is where the double click on "Create" is judged: a second routine would make the
      // length 2.
      assert.equal(routines.length, 1);
      const [routine] = routines;
      // Object.keys keeps insertion order, so a new field, a missing one or a changed order all
      // fail here.
      assert.deepEqual(Object.keys(routine), [
        'id',
        'name',
        'emoji',
        'createdDate',
        'routineCount',
        'primaryColor',
        'reminderTime',
      ]);
      // A version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
      assert.match(routine.id, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      assert.equal(routine.name, 'Morning run');
      assert.equal(routine.emoji, '🚀');
      assert.equal(routine.routineCount, 3);
      assert.equal(routine.primaryColor, '#F74E6E');
      // Hours are read inside the page because its time zone may differ from Node's: 07:05 in
      // Seoul is 22:05 UTC of the day before.
      const local = await page.evaluate(
        (iso) => [new Date(iso).getHours(), new Date(iso).getMinutes()],
        routine.reminderTime,
      );
      assert.deepEqual(local, [7, 5]);
      assert.ok(
        (await webSchedule(page)).some((entry) => entry.title.includes('Morning run') && entry.time === '7:05'),
      );

      // Home shows it; one tap stamps it.
      const id = routine.id;
      assert.equal(await tile(page, id, 'name').innerText(), 'Morning run');
      // The tile has two targets: a click on its body stamps, a click on its emoji opens the
      // detail page.
      await tile(page, id).click();
      assert.equal(await tile(page, id, 'count').innerText(), '1 / 3');

      // The detail page: rename, stamp and unstamp with the arrows, lower the target.
      await tile(page, id, 'emoji').click();
      // Locators are looked up anew at each use, so `detail` still works when the page is closed
      // and opened again further down.
      const detail = page.locator(byTestId('detail.page'));
      await detail.waitFor({ state: 'visible' });
      const progress = detail.locator(byTestId('detail.progressText'));
      assert.equal(await progress.innerText(), '1 / 3');
      await waitForSettled(page); // the page's cross-fade
      await screenshot(page, 'routine-detail-page-en');
      const name = detail.locator(byTestId(`item.${id}.name`));
      await name.click();
      // Selects the old name so that typing replaces it instead of adding to it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Evening run');
      await detail.locator(byTestId('detail.addStamp')).click();
      await detail.locator(byTestId('detail.addStamp')).click();
      // One stamp from Home and two from here.
      assert.equal(await progress.innerText(), '3 / 3');
      await detail.locator(byTestId('detail.removeStamp')).click();
      assert.equal(await progress.innerText(), '2 / 3');
      await detail.locator(byTestId('routine.count.minus')).click();
      // Lowering the target from 3 to 2 leaves the two stamps alone, so the routine now counts as
      // complete.
      assert.equal(await progress.innerText(), '2 / 2');
      assert.equal(await detail.locator(byTestId('routine.reminder.time')).innerText(), 'am 7:05');

      // The edits need no save step; going back is enough for Home to show them.
      await detail.locator(byTestId('routine.back')).click();
      await detail.waitFor({ state: 'detached' });
      assert.equal(await tile(page, id, 'name').innerText(), 'Evening run');
      assert.equal(await tile(page, id, 'count').innerText(), '2 / 2');

      // A reload drops everything held in memory, so the name and count below must come from
      // storage.
      await reloadApp(page);
      assert.equal(await tile(page, id, 'name').innerText(), 'Evening run');
      assert.equal(await tile(page, id, 'count').innerText(), '2 / 2');
      // The reminder has to follow the rename, not keep the title it was created with.
      assert.ok((await webSchedule(page)).some((entry) => entry.title.includes('Evening run')));

      // Delete: cancel first changes nothing, then delete for real.
      await tile(page, id, 'emoji').click();
      await detail.waitFor({ state: 'visible' });
      await detail.locator(byTestId('detail.delete')).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ state: 'visible' });
      assert.match(await dialog.innerText(), /Are you sure you want to delete this routine\?/);
      assert.match(await dialog.innerText(), /Deleted routines cannot be recovered/);
      await waitForSettled(page); // the dialog's fade
      await screenshot(page, 'routine-delete-dialog-en');
      await dialog.getByRole('button', { name: 'cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await storedRoutines(page)).length, 1);
      // A tap outside closes the dialog as cancel does.
      await detail.locator(byTestId('detail.delete')).click();
      await page.getByRole('alertdialog').waitFor({ state: 'visible' });
      // A fixed point near the lower left: it must lie inside the viewport and outside the dialog,
      // so a change to either size can break this step.
      await page.mouse.click(20, 820);
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      assert.equal((await storedRoutines(page)).length, 1);

      await detail.locator(byTestId('detail.delete')).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'delete' }).click();
      await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
      await page.getByText('No task.').waitFor({ state: 'visible' });
      // Passes both for a stored empty list and for a removed key, since `storedRoutines` reads
      // them alike.
      assert.deepEqual(await storedRoutines(page), []);
      // "run" is part of both the old and the new name, so a leftover reminder under either one
      // fails.
      assert.ok(!(await webSchedule(page)).some((entry) => entry.title.includes('run')));

      await reloadApp(page);
      await page.getByText('No task.').waitFor({ state: 'visible' });
    });
  });

  test('the same creation in Korean', async (t) => {
    // The language is seeded but the onboarding flag is not, so onboarding still comes first.
    await withPage(t, { locale: 'ko-KR', storage: { language: 'ko' } }, async (page, { context }) => {
      await context.grantPermissions(['notifications']);
      await passOnboarding(page);
      await createRoutine(page, { name: '아침 달리기', lang: 'ko' });
      // The id is random on each run, so it is taken from storage to find the tile.
      const [routine] = await storedRoutines(page);
      assert.equal(routine.name, '아침 달리기');
      assert.equal(await tile(page, routine.id, 'name').innerText(), '아침 달리기');

      await tile(page, routine.id, 'emoji').click();
      const detail = page.locator(byTestId('detail.page'));
      await detail.waitFor({ state: 'visible' });
      assert.equal(await detail.locator(byTestId('routine.reminder.time')).innerText(), '오전 7:05');
      assert.ok(await detail.getByText('눌러서 수정').isVisible());
      await waitForSettled(page);
      await screenshot(page, 'routine-detail-page-ko');
      await detail.locator(byTestId('detail.delete')).click();
      await page.getByRole('alertdialog').waitFor({ state: 'visible' });
      await waitForSettled(page);
      // Ends with the dialog open; the deletion itself is covered by the English test.
      await screenshot(page, 'routine-delete-dialog-ko');
    });
  });

  test('a name pasted longer than the limit is cut without splitting an emoji', async (t) => {
    // The flag skips onboarding, so the test starts on Home.
    await withPage(t, { storage: { didShowOnboarding: true } }, async (page) => {
      await page.locator(byTestId('home.addRoutine')).click();
      const field = page.locator(byTestId('routine.name'));
      await field.waitFor({ state: 'visible' });
      await field.click();
      // One paste: the whole text arrives in a single change, as from the clipboard.
      await page.keyboard.insertText(`${'a'.repeat(39)}🚀 and more\nlines`);
      await page.locator(byTestId('addRoutine.create')).click();
      await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
      const [routine] = await storedRoutines(page);
      // The rocket takes two UTF-16 units, the 40th and 41st. A cut after 40 would leave half of
      // it, so the whole emoji has to go and 39 letters remain.
      assert.equal(routine.name, 'a'.repeat(39));
      // Nothing but the name was touched, so these are the add page's defaults.
      assert.equal(routine.routineCount, 1);
      assert.equal(routine.emoji, '😀');
      assert.equal(routine.primaryColor, '#1B61C9');
      // Checks that the key is absent: JSON drops undefined, but a null would be stored and fail
      // here.
      assert.equal('reminderTime' in routine, false);
    });
  });
});
