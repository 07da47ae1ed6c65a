// The Board tab in a browser: the month's days round the dial, the chevrons
// and the month picker (which applies half a second after the tap), zoom
// between the two dials, dragging and pointing to turn them, the strips of
// routines the dial has no ring for, in English and Korean.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';
import { seedBoard } from './reportSeed.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;
const localeOf = (language) => (language === 'ko' ? 'ko-KR' : 'en-US');
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The board sizes its dial to the room it gets, once laid out: a drag or a
// measurement waits for it to be drawn at that size.
const openBoard = async (page) => {
  await page.locator(byTestId('tab.board')).click();
  await page.locator(byTestId('board.screen')).waitFor();
  await waitForSettled(page);
};

const monthText = (page) => page.locator(byTestId('board.month')).innerText();

/** The day numbers drawn round a dial, in DOM order. */
const dayNumbers = (page, kind) =>
  page.evaluate((id) => {
    const drawing = document.querySelector(`[data-testid="${id}"]`);
    return [...drawing.querySelectorAll('text')]
      .map((el) => el.textContent)
      .filter((t) => /^\d+$/.test(t))
      .map(Number);
  }, `board.${kind}Dial.drawing`);

/** The turn of a dial's rings, in degrees, read from the transform the browser applies. */
const ringTurn = (page, kind) =>
  page.locator(byTestId(`board.${kind}Dial.rings`)).evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });

