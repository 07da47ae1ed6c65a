// Steps several flow files share: getting past the onboarding as a new user
// does, and reading the web reminder schedule.

export const byTestId = (id) => `[data-testid="${id}"]`;

/** The onboarding, clicked through with its buttons until Home shows. */
export const passOnboarding = async (page) => {
  const home = page.locator(byTestId('home.screen'));
  for (let step = 0; step < 6; step += 1) {
    if (await home.isVisible().catch(() => false)) return;
    const buttons = page.getByRole('button');
    const count = await buttons.count();
    if (count > 0) await buttons.nth(count - 1).click();
    await page.waitForTimeout(700);
  }
  await home.waitFor({ state: 'visible' });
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
