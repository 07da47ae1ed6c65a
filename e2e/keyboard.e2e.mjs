// The app by keyboard alone, as a person without a mouse uses it: the week
// strip as one Tab stop with arrow keys, Escape to leave a pushed page,
// focus kept inside dialogs and sheets and given back to their opener, the
// page behind the other-tab notice out of reach, spoken names that say what
// they act on, and touch targets large enough for a finger.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, screenshot, withPage } from './lib/harness.mjs';

const NAMES = ['Stretch', 'Water', 'Read', 'Journal', 'Walk', 'Meditate', 'Run', 'Sleep early', 'Cook', 'Call mum'];
const routines = NAMES.map((name, i) => ({
  id: `k${i}`,
  name,
  emoji: ['🧘', '💧', '📚', '📝', '🚶', '🧠', '🏃', '😴', '🍳', '📞'][i],
  primaryColor: '#5F5EFF',
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
  ...(i === 0 ? { reminderTime: '2026-01-04T07:30:00.000Z' } : {}),
}));
const seed = (language) => ({
  locale: language === 'ko' ? 'ko-KR' : 'en-US',
  storage: { didShowOnboarding: true, language, routines },
});

const pad = (n) => String(n).padStart(2, '0');
const keyOf = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const shift = (key, days) => {
  const [y, m, d] = key.split('-').map(Number);
  return keyOf(new Date(y, m - 1, d + days));
};
const sundayOf = (key) => {
  const [y, m, d] = key.split('-').map(Number);
  return shift(key, -new Date(y, m - 1, d).getDay());
};

const todayInPage = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const p = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });

/** The test id of the focused element (or of its nearest ancestor that has one). */
const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

const selectedDay = async (page) =>
  (await page.locator('[data-testid^="day."][aria-checked="true"]').first().getAttribute('data-testid')).slice(4);

/** Presses Tab until the focus lands on an element whose test id matches, and gives the ids passed on the way. */
const tabUntil = async (page, matches, { limit = 60, key = 'Tab' } = {}) => {
  const passed = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    const id = await focusedId(page);
    passed.push(id);
    if (id && matches(id)) return passed;
  }
  throw new Error(`Tab never reached the element; passed ${JSON.stringify(passed)}`);
};

const waitForFocus = (page, id) =>
  page.waitForFunction(
    (want) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === want,
    id,
  );

const isDayId = (id) => /^day\.\d{4}-\d{2}-\d{2}$/.test(id ?? '');

