// The Profile tab in a browser: its rows (no "Review" in a build that names no store listing), the language page switching
// the whole app to Korean and back through its dialog, and what hiding the
// page does (weekly widget data, rebuilt reminders).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readSetting, screenshot, waitForApp, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;
/**
 * Waits for the first match to show and throws when the wait times out, so a bare call works as an
 * assertion.
 */
const visible = (page, id) => page.locator(byTestId(id)).first().waitFor({ state: 'visible' });

// The browser has no review sheet, and this build names no store page to open instead.
const ROWS = {
  en: [
    '👨💻 Contact the developer',
    '🌐 Language',
    '📝 Privacy policy and terms of use',
    '💾 Back up and restore',
    '🔄 Sync',
    '↕️ Edit order',
    '🗃️ Archived routines',
    '📅 Week starts on',
  ],
  ko: [
    '👨💻 개발자에게 연락하기',
    '🌐 언어',
    '📝 개인정보 보호정책 및 이용약관',
    '💾 백업 및 복원',
    '🔄 동기화',
    '↕️ 순서 편집',
    '🗃️ 보관한 루틴',
    '📅 한 주의 시작',
  ],
};

/**
 * A stored routine with a fixed creation date. The extra fields are spread last, so they can add
 * to the defaults or replace them.
 */
const routine = (id, name, emoji, primaryColor, routineCount, extra = {}) => ({
  id,
  name,
  emoji,
  primaryColor,
  routineCount,
  createdDate: '2026-01-04T09:00:00.000Z',
  ...extra,
});

const openProfile = async (page) => {
  await page.locator(byTestId('tab.profile')).click();
  await visible(page, 'profile.screen');
};

/**
 * Titles of the rows in document order. The role narrows the match, because the screen itself also
 * has an id starting with "profile.". evaluateAll does not wait for elements, so the profile has
 * to be open before this is called.
 */
