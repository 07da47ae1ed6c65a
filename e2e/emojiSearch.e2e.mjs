// The emoji sheet's search, typed as a person types: Korean words in Korean
// (one syllable is a word), and a message when nothing matches.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const openSheet = async (page) => {
  await page.locator(byTestId('home.addRoutine')).click();
  await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
  await page.locator(byTestId('routine.emoji')).click();
};

/**
 * Waits until the emoji is drawn in the part of the sheet on screen (the sheet
 * also draws the pages either side of it, off screen) and the sheet is at
 * rest (it draws the matches at once, also while it still pages to where it
 * stands), and gives back the centre of it there.
 */
const shownEmoji = async (page, emoji) => {
  await findShown(page, emoji);
  await waitForSettled(page);
  return findShown(page, emoji);
};

const findShown = async (page, emoji) => {
  const handle = await page.waitForFunction((wanted) => {
    for (const element of document.querySelectorAll('div[dir="auto"]')) {
      if (element.textContent !== wanted) continue;
      const { left, right, top, bottom } = element.getBoundingClientRect();
      if (left >= 0 && right <= window.innerWidth && top >= 0 && bottom <= window.innerHeight) {
        return { x: (left + right) / 2, y: (top + bottom) / 2 };
      }
    }
    return null;
  }, emoji);
  return handle.jsonValue();
};

const korean = { locale: 'ko-KR', storage: { didShowOnboarding: true, language: 'ko', routines: [] } };
const english = { storage: { didShowOnboarding: true, language: 'en', routines: [] } };

describe('emoji search', () => {
  test('finds emoji by Korean words when the app is in Korean', async (t) => {
    await withPage(t, korean, async (page) => {
      await openSheet(page);
      const search = page.getByPlaceholder('검색');
      await search.click();
      await page.keyboard.type('사과');
      await shownEmoji(page, '🍎');
      await screenshot(page, 'emoji-search-ko');
    });
  });

  // Habit words lead with their emoji, also where the emoji data has no such word ("stretch").
  for (const [language, options, placeholder, word, first, name] of [
    ['ko', korean, '검색', '물', '💧', 'emoji-search-ko-one-syllable'],
    ['ko', korean, '검색', '스트레칭', '🤸', 'emoji-search-ko-stretch'],
    ['en', english, 'Search', 'stretch', '🤸', 'emoji-search-en-stretch'],
    ['en', english, 'Search', 'gym', '🏋️', 'emoji-search-en-gym'],
  ]) {
    test(`"${word}" shows ${first} first (${language})`, async (t) => {
      await withPage(t, options, async (page) => {
        await openSheet(page);
        await page.getByPlaceholder(placeholder).click();
        await page.keyboard.type(word);
        await shownEmoji(page, first);
        // The first of the grid's emoji buttons in view.
        const lead = await page.waitForFunction(() => {
          const cells = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
            (el) => /\p{Extended_Pictographic}/u.test(el.textContent) && !el.closest('[inert]') && !el.dataset.testid,
          );
          return cells[0]?.textContent.trim();
        });
        assert.equal(await lead.jsonValue(), first);
        assert.equal(await page.locator(byTestId('emoji.noMatch')).count(), 0);
        await screenshot(page, name);
      });
    });
  }

  test('shows the matches whichever page the sheet stands on, a category or the recent emoji', async (t) => {
    await withPage(t, english, async (page) => {
      await openSheet(page);
      // The food page, picked by its icon in the sheet's category bar.
      await page.locator('img[src*="pizza"]').first().click();
      await page.getByText('Food & Drink', { exact: true }).waitFor({ state: 'visible' });
      await page.getByPlaceholder('Search').click();
      await page.keyboard.type('dog');
      const dog = await shownEmoji(page, '🐶');
      await screenshot(page, 'emoji-search-from-food-page');

      // Picked, it is among the recent ones; from their page a search finds the rest.
      await page.mouse.click(dog.x, dog.y);
      await page.locator(byTestId('routine.emoji')).getByText('🐶').waitFor({ state: 'visible' });
      await page.locator(byTestId('routine.emoji')).click();
      await page.locator('img[src*="clock"]').first().click();
      await page.getByText('Recently used', { exact: true }).waitFor({ state: 'visible' });
      await page.getByPlaceholder('Search').click();
      await page.keyboard.type('pizza');
      await shownEmoji(page, '🍕');
    });
  });

  for (const [language, options, placeholder, word, message, found, emoji] of [
    ['en', english, 'Search', 'qqqzz', 'No emoji found', 'apple', '🍎'],
    ['ko', korean, '검색', '없는낱말', '찾는 이모지가 없어요', '사과', '🍎'],
  ]) {
    test(`says when nothing matches, and the message goes with a word that matches (${language})`, async (t) => {
      await withPage(t, options, async (page) => {
        await openSheet(page);
        await page.getByPlaceholder(placeholder).click();
        await page.keyboard.type(word);
        await page.getByText(message, { exact: true }).waitFor({ state: 'visible' });
        await screenshot(page, `emoji-search-no-match-${language}`);
        // Rubbed out and typed again: a match takes the message away.
        for (let i = 0; i < word.length; i += 1) await page.keyboard.press('Backspace');
        await page.keyboard.type(found);
        await shownEmoji(page, emoji);
        await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
        // The clear button empties the field and brings the categories back.
        await page.locator(byTestId('emoji.search.clear')).click();
        assert.equal(await page.getByPlaceholder(placeholder).inputValue(), '');
        await shownEmoji(page, '😀');
      });
    });
  }
});
