// Korean typography in the browser: a line may end only between words, never
// inside one ("기/록", "브라/우저", "가져/오기" were split across lines), on the
// pages with the longest Korean texts.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';

const routines = ['독서', '물 마시기', '아침 스트레칭'].map((name, i) => ({
  id: `t${i}`,
  name,
  emoji: ['📚', '💧', '🧘'][i],
  primaryColor: '#5F5EFF',
  routineCount: 1,
  createdDate: '2026-01-04T09:00:00.000Z',
}));

/**
 * The Korean words on the page whose first and last letters lie on different
 * lines, and how many texts run over more than one line at all.
 */
const lineBreaks = (page) =>
  page.evaluate(() => {
    const found = [];
    let wrapped = 0;
    const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const whole = document.createRange();
      whole.selectNodeContents(node);
      if (new Set([...whole.getClientRects()].map((rect) => Math.round(rect.top))).size > 1) wrapped += 1;
      for (const match of node.data.matchAll(/[\uAC00-\uD7A3]{2,}/g)) {
        const rectOf = (offset) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect();
        };
        const first = rectOf(match.index);
        const last = rectOf(match.index + match[0].length - 1);
        if (first.width === 0 || last.width === 0) continue;
        if (last.top > first.top + first.height / 2) found.push(match[0]);
      }
    }
    return { broken: found, wrapped };
  });

describe('Korean typography', () => {
  test('Korean lines break between words only', async (t) => {
    await withPage(
      t,
      { locale: 'ko-KR', storage: { didShowOnboarding: true, language: 'ko', routines } },
      async (page) => {
        await page.locator(byTestId('home.screen')).waitFor();
        const pages = [];
        const check = async (name) => {
          await screenshot(page, `typography-${name}-ko`);
          pages.push({ name, ...(await lineBreaks(page)) });
        };
        await check('home');
        await page.getByRole('tab', { name: '기록' }).click();
        await page.locator(byTestId('report.screen')).waitFor({ state: 'visible' });
        await check('report');
        await page.getByRole('tab', { name: '프로필' }).click();
        await page.locator(byTestId('profile.screen')).waitFor({ state: 'visible' });
        await check('profile');
        await page.locator(byTestId('profile.backup')).click();
        await page.locator(byTestId('backup.page')).waitFor({ state: 'visible' });
        // In place once the page has slid all the way in.
        await page.waitForFunction(
          () => Math.abs(document.querySelector('[data-testid="backup.page"]').getBoundingClientRect().left) < 1,
        );
        await check('backup');
        // Texts must wrap at all, or the check proves nothing.
        assert.ok(pages.find(({ name }) => name === 'backup').wrapped >= 3, JSON.stringify(pages));
        assert.deepEqual(
          pages.filter(({ broken }) => broken.length > 0).map(({ name, broken }) => ({ name, broken })),
          [],
          'words broken across lines',
        );
      },
    );
  });
});
