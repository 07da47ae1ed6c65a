// The browser's notification permission is asked for only from the user's
// own tap on a reminder switch: browsers block or penalise a request that no
// gesture started, so opening the app never asks.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, passOnboarding } from './lib/flows.mjs';
import { openApp, withPage } from './lib/harness.mjs';

/** Counts the page's calls of Notification.requestPermission, passing each on. */
const countRequests = () => {
  window.__permissionAsked = 0;
  const real = Notification.requestPermission.bind(Notification);
  Notification.requestPermission = (...args) => {
    window.__permissionAsked += 1;
    return real(...args);
  };
};

const asked = (page) => page.evaluate(() => window.__permissionAsked);

// The notices of the day are scheduled once the first page has shown: by then
// every step of the start has run.
const startFinished = (page) =>
  page.waitForFunction(() => (localStorage.getItem('notifications\\schedule') ?? '').includes('uncompleted'));

describe('the notification permission', () => {
  for (const [label, storage] of [
    ['a first start through the onboarding', undefined],
    ['a start of a returning user', { didShowOnboarding: true, language: 'en', routines: [] }],
  ]) {
    test(`${label} does not ask; the reminder switch's tap does`, async (t) => {
      await withPage(t, { open: false, ...(storage ? { storage } : {}) }, async (page) => {
        await page.addInitScript(countRequests);
        await openApp(page);
        if (!storage) await passOnboarding(page);
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        await startFinished(page);
        assert.equal(await asked(page), 0, 'nothing is asked at start');

        await page.locator(byTestId('home.addRoutine')).click();
        await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'visible' });
        assert.equal(await asked(page), 0, 'nor when the add page opens');
        await page.locator(byTestId('routine.reminder.switch')).click();
        await page.waitForFunction(() => window.__permissionAsked > 0);
        assert.equal(await asked(page), 1, 'the tap asks once');
      });
    });
  }
});
