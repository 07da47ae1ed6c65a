// The emoji sheet by keyboard and screen reader: the search field has the
// focus when the sheet opens, so typed letters go in; the grid is one Tab
// stop, the arrow keys move inside it, each emoji is a button named by its
// name, and the results are heard once, not once per page of the sheet.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      id: el?.getAttribute('data-testid'),
      role: el?.getAttribute('role'),
      name: el?.getAttribute('aria-label'),
    };
  });

const CASES = [
  // The emoji named by the word itself comes first.
  { language: 'en', locale: 'en-US', query: 'cat', first: 'cat', search: 'Search' },
  { language: 'ko', locale: 'ko-KR', query: '고양이', first: '고양이', search: '검색' },
];

/**
 * From before the sheet is asked for: at the first frame in which the sheet's
 * search field is drawn, how many 😃 (a first-page emoji that the add page
 * itself never shows) are drawn too, and where the field stands then.
 */
const watchFirstFrame = (page) =>
  page.evaluate(() => {
    window.firstSheetFrame = new Promise((resolve) => {
      const look = () => {
        const field = document.querySelector('[data-testid="emoji.search"]');
        if (!field) {
          requestAnimationFrame(look);
          return;
        }
        const emoji = [...document.querySelectorAll('div[dir="auto"]')].filter((el) => el.textContent === '😃');
        resolve({ emoji: emoji.length, fieldTop: field.getBoundingClientRect().top });
      };
      requestAnimationFrame(look);
    });
  });

describe('the emoji sheet opens full', () => {
  for (const language of ['en', 'ko']) {
    test(`its grid has emoji in the very frame the sheet first shows, while it still slides up (${language})`, async (t) => {
      await withPage(
        t,
        { locale: language === 'ko' ? 'ko-KR' : 'en-US', storage: { didShowOnboarding: true, language } },
        async (page) => {
          await page.locator(byTestId('home.addRoutine')).click();
          await page.locator(byTestId('addRoutine.page')).waitFor();
          await watchFirstFrame(page);
          await page.locator(byTestId('routine.emoji')).click();
          const first = await page.evaluate(() => window.firstSheetFrame);
          assert.ok(first.emoji > 0, 'the first frame of the sheet already holds its emoji');
          // As soon as the sheet's first row has come up into the window.
          await page.waitForFunction(() =>
            [...document.querySelectorAll('div[dir="auto"]')].some(
              (el) => el.textContent === '😃' && el.getBoundingClientRect().bottom <= window.innerHeight,
            ),
          );
          await screenshot(page, `emoji-sheet-opening-${language}`);
          // The sheet was still on its way up then: its slide had not ended.
          await waitForSettled(page);
          const atRest = await page.locator(byTestId('emoji.search')).boundingBox();
          assert.ok(first.fieldTop > atRest.y + 50, `first at ${first.fieldTop}, at rest ${atRest.y}`);
          await screenshot(page, `emoji-sheet-open-${language}`);
        },
      );
    });
  }
});

describe('the emoji sheet by keyboard', () => {
  for (const { language, locale, query, first, search } of CASES) {
    test(`search first, then one grid of named buttons walked by arrows (${language})`, async (t) => {
      await withPage(t, { locale, storage: { didShowOnboarding: true, language } }, async (page) => {
        await page.locator(byTestId('home.addRoutine')).click();
        await page.locator(byTestId('addRoutine.page')).waitFor();
        await page.locator(byTestId('routine.emoji')).click();
        // The search field has the focus: the letters typed go into it.
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'emoji.search');
        await page.keyboard.type(query);
        await page.locator('[role="button"][aria-label]').filter({ hasText: '🐈' }).first().waitFor();
        await waitForSettled(page);

        // The results are heard once, under one "Search" heading, not once per page of the sheet.
        assert.equal(await page.getByRole('button', { name: first, exact: true }).count(), 1, 'one list of results');
        const tree = await page.locator('body').ariaSnapshot();
        const headings = tree.split('\n').filter((line) => new RegExp(`^\\s*- text: ${search}`).test(line));
        assert.deepEqual(
          headings.map((line) => line.trim()),
          [`- text: ${search}`],
          tree.slice(0, 600),
        );

        // Tab from the field reaches the grid once, on its first emoji.
        await page.keyboard.press('Tab');
        let at = await focused(page);
        if (at.id === 'emoji.search.clear') {
          await page.keyboard.press('Tab');
          at = await focused(page);
        }
        assert.deepEqual([at.role, at.name], ['button', first]);
        await page.keyboard.press('ArrowRight');
        const second = await focused(page);
        assert.equal(second.role, 'button');
        assert.notEqual(second.name, first);
        await page.keyboard.press('ArrowDown');
        assert.notEqual((await focused(page)).name, second.name);
        await page.keyboard.press('Home');
        assert.equal((await focused(page)).name, first);
        await screenshot(page, `emoji-sheet-keyboard-${language}`);

        // Only one emoji of the grid is in the Tab order at a time (the page's own emoji button has a test id).
        const stops = await page.evaluate(
          () =>
            [...document.querySelectorAll('[role="button"][aria-label][tabindex="0"]')].filter(
              (el) => /\p{Extended_Pictographic}/u.test(el.textContent) && !el.closest('[inert]') && !el.dataset.testid,
            ).length,
        );
        assert.equal(stops, 1);

        // Enter picks it.
        await page.keyboard.press('Enter');
        await page.locator(byTestId('emoji.search')).waitFor({ state: 'hidden' });
        assert.equal((await page.locator(byTestId('routine.emoji')).innerText()).trim(), '🐈');
      });
    });
  }
});
