// Steps several flow files share: getting past the onboarding as a new user
// does, waiting for Home to come to rest, and reading the web reminder
// schedule.
import { waitForSettled } from './settle.mjs';

export const byTestId = (id) => `[data-testid="${id}"]`;

/** The onboarding, clicked through as a new user does: start, next, start. */
export const passOnboarding = async (page) => {
  await page.locator(byTestId('intro.start')).click();
  await page.locator(byTestId('intro.next')).click();
  await page.locator(byTestId('intro.finish')).click();
  await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
};

/** What the browser's reminder scheduler holds: titles and daily times. */
export const webSchedule = (page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('notifications\\schedule');
    const entries = text ? JSON.parse(text) : [];
    return entries.map(({ content, trigger }) => ({
      title: content.title,
      time: trigger && 'hour' in trigger ? `${trigger.hour}:${String(trigger.minute).padStart(2, '0')}` : null,
    }));
  });

/**
 * Home drawn and its week strip at rest on the selected day's week, with the
 * week before it drawn. The strip first draws only the selected week and the
 * next: the weeks before it are added a moment later (longer on a busy
 * machine), once the list has measured where it stands, and a swipe back
 * before then pages onto a week that is not there yet.
 */
export const waitForHomeAtRest = async (page) => {
  await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const strip = document.querySelector('[data-testid="home.weekStrip"]')?.getBoundingClientRect();
    const cell = document.querySelector('[data-testid^="day."][aria-checked="true"]');
    const box = cell?.getBoundingClientRect();
    if (!strip || !box || box.left < strip.left - 1 || box.right > strip.right + 1) return false;
    const sunday = cell.closest('[data-testid^="week."]')?.getAttribute('data-testid').slice('week.'.length);
    const [y, m, d] = (sunday ?? '').split('-').map(Number);
    const before = new Date(y, m - 1, d - 7);
    const pad = (n) => String(n).padStart(2, '0');
    const id = `week.${before.getFullYear()}-${pad(before.getMonth() + 1)}-${pad(before.getDate())}`;
    return document.querySelector(`[data-testid="${id}"]`) !== null;
  });
  await waitForSettled(page);
};
