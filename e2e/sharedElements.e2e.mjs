// The detail page and Home share a routine's emoji and progress bar (the name
// field stays put): opening the page from a tile, closing it with its back
// arrow, and leaving it with the browser's back button each run a view
// transition that names exactly those two elements of that routine.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { screenshot, withPage } from './lib/harness.mjs';

const routines = ['Stretch', 'Read', 'Water'].map((name, i) => ({
  id: `s${i}`,
  name,
  emoji: ['🧘', '📚', '💧'][i],
  primaryColor: ['#5F5EFF', '#F74E6E', '#1B61C9'][i],
  routineCount: 2,
  createdDate: '2026-01-04T09:00:00.000Z',
}));
const seed = (language) => ({
  locale: language === 'ko' ? 'ko-KR' : 'en-US',
  storage: { didShowOnboarding: true, language, routines },
});

const SHARED = (id) => [`item.${id}.emoji`, `item.${id}.progress`].sort();

/**
 * Waits for a running view transition and gives the names of the elements it
 * moves (its groups other than the page itself).
 */
const transitionNames = async (page) => {
  const handle = await page.waitForFunction(() => {
    const groups = document
      .getAnimations()
      .map((animation) => animation.effect?.pseudoElement ?? '')
      .filter((pseudo) => pseudo.startsWith('::view-transition-group('));
    return groups.length > 0 ? groups : null;
  });
  const groups = await handle.jsonValue();
  // "::view-transition-group(item\.s1\.emoji)" -> "item.s1.emoji"
  const names = [
    ...new Set(groups.map((pseudo) => pseudo.slice('::view-transition-group('.length, -1).replace(/\\(.)/g, '$1'))),
  ];
  return names.filter((name) => name !== 'root').sort();
};

const transitionDone = (page) =>
  page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((animation) => (animation.effect?.pseudoElement ?? '').startsWith('::view-transition')),
  );

describe('shared elements between Home and the detail page', () => {
  for (const language of ['en', 'ko']) {
    test(`emoji and bar move there and back, browser back too (${language})`, async (t) => {
      await withPage(t, seed(language), async (page) => {
        await page.locator(byTestId('home.screen')).waitFor();
        // Slowed down tenfold, so one frame in the middle can be caught.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Animation.enable');
        await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

        await page.locator(byTestId('item.s1.emoji')).click();
        assert.deepEqual(await transitionNames(page), SHARED('s1'), 'opening');
        // Half way: 150 of the 300 ms.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .some(
              (a) => (a.effect?.pseudoElement ?? '').startsWith('::view-transition-group(') && a.currentTime >= 150,
            ),
        );
        await screenshot(page, `shared-elements-opening-${language}`);
        await transitionDone(page);
        await page.locator(byTestId('detail.page')).waitFor({ state: 'visible' });

        await page.locator(byTestId('routine.back')).click();
        assert.deepEqual(await transitionNames(page), SHARED('s1'), 'closing with the back arrow');
        await transitionDone(page);
        await page.locator(byTestId('detail.page')).waitFor({ state: 'detached' });

        await page.locator(byTestId('item.s2.emoji')).click();
        assert.deepEqual(await transitionNames(page), SHARED('s2'), 'opening another');
        await transitionDone(page);
        await page.locator(byTestId('detail.page')).waitFor({ state: 'visible' });
        await page.goBack();
        assert.deepEqual(await transitionNames(page), SHARED('s2'), 'closing with the browser back button');
        await transitionDone(page);
        await page.locator(byTestId('detail.page')).waitFor({ state: 'detached' });
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        // Nothing keeps a transition name once it is over.
        const named = await page.evaluate(() =>
          [...document.querySelectorAll('[style*="view-transition-name"]')].map((element) => element.id),
        );
        assert.deepEqual(named, []);
      });
    });
  }

  test('nothing moves for those who ask for reduced motion', async (t) => {
    await withPage(t, seed('en'), async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.locator(byTestId('home.screen')).waitFor();
      await page.evaluate(() => {
        window.__transitions = 0;
        const start = document.startViewTransition.bind(document);
        document.startViewTransition = (update) => {
          window.__transitions += 1;
          return start(update);
        };
      });
      await page.locator(byTestId('item.s1.emoji')).click();
      await page.locator(byTestId('detail.page')).waitFor({ state: 'visible' });
      await page.locator(byTestId('routine.back')).click();
      await page.locator(byTestId('detail.page')).waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => window.__transitions), 0);
    });
  });
});
