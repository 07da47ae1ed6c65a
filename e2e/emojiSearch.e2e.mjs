// The emoji sheet in Korean finds emoji by Korean words, typed as a person
// types them.
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';

describe('emoji search', () => {
  test('finds emoji by Korean words when the app is in Korean', async (t) => {
    await withPage(
      t,
      { locale: 'ko-KR', storage: { didShowOnboarding: true, language: 'ko', routines: [] } },
      async (page) => {
        await page.locator(byTestId('home.addRoutine')).click();
        await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
        await page.locator(byTestId('routine.emoji')).click();
        const search = page.getByPlaceholder('검색');
        await search.click();
        await page.keyboard.type('사과');
        await page.getByText('🍎', { exact: true }).first().waitFor({ state: 'visible' });
        await screenshot(page, 'emoji-search-ko');
      },
    );
  });
});
