// The browser's reminder time picker works as a wheel: what stands in a
// column's middle band after a mouse wheel, a mouse drag or a finger swipe is
// the choice, the header shows it, both columns line up on the band, and the
// arrow keys still move the focused column. "Done" saves what was shown.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, passOnboarding } from './lib/flows.mjs';
import { openApp, screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const ROW = 44;

// The picker opens at the time of day it is: noon here.
const NOON = new Date('2026-12-23T12:00:00');

const openPicker = async (page) => {
  await page.clock.setFixedTime(NOON);
  await openApp(page);
  await passOnboarding(page);
  await page.locator(byTestId('home.addRoutine')).click();
  await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
  await page.locator(byTestId('routine.reminder.switch')).click();
  await page.locator(byTestId('routine.reminder.time')).click();
  await page.locator(byTestId('timePicker')).waitFor({ state: 'visible' });
  await waitForSettled(page);
};

/** The chosen value of a column, and the value whose row stands in the column's middle. */
const column = (page, name) =>
  page.evaluate((which) => {
    const scroller = document.querySelector(`[data-testid="timePicker.${which}"]`);
    const box = scroller.getBoundingClientRect();
    const middle = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .map((el) => el.closest(`[data-testid^="timePicker.${which}."]`))
      .find(Boolean);
    const chosen = scroller.querySelector('[aria-checked="true"]');
    const value = (el) => Number(el?.getAttribute('data-testid').split('.').pop());
    return { chosen: value(chosen), middle: value(middle) };
  }, name);

const waitForChosen = (page, name, value) =>
  page.waitForFunction(
    ([which, wanted]) =>
      document.querySelector(`[data-testid="timePicker.${which}.${wanted}"]`)?.getAttribute('aria-checked') === 'true',
    [name, value],
  );

/** The picker at rest: the chosen row stands in the middle of each column, the header says it. */
const assertLinedUp = async (page, hour, minute, header) => {
  await waitForChosen(page, 'hour', hour);
  await waitForChosen(page, 'minute', minute);
  await waitForSettled(page);
  assert.deepEqual(await column(page, 'hour'), { chosen: hour, middle: hour });
  assert.deepEqual(await column(page, 'minute'), { chosen: minute, middle: minute });
  assert.equal(await page.locator(byTestId('timePicker.preview')).innerText(), header);
};

const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

const centre = async (page, id) => {
  const box = await page.locator(byTestId(id)).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

describe('the time picker wheel', () => {
  test('mouse wheel, mouse drag and keyboard choose what stands in the middle; Done saves it', async (t) => {
    await withPage(t, { open: false }, async (page) => {
      await openPicker(page);
      // It opens at noon, both columns lined up on the band.
      await assertLinedUp(page, 12, 0, '12:00 PM');

      // The mouse wheel, three rows down the hour column.
      const hour = await centre(page, 'timePicker.hour');
      await page.mouse.move(hour.x, hour.y);
      await page.mouse.wheel(0, ROW * 3);
      await assertLinedUp(page, 15, 0, '3:00 PM');

      // A mouse drag up the minute column by about two and a half rows snaps to two.
      const minute = await centre(page, 'timePicker.minute');
      await page.mouse.move(minute.x, minute.y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(minute.x, minute.y - step * ROW * 0.23);
      await page.mouse.up();
      await assertLinedUp(page, 15, 10, '3:10 PM');

      // The arrow keys move the focused column, and the wheel follows.
      await page.locator(byTestId('timePicker.hour.15')).click();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await assertLinedUp(page, 13, 10, '1:10 PM');
      await screenshot(page, 'time-wheel-after-drag-en');

      await page.locator(byTestId('timePicker.confirm')).click();
      await page.locator(byTestId('timePicker')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('routine.reminder.time')).innerText(), '13:10');
    });
  });

  for (const { lang, locale, header } of [
    { lang: 'en', locale: 'en-US', header: '7:00 AM' },
    { lang: 'ko', locale: 'ko-KR', header: '오전 7:00' },
  ]) {
    test(`a finger swipe down the hour column chooses the hour it comes to rest on (${lang})`, async (t) => {
      await withPage(t, { touch: true, locale, open: false }, async (page) => {
        await openPicker(page);
        const hour = await centre(page, 'timePicker.hour');
        // A finger down the column by five rows at a frame a step, held still, and lifted, so it does not fling on.
        const cdp = await page.context().newCDPSession(page);
        const x = Math.round(hour.x);
        const from = Math.round(hour.y - ROW * 2);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
        for (let step = 1; step <= 20; step += 1) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: from + step * ROW * 0.25 }],
          });
          await nextFrame(page);
        }
        for (let still = 0; still < 6; still += 1) await nextFrame(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await assertLinedUp(page, 7, 0, header);
        await screenshot(page, `time-wheel-after-swipe-${lang}`);
        await page.locator(byTestId('timePicker.confirm')).tap();
        await page.locator(byTestId('timePicker')).waitFor({ state: 'detached' });
        assert.equal(await page.locator(byTestId('routine.reminder.time')).innerText(), '07:00');
      });
    });
  }
});
