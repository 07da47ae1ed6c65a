// The name field as a person reaches it: a tap on a touch screen or a click
// with a mouse puts the caret in it, typing goes in, and a tap on the page
// outside any control puts the keyboard away again. Both the add page and a
// routine's detail page, after the user has tapped elsewhere first (the
// autofocus of the add page must not be what makes typing work).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { readSetting, withPage } from './lib/harness.mjs';

const ROUTINE = {
  id: 'walk',
  name: 'Walk',
  emoji: '🚶',
  primaryColor: '#1ED6D8',
  routineCount: 1,
  createdDate: '2026-01-04T09:00:00.000Z',
};

const SEED = { didShowOnboarding: true, routines: [ROUTINE] };

/** A real tap on a touch context, a real click with the mouse otherwise. */
const press = (locator, touch) => (touch ? locator.tap() : locator.click());

const fieldHasFocus = (page, selector) =>
  page.waitForFunction((sel) => document.activeElement === document.querySelector(sel), selector);

const fieldLostFocus = (page, selector) =>
  page.waitForFunction((sel) => document.activeElement !== document.querySelector(sel), selector);

/**
 * Taps outside (the count label, no control), then into the field, types and
 * checks what the field holds; taps outside again and checks the field let
 * the focus go. Returns the field's text.
 */
const tapOutsideThenType = async (page, { selector, text, touch }) => {
  const field = page.locator(selector);
  const outside = page.getByText('Count:', { exact: true });
  await field.waitFor({ state: 'visible' });

  await press(outside, touch);
  await fieldLostFocus(page, selector);

  await press(field, touch);
  await fieldHasFocus(page, selector);
  // A tap puts the caret where the finger landed; the text goes at the end.
  await page.keyboard.press('End');
  // The focus must hold: a field that blurs right after the tap takes no typing.
  await page.keyboard.type(text);
  await fieldHasFocus(page, selector);

  await press(outside, touch);
  await fieldLostFocus(page, selector);
  return field.inputValue();
};

for (const touch of [true, false]) {
  const how = touch ? 'a tap on a touch screen' : 'a mouse click';

  describe(`the name field takes ${how}`, () => {
    test('on the add page', async (t) => {
      await withPage(t, { touch, storage: { didShowOnboarding: true } }, async (page) => {
        await press(page.locator(byTestId('home.addRoutine')), touch);
        await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
        const value = await tapOutsideThenType(page, { selector: byTestId('routine.name'), text: 'Stretch', touch });
        assert.equal(value, 'Stretch');
        // A second visit to the field adds to the text.
        assert.equal(
          await tapOutsideThenType(page, { selector: byTestId('routine.name'), text: ' daily', touch }),
          'Stretch daily',
        );

        await press(page.locator(byTestId('addRoutine.create')), touch);
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        const routines = JSON.parse((await readSetting(page, 'routines')) ?? '[]');
        assert.deepEqual(
          routines.map((routine) => routine.name),
          ['Stretch daily'],
        );
      });
    });

    test('on the detail page', async (t) => {
      await withPage(t, { touch, storage: SEED }, async (page) => {
        await press(page.locator(byTestId(`item.${ROUTINE.id}.emoji`)).first(), touch);
        const detail = page.locator(byTestId('detail.page'));
        await detail.waitFor({ state: 'visible' });
        // The Home tile's name bears the same id; the field is the one inside the page.
        const selector = `${byTestId('detail.page')} ${byTestId(`item.${ROUTINE.id}.name`)}`;
        const value = await tapOutsideThenType(page, { selector, text: ' far', touch });
        assert.equal(value, 'Walk far');

        await press(detail.locator(byTestId('routine.back')), touch);
        await detail.waitFor({ state: 'detached' });
        const [stored] = JSON.parse((await readSetting(page, 'routines')) ?? '[]');
        assert.equal(stored.name, 'Walk far');
      });
    });
  });
}