const centreOf = async (page, id) => {
  const box = await page.locator(byTestId(id)).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

describe('board page', () => {
  test('shows the days of the month and moves by the chevrons', async (t) => {
    const { storage } = seedBoard(3);
    await withPage(t, { storage }, async (page) => {
      await openBoard(page);
      const now = new Date();
      assert.equal(await monthText(page), `${now.getFullYear()} ${MONTHS_EN[now.getMonth()]}`);
      const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      assert.deepEqual(
        await dayNumbers(page, 'large'),
        Array.from({ length: days }, (_, i) => i + 1),
      );

      await page.locator(byTestId('board.nextMonth')).click();
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      assert.equal(await monthText(page), `${next.getFullYear()} ${MONTHS_EN[next.getMonth()]}`);
      const nextDays = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
      assert.equal((await dayNumbers(page, 'large')).length, nextDays);

      await page.locator(byTestId('board.prevMonth')).click();
      await page.locator(byTestId('board.prevMonth')).click();
      const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      assert.equal(await monthText(page), `${previous.getFullYear()} ${MONTHS_EN[previous.getMonth()]}`);
    });
  });

  test('the picker closes at once and moves the board half a second after the tap', async (t) => {
    const { storage } = seedBoard(3);
    await withPage(t, { storage, open: false }, async (page) => {
      // The half second is measured on the page's own clock, which stands
      // still from the tap on and moves only as far as the test says: a slow
      // run cannot make the board look late or early.
      await page.clock.install();
      await openApp(page);
      await openBoard(page);
      const year = new Date().getFullYear();
      const before = await monthText(page);
      await page.locator(byTestId('board.month')).click();
      await page.locator(byTestId('boardPicker.sheet')).waitFor();
      await page.locator(byTestId('boardPicker.prev')).click();
      assert.equal(await page.locator(byTestId('boardPicker.year')).innerText(), String(year - 1));

      // A moment ahead of the page's time, which runs on while this is sent.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.locator(byTestId('boardPicker.month.3')).click();
      await page.clock.runFor(100);
      await page.locator(byTestId('boardPicker.sheet')).waitFor({ state: 'hidden' });
      assert.equal(await monthText(page), before, 'the picker closes before the board moves');
      await page.clock.runFor(399);
      assert.equal(await monthText(page), before, 'the board moves only after 500 ms');
      await page.clock.runFor(1);
      await page
        .locator(byTestId('board.month'))
        .filter({ hasText: `${year - 1} Mar` })
        .waitFor();
      await page.clock.resume();

      // Opening again: back on the current year and month.
      await page.locator(byTestId('board.month')).click();
      await page.locator(byTestId('boardPicker.sheet')).waitFor();
      assert.equal(await page.locator(byTestId('boardPicker.year')).innerText(), String(year));
      const month = new Date().getMonth() + 1;
      assert.equal(await page.locator(byTestId(`boardPicker.month.${month}`)).getAttribute('aria-checked'), 'true');
    });
  });

  test('dragging turns the large dial 0.2° per point; pointing turns the compact one', async (t) => {
    const { storage } = seedBoard(3);
    await withPage(t, { storage }, async (page) => {
      await openBoard(page);
      assert.ok(Math.abs((await ringTurn(page, 'large')) + 90) < 0.01);
      const y = 520;
      await page.mouse.move(60, y);
      await page.mouse.down();
      for (let x = 60; x <= 260; x += 10) await page.mouse.move(x, y + (x % 20 === 0 ? 3 : 0));
      await page.mouse.up();
      const turned = await ringTurn(page, 'large');
      assert.ok(Math.abs(turned - (-90 + 0.2 * 200)) < 0.5, `turned to ${turned}`);
      // No momentum: once everything has come to rest it is where the finger left it.
      await waitForSettled(page);
      assert.equal(await ringTurn(page, 'large'), turned);

      await page.locator(byTestId('board.zoom')).click();
      await page.locator(byTestId('board.compactDial')).waitFor();
      assert.equal(await page.locator(byTestId('board.zoom')).innerText(), 'Zoom In');
      await page.locator(byTestId('board.largeDial')).waitFor({ state: 'detached', timeout: 2000 });
      assert.ok(Math.abs(await ringTurn(page, 'compact')) < 0.01, 'the compact dial starts with day 1 at 3 o’clock');

      // Once the new dial has grown into place.
      await waitForSettled(page);
      const centre = await centreOf(page, 'board.compactDial.touch');
      await page.mouse.move(centre.x, centre.y + 60);
      await page.mouse.down();
      await page.mouse.move(centre.x, centre.y + 64, { steps: 4 });
      await page.mouse.up();
      assert.ok(Math.abs((await ringTurn(page, 'compact')) - 90) < 1, 'day 1 should point straight down');

      await page.locator(byTestId('board.zoom')).click();
      await page.locator(byTestId('board.largeDial')).waitFor();
      assert.equal(await page.locator(byTestId('board.zoom')).innerText(), 'Zoom Out');
      assert.ok(Math.abs((await ringTurn(page, 'large')) + 90) < 0.01, 'the large dial starts again at -90°');
    });
  });

  for (const [count, language] of [
    [3, 'en'],
    [3, 'ko'],
    [12, 'en'],
    [12, 'ko'],
  ]) {
    test(`${count} routines in ${language}: a legend entry for every routine, none left off the board`, async (t) => {
      const { routines, storage } = seedBoard(count, language);
      await withPage(t, { locale: localeOf(language), storage }, async (page) => {
        await openBoard(page);
        assert.equal(await page.locator('[data-testid^="board.legend."]').count(), count);
        const summary = await page.locator(byTestId('board.largeDial')).getAttribute('aria-label');
        for (const routine of routines) assert.ok(summary.includes(routine.name), `${routine.name} in the summary`);
        // H 844 gives the large dial ten rings, the compact one five. The
        // strips below the dial are drawn right after the first frame.
        const strips = async (expected) => {
          if (expected > 0)
            await page
              .locator('[data-testid^="board.overflow."]')
              .nth(expected - 1)
              .waitFor();
          assert.equal(await page.locator('[data-testid^="board.overflow."]').count(), expected);
        };
        await strips(Math.max(0, count - 10));
        await waitForSettled(page);
        await screenshot(page, `board-${count}-${language}`);
        await page.locator(byTestId('board.zoom')).click();
        await page.locator(byTestId('board.compactDial')).waitFor();
        await waitForSettled(page);
        await strips(Math.max(0, count - 5));
        await screenshot(page, `board-compact-${count}-${language}`);
        if (count > 5) {
          await page.locator(byTestId('board.overflow')).scrollIntoViewIfNeeded();
          await waitForSettled(page);
          await screenshot(page, `board-compact-${count}-${language}-rest`);
        }
      });
    });
  }
});
