// Steps several flow files share: getting past the onboarding as a new user
// does, and reading the web reminder schedule.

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