describe('keyboard and screen reader', () => {
  for (const language of ['en', 'ko']) {
    test(`the week strip is one Tab stop; arrows move the focus, Enter selects (${language})`, async (t) => {
      await withPage(t, seed(language), async (page) => {
        await page.locator(byTestId('home.screen')).waitFor();
        const today = await todayInPage(page);
        assert.equal(await selectedDay(page), today);

        // From the page's start to the first tile: one day cell on the way, the selected one.
        const passed = await tabUntil(page, (id) => id === 'item.k0.emoji' || id.startsWith('item.k0'));
        const days = passed.filter(isDayId);
        assert.deepEqual(days, [`day.${today}`], `Tab stops on the way: ${JSON.stringify(passed)}`);

        // Back into the strip, then along the week: the focus moves, the selection stays.
        await tabUntil(page, isDayId, { key: 'Shift+Tab' });
        assert.equal(await focusedId(page), `day.${today}`);
        const sunday = sundayOf(today);
        await page.keyboard.press('Home');
        await waitForFocus(page, `day.${sunday}`);
        assert.equal(await selectedDay(page), today);
        await page.keyboard.press('End');
        await waitForFocus(page, `day.${shift(sunday, 6)}`);
        await page.keyboard.press('ArrowLeft');
        await waitForFocus(page, `day.${shift(sunday, 5)}`);
        assert.equal(await selectedDay(page), today);
        // Only the focused cell is in the Tab order.
        const stops = await page.$$eval('[data-testid^="day."][tabindex="0"]', (cells) =>
          cells.map((cell) => cell.getAttribute('data-testid')),
        );
        assert.deepEqual(stops, [`day.${shift(sunday, 5)}`]);

        // The week's group is named by its week.
        const groupName = await page.locator(byTestId(`week.${sunday}`)).getAttribute('aria-label');
        const [, m, d] = sunday.split('-').map(Number);
        assert.match(groupName, language === 'ko' ? new RegExp(`^주간: \\d{4}년 ${m}월 ${d}일 – `) : /^Week of /);
        await screenshot(page, `keyboard-week-strip-focus-${language}`);

        // Enter selects the focused day.
        await page.keyboard.press('Enter');
        await page.locator(`[data-testid="day.${shift(sunday, 5)}"][aria-checked="true"]`).waitFor();

        // Page Up turns the strip a week back, as a swipe does; the focus follows.
        await page.keyboard.press('PageUp');
        await waitForFocus(page, `day.${shift(sunday, -2)}`);
        await page.locator(`[data-testid="day.${shift(sunday, -2)}"][aria-checked="true"]`).waitFor();
        await page.keyboard.press('Space');
        await page.keyboard.press('ArrowRight');
        await waitForFocus(page, `day.${shift(sunday, -1)}`);
        await page.keyboard.press('ArrowRight');
        // Past Saturday: the next week, its Sunday focused.
        await waitForFocus(page, `day.${sunday}`);
        // Tabbing on from the strip goes to the tiles, never deeper into the weeks.
        const onward = await tabUntil(page, (id) => id.startsWith('item.k0'));
        assert.equal(onward.filter(isDayId).length, 0, JSON.stringify(onward));
        assert.ok((await selectedDay(page)) <= shift(sundayOf(today), 13), 'the selection stayed near today');
      });
    });
  }

  test('every open-details button says which routine it opens', async (t) => {
    await withPage(t, seed('en'), async (page) => {
      await page.locator(byTestId('home.screen')).waitFor();
      for (const name of ['Read', 'Water', 'Call mum']) {
        await page.getByRole('button', { name: `Open details of ${name}`, exact: true }).waitFor();
      }
    });
    await withPage(t, seed('ko'), async (page) => {
      await page.locator(byTestId('home.screen')).waitFor();
      await page.getByRole('button', { name: '자세히 보기: Read', exact: true }).waitFor();
    });
  });

  test('Escape leaves each pushed page as its back arrow does', async (t) => {
    await withPage(t, seed('en'), async (page) => {
      await page.locator(byTestId('home.screen')).waitFor();
      const escapeTo = async (open, pageId, backTo) => {
        await open();
        await page.locator(byTestId(pageId)).waitFor({ state: 'visible' });
        await page.keyboard.press('Escape');
        await page.locator(byTestId(pageId)).waitFor({ state: 'detached' });
        await page.locator(byTestId(backTo)).waitFor({ state: 'visible' });
      };
      await escapeTo(() => page.locator(byTestId('item.k2.emoji')).click(), 'detail.page', 'home.screen');
      await escapeTo(() => page.locator(byTestId('home.addRoutine')).click(), 'addRoutine.page', 'home.screen');
      await page.getByRole('tab', { name: 'Report' }).click();
      await escapeTo(() => page.locator(byTestId('reportCard.k1')).click(), 'reportDetail.screen', 'report.screen');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await escapeTo(() => page.locator(byTestId('profile.backup')).click(), 'backup.page', 'profile.screen');
      await escapeTo(() => page.locator(byTestId('profile.language')).click(), 'language.page', 'profile.screen');
    });
  });

  for (const language of ['en', 'ko']) {
    test(`focus goes into a dialog or sheet, stays there, and comes back (${language})`, async (t) => {
      await withPage(t, seed(language), async (page) => {
        await page.locator(byTestId('home.screen')).waitFor();
        const inside = (container) =>
          page.evaluate(
            (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
            container,
          );
        const staysInside = async (container) => {
          for (let i = 0; i < 16; i += 1) {
            assert.ok(
              await inside(container),
              `focus left ${container} after ${i} Tab presses for ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200))}`,
            );
            await page.keyboard.press('Tab');
          }
          assert.ok(await inside(container));
        };

        // The month sheet, opened from the keyboard.
        await tabUntil(page, (id) => id === 'home.monthButton');
        await page.keyboard.press('Enter');
        // Shown in full once the browser's modal layer names it a dialog.
        await page.locator(`[role="dialog"] ${byTestId('monthPicker.sheet')}`).waitFor({ state: 'visible' });
        await page.waitForFunction(() =>
          document.querySelector('[data-testid="monthPicker.sheet"]')?.contains(document.activeElement),
        );
        await staysInside('monthPicker.sheet');
        await page.keyboard.press('Escape');
        await page.locator(byTestId('monthPicker.sheet')).waitFor({ state: 'detached' });
        await waitForFocus(page, 'home.monthButton');

        // The delete dialog on the detail page.
        await page.locator(byTestId('item.k2.emoji')).click();
        await tabUntil(page, (id) => id === 'detail.delete');
        await page.keyboard.press('Enter');
        // Shown in full once the browser's modal layer names it a dialog.
        await page.locator(`[role="dialog"] ${byTestId('confirmDialog')}`).waitFor({ state: 'visible' });
        await page.waitForFunction(() =>
          document.querySelector('[data-testid="confirmDialog"]')?.contains(document.activeElement),
        );
        await screenshot(page, `keyboard-dialog-focus-${language}`);
        await staysInside('confirmDialog');
        await page.keyboard.press('Escape');
        await page.locator(byTestId('confirmDialog')).waitFor({ state: 'detached' });
        await waitForFocus(page, 'detail.delete');
        // Escape closed only the dialog; the page is still there.
        await page.locator(byTestId('detail.page')).waitFor({ state: 'visible' });

        // The time picker.
        await page.locator(byTestId('routine.reminder.switch')).click();
        await tabUntil(page, (id) => id === 'routine.reminder.time', { key: 'Shift+Tab' });
        await page.keyboard.press('Enter');
        // Shown in full once the browser's modal layer names it a dialog.
        await page.locator(`[role="dialog"] ${byTestId('timePicker')}`).waitFor({ state: 'visible' });
        await page.waitForFunction(() =>
          document.querySelector('[data-testid="timePicker"]')?.contains(document.activeElement),
        );
        await staysInside('timePicker');
        await page.keyboard.press('Escape');
        await page.locator(byTestId('timePicker')).waitFor({ state: 'detached' });
        await waitForFocus(page, 'routine.reminder.time');
      });
    });
  }

  test('the page behind the other-tab notice is out of reach', async (t) => {
    await withPage(t, seed('en'), async (first, { context }) => {
      await first.locator(byTestId('home.screen')).waitFor();
      const second = await context.newPage();
      await openApp(second);
      await second.locator(byTestId('otherTab.notice')).waitFor();
      assert.equal(
        await second.evaluate(() => document.querySelector('[data-testid="home.screen"]')?.closest('[inert]') != null),
        true,
      );
      const reached = [];
      for (let i = 0; i < 8; i += 1) {
        await second.keyboard.press('Tab');
        reached.push(await focusedId(second));
      }
      assert.ok(
        reached.every((id) => id === null || id.startsWith('otherTab.')),
        `Tab reached ${JSON.stringify(reached)}`,
      );
      await second.getByText('Use here', { exact: true }).click();
      await second.locator(byTestId('otherTab.notice')).waitFor({ state: 'detached' });
      assert.equal(
        await second.evaluate(() => document.querySelector('[data-testid="home.screen"]')?.closest('[inert]') != null),
        false,
      );
    });
  });

  test('touch targets of 44 x 44 and a focused tile clear of the tab bar', async (t) => {
    await withPage(t, seed('en'), async (page) => {
      await page.locator(byTestId('home.screen')).waitFor();
      const atLeast44 = async (id, part = '') => {
        const box = await page.locator(`${byTestId(id)}${part}`).boundingBox();
        assert.ok(box.width >= 44 && box.height >= 44, `${id} is ${box.width} x ${box.height}`);
      };
      await atLeast44('home.today');

      // Tabbing down the grid: every tile the focus reaches lies above the floating bar.
      const bar = await page.locator(byTestId('floating-tab-bar')).boundingBox();
      await tabUntil(page, (id) => id === 'home.today');
      const last = `item.k${NAMES.length - 1}.emoji`;
      for (let i = 0; i < 60; i += 1) {
        await page.keyboard.press('Tab');
        const id = await focusedId(page);
        if (!id?.startsWith('item.')) continue;
        const box = await page.evaluate(() => document.activeElement.getBoundingClientRect().toJSON());
        assert.ok(box.bottom <= bar.y + 1, `${id} ends at ${box.bottom}, under the tab bar at ${bar.y}`);
        if (id === last) break;
      }
      assert.equal(await focusedId(page), last);

      await page.locator(byTestId('item.k1.emoji')).click();
      await page.locator(byTestId('routine.reminder.switch')).waitFor();
      // The switch's checkbox is what a finger hits.
      await atLeast44('routine.reminder.switch', ' input');
      await page.locator(byTestId('routine.back')).click();
      await page.getByRole('tab', { name: 'board' }).click();
      await atLeast44('board.prevMonth');
      await atLeast44('board.nextMonth');
    });
  });
});