const rowTitles = (page) =>
  page
    .locator('[data-testid^="profile."][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.innerText.trim()));

/** Picks a language on the language page and confirms; the app starts again. */
const switchLanguage = async (page, code, okText) => {
  // The button's text is in the language being left, not the one being chosen: "ok" on the way to
  // Korean, "네" on the way back.
  await page.locator(byTestId(`language.${code}`)).click();
  await visible(page, 'confirmDialog');
  // The wait for the load event begins together with the click. Started after it, the wait could
  // miss a quick reload and hang until it times out.
  await Promise.all([
    page.waitForEvent('load'),
    page.locator(byTestId('confirmDialog')).getByText(okText, { exact: true }).click(),
  ]);
  await waitForApp(page);
};

describe('the profile tab', () => {
  for (const lang of ['en', 'ko']) {
    test(`shows its rows in order, without "Review" (${lang})`, async (t) => {
      await withPage(t, { storage: { didShowOnboarding: true, language: lang } }, async (page) => {
        await openProfile(page);
        // Compares the whole list, so an extra row, a missing one or a changed order fails, not
        // just a wrong title.
        assert.deepEqual(await rowTitles(page), ROWS[lang]);
        // The tab bar's pill takes a moment to settle on its new tab.
        await waitForSettled(page);
        await screenshot(page, `profile-${lang}`);
      });
    });
  }

  test('a row whose address this build lacks says so instead of doing nothing', async (t) => {
    await withPage(t, { storage: { didShowOnboarding: true, language: 'en' } }, async (page) => {
      await openProfile(page);
      await page.locator(byTestId('profile.privacy')).click();
      await visible(page, 'confirmDialog');
      assert.match(await page.locator(byTestId('confirmDialog')).innerText(), /No privacy policy page/);
      // Without exact, getByText matches any text containing "ok" in either case, which could pick
      // up more than the button.
      await page.locator(byTestId('confirmDialog')).getByText('ok', { exact: true }).click();
      await page.locator(byTestId('confirmDialog')).waitFor({ state: 'detached' });
    });
  });
});

describe('the language page', () => {
  test('switches the whole app to Korean and back through its dialog', async (t) => {
    await withPage(t, { storage: { didShowOnboarding: true, language: 'en' } }, async (page) => {
      await openProfile(page);
      await page.locator(byTestId('profile.language')).click();
      await visible(page, 'language.page');
      await waitForSettled(page);
      assert.equal(await page.locator(byTestId('language.en')).getAttribute('aria-checked'), 'true');
      await screenshot(page, 'language-en');

      // A tap outside does not close the dialog; cancel changes nothing.
      await page.locator(byTestId('language.ko')).click();
      await visible(page, 'confirmDialog');
      assert.match(await page.locator(byTestId('confirmDialog')).innerText(), /Do you want to change the language\?/);
      await screenshot(page, 'language-dialog-en');
      // A point near the top left corner, outside the dialog. Letting the page settle first
      // matters: a dialog that was fading out could still count as visible in the next check.
      await page.mouse.click(20, 20);
      await waitForSettled(page);
      await visible(page, 'confirmDialog');
      await page.locator(byTestId('confirmDialog')).getByText('cancel', { exact: true }).click();
      await page.locator(byTestId('confirmDialog')).waitFor({ state: 'detached' });
      // The setting is read as its stored JSON text, hence the quotes inside the string.
      assert.equal(await readSetting(page, 'language'), '"en"');
      await visible(page, 'language.page');

      await switchLanguage(page, 'ko', 'ok');
      assert.equal(await readSetting(page, 'language'), '"ko"');
      await visible(page, 'home.screen');
      // Checked on the tab bar, outside the language page, to show that the rest of the app
      // changed too.
      assert.equal(await page.locator(byTestId('tab.home')).innerText(), '할 일');
      await openProfile(page);
      assert.deepEqual(await rowTitles(page), ROWS.ko);
      await page.locator(byTestId('profile.language')).click();
      await visible(page, 'language.page');
      await waitForSettled(page);
      assert.equal(await page.locator(byTestId('language.ko')).getAttribute('aria-checked'), 'true');
      assert.equal(await page.locator(byTestId('language.back')).innerText(), '뒤로');
      await screenshot(page, 'language-ko');

      // The way back starts from the Korean page, so it also proves that the dialog works in the
      // language just chosen.
      await switchLanguage(page, 'en', '네');
      assert.equal(await readSetting(page, 'language'), '"en"');
      await openProfile(page);
      assert.deepEqual(await rowTitles(page), ROWS.en);
    });
  });

  test('its back button returns to the profile', async (t) => {
    await withPage(t, { storage: { didShowOnboarding: true, language: 'en' } }, async (page) => {
      await openProfile(page);
      await page.locator(byTestId('profile.language')).click();
      await visible(page, 'language.page');
      await page.locator(byTestId('language.back')).click();
      await page.locator(byTestId('language.page')).waitFor({ state: 'detached' });
      await visible(page, 'profile.screen');
    });
  });
});

describe('hiding the page', () => {
  test('writes the week for the widget and rebuilds the reminders; showing it writes again', async (t) => {
    // Needs two stamps a day, so a single tap would leave it uncompleted. It is also the one
    // routine here with a reminder time, which the check of the schedule relies on.
    const stretch = routine('stretch', 'Morning stretch', '🧘', '#6362FB', 2, {
      reminderTime: '2026-01-04T07:30:00.000Z',
    });
    // Emoji and colour are stored empty on purpose, to see what the widget data gets in their
    // place.
    const read = routine('read', 'Read', '', '', 1);
    await withPage(
      t,
      { storage: { didShowOnboarding: true, language: 'en', routines: [stretch, read] } },
      async (page) => {
        await visible(page, 'home.screen');
        const widgetKey = 'moravel.widget\\weeklyReport';
        // Nothing may be written before the page is hidden; otherwise the wait further down would
        // pass without the hiding having done anything.
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), widgetKey), null);

        // Two stamps today complete "Morning stretch".
        const tile = page.locator(byTestId('item.stretch')).first();
        await tile.click();
        await tile.click();
        await page.locator(byTestId('item.stretch.count')).filter({ hasText: '2 / 2' }).waitFor();

        // Imitates a change of visibility, as the page is never really hidden. An own property on
        // the document shadows the browser's getter, and it is configurable so that the second
        // call can redefine it. Setting the value sends no event, so that is dispatched by hand,
        // after the value is in place for listeners to read.
        const setVisibility = (state) =>
          page.evaluate((value) => {
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
            document.dispatchEvent(new Event('visibilitychange'));
          }, state);

        // Stamps re-plan the reminders too, and a re-plan now writes only what
        // changed; once the page is at rest they are through, and the schedule
        // is cleared so that only the rebuild on hiding can write it again.
        await waitForSettled(page);
        await page.evaluate(() => localStorage.removeItem('notifications\\schedule'));
        await setVisibility('hidden');
        // Polls instead of reading at once, because the write need not be finished when the
        // event's dispatch returns.
        await page.waitForFunction((key) => localStorage.getItem(key) !== null, widgetKey);
        const week = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), widgetKey));
        // Asked of the page, not of Node, so that the weekday follows the browser's time zone. A
        // run that crosses midnight between the stamps and this line would see a different day.
        const today = await page.evaluate(() => new Date().getDay());
        assert.deepEqual(
          week.map(({ id, title, emoji, color }) => ({ id, title, emoji, color })),
          [
            { id: 'stretch', title: 'Morning stretch', emoji: '🧘', color: '#6362FB' },
            // A stored routine without emoji and colour reads with the ones the app draws it in.
            { id: 'read', title: 'Read', emoji: '😀', color: '#1B61C9' },
          ],
        );
        // The seven flags run from Sunday, as getDay does: on a Wednesday only index 3 is true.
        // Today counts because both stamps were made, and the earlier days have none.
        assert.deepEqual(
          week[0].days,
          Array.from({ length: 7 }, (_, i) => i === today),
        );
        assert.deepEqual(week[1].days, Array(7).fill(false));

        // The schedule was removed just before hiding, so its presence now means it was written
        // again.
        await page.waitForFunction(() => localStorage.getItem('notifications\\schedule') !== null);
        const schedule = JSON.parse(await page.evaluate(() => localStorage.getItem('notifications\\schedule')));
        // Looks for one matching entry, since the schedule may hold other notices too. The whole
        // schedule goes into the message to make a failure readable.
        assert.ok(
          schedule.some((entry) => entry.content?.body === "It's time for your routine"),
          `a routine reminder is scheduled: ${JSON.stringify(schedule)}`,
        );

        // Cleared once more, so that the next wait can only be met by a write made after the page
        // is shown again.
        await page.evaluate((key) => localStorage.removeItem(key), widgetKey);
        await setVisibility('visible');
        await page.waitForFunction((key) => localStorage.getItem(key) !== null, widgetKey);
      },
    );
  });
});
