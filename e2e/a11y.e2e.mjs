// Every page checked with axe-core against the WCAG 2.1 A and AA rules, with
// eight routines (one of each colour) so tiles, rows and the week strip are
// full; and the white names checked for contrast on each routine colour.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

const COLORS = ['#1B61C9', '#1ED6D8', '#5F5EFF', '#9A3CC9', '#9FFFB4', '#C8AEFF', '#F74E6E', '#FFD12D'];
const NAMES = ['Stretch', 'Water', 'Read', 'Journal', 'Walk', 'Meditate', 'Run', 'Sleep early'];

const routines = COLORS.map((primaryColor, i) => ({
  id: `r${i}`,
  name: NAMES[i],
  emoji: ['🧘', '💧', '📚', '📝', '🚶', '🧠', '🏃', '😴'][i],
  primaryColor,
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
  ...(i % 3 === 0 ? { reminderTime: '2026-01-04T07:30:00.000Z' } : {}),
}));

const seed = (language) => ({ didShowOnboarding: true, language, routines });

/**
 * The WCAG 2.1 A/AA violations axe finds on the page as it is now. `skip`
 * names rules that do not fit a page, each with its reason where it is used.
 */
const violations = async (page, skip = []) => {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (skipped) => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
    });
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
    }));
  }, skip);
};

// Audited at rest only: a tab's label fades in as its pill grows, and half
// way there its text is paler than the page means it to be.
const expectClean = async (page, where, skip) => {
  await waitForSettled(page);
  const found = await violations(page, skip);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 2)}`);
};

const openTab = async (page, label) => {
  await page.getByRole('tab', { name: label }).click();
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
};

describe('accessibility audit', () => {
  for (const language of ['en', 'ko']) {
    test(`every page passes the WCAG 2.1 A and AA rules (${language})`, async (t) => {
      const locale = language === 'ko' ? 'ko-KR' : 'en-US';
      await withPage(t, { locale, storage: seed(language) }, async (page) => {
        await page.locator(byTestId('home.screen')).waitFor();
        await expectClean(page, 'Home, grid');
        await screenshot(page, `a11y-home-grid-${language}`);
        await page.locator(byTestId('home.layoutSwitch')).click();
        await page.locator(byTestId('home.list')).waitFor();
        await expectClean(page, 'Home, list');
        await screenshot(page, `a11y-home-list-${language}`);

        const tabs = language === 'ko' ? ['기록', '보드', '프로필'] : ['Report', 'board', 'Profile'];
        for (const [index, label] of tabs.entries()) {
          await openTab(page, label);
          // A report card shows its month's day numbers; its spoken name
          // ("Water, days completed: 3 / 31") says what those mean rather than
          // reading thirty numbers, which the label-in-name heuristic cannot tell.
          await expectClean(page, label, index === 0 ? ['label-content-name-mismatch'] : []);
        }

        await openTab(page, language === 'ko' ? '할 일' : 'Task');
        await page.locator(byTestId('home.addRoutine')).click();
        await page.locator(byTestId('addRoutine.page')).waitFor();
        await expectClean(page, 'add page');
        await page.locator(byTestId('routine.back')).click();

        await page.locator(byTestId('item.r0.emoji')).first().click();
        await page.locator(byTestId('detail.page')).waitFor();
        await expectClean(page, 'detail page');
      });
    });
  }

  test('the emoji circle and the bell are separate targets of at least 44 x 44', async (t) => {
    await withPage(t, { storage: seed('en') }, async (page) => {
      await page.locator(byTestId('home.screen')).waitFor();
      for (const id of ['item.r0.emoji', 'item.r0.bell']) {
        const box = await page.locator(byTestId(id)).first().boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44, `${id}: ${JSON.stringify(box)}`);
      }
      const nested = await page.evaluate(
        () =>
          document.querySelectorAll('[role="button"] [role="button"], button button, [role="button"] button').length,
      );
      assert.equal(nested, 0);
    });
  });
});
