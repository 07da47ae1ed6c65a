/*
 * Holds the mouse down on a routine's tile until the tab bar's element is replaced, releases it,
 * and a second later logs the bar comparisons and the tile's count.
 */
import { test } from 'node:test';
import { withPage } from './lib/harness.mjs';
const STRETCH = { id: 'stretch', name: 'Morning stretch', emoji: '🧘', primaryColor: '#6362FB', routineCount: 3, createdDate: '2026-01-04T09:00:00.000Z' };
const byTestId = (id) => `[data-testid="${id}"]`;
test('debug', async (t) => {
  await withPage(t, { storage: { didShowOnboarding: true, language: 'en', routines: [STRETCH] }, open: false }, async (page) => {
    await page.goto('/');
    const tile = page.locator(byTestId(`item.${STRETCH.id}`));
    await page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor();
    // Kept on the page's window because a DOM node cannot be returned to Node; later checks
    // compare by identity, so a redrawn look-alike counts as different.
    await page.evaluate(() => { window.__bar = document.querySelector('[data-testid="floating-tab-bar"]'); });
    const box = await tile.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 12);
    await page.mouse.down();
    await page.waitForFunction(() => document.getAnimations().some((a) => a.transitionProperty === 'transform'), null, { timeout: 5_000 });
    const same0 = await page.evaluate(() => window.__bar === document.querySelector('[data-testid="floating-tab-bar"]'));
    // The button is still down here, so the release comes after the swap; a bar merely removed
    // also passes, since null differs from the kept node.
    await page.waitForFunction(() => window.__bar !== document.querySelector('[data-testid="floating-tab-bar"]'));
    const same1 = same0;
    await page.mouse.up();
    await page.waitForTimeout(1000);
    const same2 = await page.evaluate(() => window.__bar === document.querySelector('[data-testid="floating-tab-bar"]'));
    console.log('bar same at up', same1, 'later', same2, await page.locator(byTestId(`item.${STRETCH.id}.count`)).innerText());
  });
});
