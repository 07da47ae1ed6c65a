// Routines that fit a week, in a browser, in English and Korean: a Mon/Wed/Fri
// routine and a three-times-a-week routine made on the add page and stamped
// across a week under the page's clock, with Home's share, the tiles' week
// progress, the streak lines and the reminders agreeing; the undo bar after a
// stamp, by pointer and by keyboard; archive and restore; the order changed by
// drag and by the move buttons, kept after a reload on all three tabs.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, readSetting, reloadApp, screenshot, withPage } from './lib/harness.mjs';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

const ZONE = 'Asia/Seoul';
const at = (day, hhmm) => new Date(`${day}T${hhmm}:00+09:00`);
// Saturday: the strip shows the week from Sunday 20 to Saturday 26 December.
const SATURDAY = at('2026-12-26', '10:00');

const TEXT = {
  en: {
    locale: 'en-US',
    tabs: { home: 'Task', report: 'Report', board: 'Board', profile: 'Profile' },
    week: (done, times) => `${done} / ${times} this week`,
    notDue: 'not due on this day',
    rest: 'Rest day',
    stamped: (name, progress) => `Stamped ${name}, ${progress}`,
    archived: (name) => `Archived ${name}`,
    moved: (name, at, of) => `${name} moved to ${at} of ${of}`,
    where: 'Find it in Profile › Archived routines',
    undo: 'Undo',
    gymStreak: '🔥 3 days · best 3',
    readStreak: '🔥 1 week · best 1',
    times: '3 times a week',
    reminder: 'Reminder: 😀 Gym',
  },
  ko: {
    locale: 'ko-KR',
    tabs: { home: '할 일', report: '기록', board: '보드', profile: '프로필' },
    week: (done, times) => `이번 주 ${done} / ${times}`,
    notDue: '이날은 예정 없음',
    rest: '쉬는 날',
    stamped: (name, progress) => `${name} 도장 찍음, ${progress}`,
    archived: (name) => `보관했어요: ${name}`,
    moved: (name, at, of) => `${name}: ${of}개 중 ${at}번째로 옮겼어요`,
    where: '프로필 › 보관한 루틴에서 볼 수 있어요',
    undo: '되돌리기',
    gymStreak: '🔥 3일 · 최고 3일',
    readStreak: '🔥 1주 · 최고 1주',
    times: '주 3회',
    reminder: '리마인더: 😀 Gym',
  },
};

const routine = (id, name, emoji, primaryColor, extra = {}) => ({
  id,
  name,
  emoji,
  primaryColor,
  routineCount: 1,
  createdDate: '2026-12-01T09:00:00.000Z',
  ...extra,
});

const storedRoutines = async (page) => JSON.parse((await readSetting(page, 'routines')) ?? '[]');
const storedRecord = async (page, id) => JSON.parse((await readSetting(page, `routineRecord.${id}`)) ?? 'null');

/** Waits until the element has stopped moving and takes pointer events: a page's slide or fade is over. */
const settled = (locator) => locator.click({ trial: true });

/** Height of a day cell's completion fill as a share of the cell. */
const share = (page, day) =>
  page.evaluate((key) => {
    const cell = document.querySelector(`[data-testid="day.${key}"]`);
    const fill = document.querySelector(`[data-testid="day.${key}.fill"]`);
    return Math.round((fill.getBoundingClientRect().height / cell.getBoundingClientRect().height) * 100) / 100;
  }, day);

/** The tile's opacity as drawn: a routine not due on the day is quieter. */
const tileOpacity = (page, id) =>
  page.evaluate((testId) => {
    let el = document.querySelector(`[data-testid="${testId}"]`);
    let opacity = 1;
    for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  }, `item.${id}`);

const visibleText = async (page, id) => {
  const found = page.locator(byTestId(id));
  return (await found.count()) === 0 ? null : found.first().innerText();
};

/** Waits until the tile's count reads `text`: it is drawn a frame after the stamp is stored. */
const countShows = (page, id, text) =>
  page
    .locator(byTestId(id))
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();

/** Presses Tab (or Shift+Tab) until the element with this test id has the focus, as a keyboard user does. */
const tabTo = async (page, testId, { back = false, limit = 80 } = {}) => {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId)) return;
  }
  throw new Error(`${testId} was not reached with ${limit} presses of Tab`);
};

// Tapped where it is drawn: a locator's click first scrolls the element into
// view, and a scroll of the week strip, however small, is the user paging it.
const selectDay = async (page, day) => {
  const cell = page.locator(byTestId(`day.${day}`));
  await settled(cell);
  const box = await cell.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator(`${byTestId(`day.${day}`)}[aria-checked="true"]`).waitFor();
};

/** Records every notification the page constructs, and shows none for real. */
const recordNotifications = () => {
  const Real = window.Notification;
  window.__shown = [];
  class Recorded {
    static get permission() {
      return Real.permission;
    }
    static requestPermission(...args) {
      return Real.requestPermission(...args);
    }
    constructor(title) {
      window.__shown.push(title);
      this.onclick = null;
    }
    close() {}
  }
  window.Notification = Recorded;
};

const shown = (page) => page.evaluate(() => [...window.__shown]);

/** Moves the page's clock to a moment and lets what came due be shown. */
const jumpTo = async (page, moment) => {
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(Math.max(0, moment.getTime() - now));
  await page.clock.runFor(1000);
};

/** Fills in the add page as a user does: name, repeat, and for the Gym a reminder at 20:00. */
const createRoutine = async (page, { name, repeat, language }) => {
  await page.locator(byTestId('home.addRoutine')).click();
  const addPage = page.locator(byTestId('addRoutine.page'));
  await addPage.waitFor({ state: 'visible' });
  // The name field takes the focus by itself.
  await page.waitForFunction(() => ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));
  await page.keyboard.type(name);
  const kind = page.locator(byTestId(`schedule.kind.${repeat}`));
  await kind.click();
  assert.equal(await kind.getAttribute('aria-checked'), 'true');
  if (repeat === 'weekdays') {
    // Mon/Wed/Fri to begin with; Tuesday on and off again shows the toggles work.
    const checked = async () =>
      Promise.all(
        [0, 1, 2, 3, 4, 5, 6].map((d) => page.locator(byTestId(`schedule.day.${d}`)).getAttribute('aria-checked')),
      );
    assert.deepEqual(await checked(), ['false', 'true', 'false', 'true', 'false', 'true', 'false']);
    await page.locator(byTestId('schedule.day.2')).click();
    assert.equal(await page.locator(byTestId('schedule.day.2')).getAttribute('aria-checked'), 'true');
    await screenshot(page, `schedule-weekdays-${language}`);
    await page.locator(byTestId('schedule.day.2')).click();
    assert.deepEqual(await checked(), ['false', 'true', 'false', 'true', 'false', 'true', 'false']);
    await page.locator(byTestId('routine.reminder.switch')).click();
    await page.locator(byTestId('routine.reminder.time')).click();
    await page.locator(byTestId('timePicker')).waitFor({ state: 'visible' });
    await page.locator(byTestId('timePicker.hour.20')).click();
    await page.locator(byTestId('timePicker.minute.0')).click();
    await page.locator(byTestId('timePicker.confirm')).click();
    await page.locator(byTestId('timePicker')).waitFor({ state: 'detached' });
  } else {
    await page.locator(byTestId('schedule.times.plus')).click();
    await page.locator(byTestId('schedule.times.minus')).click();
    assert.equal(await page.locator(byTestId('schedule.times')).innerText(), TEXT[language].times);
    await screenshot(page, `schedule-per-week-${language}`);
  }
  await page.locator(byTestId('addRoutine.create')).click();
  await addPage.waitFor({ state: 'detached' });
};

const stampOn = async (page, day, id) => {
  await selectDay(page, day);
  const before = (await storedRecord(page, id))?.map?.[day] ?? 0;
  await page.locator(byTestId(`item.${id}`)).click();
  await page.waitForFunction(
    ([key, d, n]) => (JSON.parse(localStorage.getItem(key) ?? 'null')?.map?.[d] ?? 0) === n,
    [`mmkv.default\\routineRecord.${id}`, day, before + 1],
  );
};

const openReport = async (page, t, id) => {
  await page.getByRole('tab', { name: t.tabs.report }).click();
  await page.locator(byTestId(`reportCard.${id}`)).click();
  const streak = page.locator(byTestId('reportDetail.streak'));
  await streak.waitFor({ state: 'visible' });
  const text = await streak.innerText();
  await page.locator(byTestId('reportDetail.back')).click();
  await streak.waitFor({ state: 'detached' });
  return text;
};

describe('schedules across a week', () => {
  for (const language of ['en', 'ko']) {
    const t = TEXT[language];
    test(`a Mon/Wed/Fri and a three-times-a-week routine agree on Home, Report and in the reminders (${language})`, async (tc) => {
      const storage = { didShowOnboarding: true, language, routines: [] };
      await withPage(tc, { open: false, timezoneId: ZONE, locale: t.locale, storage }, async (page, { context }) => {
        await context.grantPermissions(['notifications']);
        await page.addInitScript(recordNotifications);
        await page.clock.install({ time: SATURDAY });
        await openApp(page);
        await createRoutine(page, { name: 'Gym', repeat: 'weekdays', language });
        await createRoutine(page, { name: 'Read', repeat: 'perWeek', language });
        // After a long stay on another page the week strip can come back at its
        // first week (a fault of the strip's own, not of schedules); "Today"
        // brings it to this week as a user would.
        await page.locator(byTestId('home.today')).click();
        await page.locator(byTestId('day.2026-12-26')).waitFor();
        const [gym, read] = await storedRoutines(page);
        assert.deepEqual(gym.schedule, { kind: 'weekdays', days: [1, 3, 5] });
        assert.deepEqual(read.schedule, { kind: 'perWeek', times: 3 });
        assert.ok(gym.reminderTime);

        await stampOn(page, '2026-12-20', read.id);
        await stampOn(page, '2026-12-21', read.id);
        await stampOn(page, '2026-12-21', gym.id);
        // Tuesday, before Wednesday's stamps: the Gym is not due, Read still is.
        await selectDay(page, '2026-12-22');
        assert.equal(await visibleText(page, `item.${read.id}.week`), t.week(2, 3));
        assert.equal(await visibleText(page, `item.${gym.id}.notDue`), t.notDue);
        assert.ok((await tileOpacity(page, gym.id)) < 0.9, 'the Gym is drawn quieter on Tuesday');
        assert.equal(await tileOpacity(page, read.id), 1);
        assert.equal(await share(page, '2026-12-22'), 0);
        assert.equal(await share(page, '2026-12-20'), 1, 'Sunday: only Read was due, and done');
        assert.equal(await share(page, '2026-12-21'), 1);
        await screenshot(page, `schedule-home-tuesday-${language}`);

        await stampOn(page, '2026-12-23', gym.id);
        await stampOn(page, '2026-12-23', read.id);
        await stampOn(page, '2026-12-25', gym.id);
        // Read has its three: the days left in its week are no longer due.
        await selectDay(page, '2026-12-22');
        assert.ok((await tileOpacity(page, read.id)) < 0.9, 'Read is quieter once its week is done');
        assert.equal(await visibleText(page, `item.${read.id}.week`), t.week(3, 3));
        await selectDay(page, '2026-12-24');
        assert.equal(await share(page, '2026-12-24'), 0);
        assert.equal(await share(page, '2026-12-25'), 1);
        assert.equal(await share(page, '2026-12-23'), 1);
        await screenshot(page, `schedule-home-week-done-${language}`);

        assert.equal(await openReport(page, t, gym.id), t.gymStreak);
        assert.equal(await openReport(page, t, read.id), t.readStreak);
        await page.getByRole('tab', { name: t.tabs.home }).click();

        // Saturday evening: nothing is due, so neither the Gym's reminder nor a notice is shown.
        await jumpTo(page, at('2026-12-26', '20:00'));
        await jumpTo(page, at('2026-12-26', '23:00'));
        assert.deepEqual(await shown(page), []);
        // Sunday: a new week, Read is due again; the Gym is not.
        await jumpTo(page, at('2026-12-27', '09:00'));
        assert.deepEqual(await shown(page), ['Good morning!']);
        await jumpTo(page, at('2026-12-27', '20:00'));
        assert.deepEqual(await shown(page), ['Good morning!']);
        // Monday: the Gym's day.
        await jumpTo(page, at('2026-12-28', '20:00'));
        assert.ok((await shown(page)).includes(t.reminder), JSON.stringify(await shown(page)));
      });
    });
  }
});

const HOME_SEED = (language) => ({
  didShowOnboarding: true,
  language,
  routines: [routine('read', 'Read', '📚', '#1B61C9'), routine('walk', 'Walk', '🚶', '#9A3CC9')],
});

describe('undo on Home', () => {
  for (const language of ['en', 'ko']) {
    const t = TEXT[language];
    test(`a stamp is taken back from the bar, by pointer and by keyboard (${language})`, async (tc) => {
      await withPage(tc, { open: false, locale: t.locale, storage: HOME_SEED(language) }, async (page) => {
        await page.clock.install({ time: new Date(2026, 11, 22, 10) });
        await openApp(page);
        const bar = page.locator(byTestId('home.undo'));
        const message = page.locator(byTestId('home.undo.message'));
        assert.equal(await page.locator(byTestId('home.undo.region')).getAttribute('aria-live'), 'polite');

        // Pointer: two stamps on Read, then Walk; the bar follows the last one, alone.
        await page.locator(byTestId('item.read')).click();
        await page.locator(byTestId('item.read')).click();
        // The bar says where the day stands now, so a screen reader hears the count.
        assert.equal(await message.innerText(), t.stamped('Read', '2 / 1'));
        await page.locator(byTestId('item.walk')).click();
        assert.equal(await message.innerText(), t.stamped('Walk', '1 / 1'));
        assert.equal(await bar.count(), 1);
        await settled(page.locator(byTestId('home.undo.button')));
        await screenshot(page, `undo-bar-${language}`);

        // It keeps clear of the tab bar and of the plus button.
        const box = await bar.boundingBox();
        const plus = await page.locator(byTestId('home.addRoutine')).boundingBox();
        const tabs = await page.getByRole('tab', { name: t.tabs.home }).boundingBox();
        assert.ok(box.x + box.width <= plus.x, 'left of the plus button');
        assert.ok(box.y + box.height <= tabs.y, 'above the tab bar');

        await page.locator(byTestId('home.undo.button')).click();
        await bar.waitFor({ state: 'detached' });
        await countShows(page, 'item.walk.count', '0 / 1');
        await countShows(page, 'item.read.count', '2 / 1');
        assert.equal((await storedRecord(page, 'walk')).map['2026-12-22'], 0);

        // The offer lasts about five seconds.
        await page.locator(byTestId('item.read')).click();
        await bar.waitFor();
        await page.clock.runFor(5200);
        await bar.waitFor({ state: 'detached' });
        await countShows(page, 'item.read.count', '3 / 1');

        // Keyboard: from the Home tab, Shift+Tab back to the last tile and Enter
        // stamps it; Tab on to Undo, Enter takes it back.
        await page.getByRole('tab', { name: t.tabs.home }).click();
        await tabTo(page, 'item.walk', { back: true });
        await page.keyboard.press('Enter');
        await bar.waitFor();
        assert.equal(await message.innerText(), t.stamped('Walk', '1 / 1'));
        await countShows(page, 'item.walk.count', '1 / 1');
        await tabTo(page, 'home.undo.button');
        // While the button holds the focus the offer stays.
        await page.clock.runFor(6000);
        assert.equal(await bar.count(), 1);
        await page.keyboard.press('Enter');
        await bar.waitFor({ state: 'detached' });
        await countShows(page, 'item.walk.count', '0 / 1');
        assert.equal((await storedRecord(page, 'walk')).map['2026-12-22'], 0);
        assert.equal((await storedRecord(page, 'read')).map['2026-12-22'], 3);
      });
    });

    test(`an archive is offered back from the bar, which says where archived routines are (${language})`, async (tc) => {
      await withPage(tc, { locale: t.locale, storage: HOME_SEED(language) }, async (page) => {
        const bar = page.locator(byTestId('home.undo'));
        await page.locator(byTestId('item.read.emoji')).click();
        await page.locator(byTestId('detail.archive')).click();
        await page.locator(byTestId('detail.page')).waitFor({ state: 'detached' });
        await bar.waitFor();
        assert.equal(await page.locator(byTestId('home.undo.message')).innerText(), t.archived('Read'));
        assert.equal(await page.locator(byTestId('home.undo.where')).innerText(), t.where);
        assert.equal(await page.locator(byTestId('item.read')).count(), 0);
        await settled(page.locator(byTestId('home.undo.button')));
        await screenshot(page, `undo-archive-${language}`);

        await page.locator(byTestId('home.undo.button')).click();
        await bar.waitFor({ state: 'detached' });
        await page.locator(byTestId('item.read')).waitFor();
        const read = (await storedRoutines(page)).find(({ id }) => id === 'read');
        assert.equal(read.archivedAt, undefined);
      });
    });
  }
});

describe('archive and restore', () => {
  for (const language of ['en', 'ko']) {
    const t = TEXT[language];
    test(`an archived routine leaves Home, Report and Board and comes back with its stamps (${language})`, async (tc) => {
      const storage = {
        ...HOME_SEED(language),
        'routineRecord.walk': {
          routineId: 'walk',
          map: { '2026-12-21': 1 },
          monthMap: { '2026-12': { '2026-12-21': 1 } },
        },
      };
      await withPage(tc, { open: false, locale: t.locale, storage }, async (page) => {
        await page.clock.install({ time: new Date(2026, 11, 22, 10) });
        await openApp(page);
        await page.locator(byTestId('item.walk.emoji')).click();
        const detail = page.locator(byTestId('detail.page'));
        await settled(detail.locator(byTestId('detail.archive')));
        await detail.locator(byTestId('detail.archive')).scrollIntoViewIfNeeded();
        await screenshot(page, `archive-button-${language}`);
        await detail.locator(byTestId('detail.archive')).click();
        await detail.waitFor({ state: 'detached' });
        await page.locator(byTestId('item.walk')).waitFor({ state: 'detached' });
        assert.ok((await storedRoutines(page)).find((r) => r.id === 'walk').archivedAt);

        await page.getByRole('tab', { name: t.tabs.report }).click();
        await page.locator(byTestId('reportCard.read')).waitFor();
        assert.equal(await page.locator(byTestId('reportCard.walk')).count(), 0);
        await page.getByRole('tab', { name: t.tabs.board }).click();
        await page.locator(byTestId('board.screen')).waitFor();
        assert.equal(await page.locator(byTestId('board.legend.walk')).count(), 0);

        await page.getByRole('tab', { name: t.tabs.profile }).click();
        await page.locator(byTestId('profile.archive')).click();
        const restore = page.locator(byTestId('archive.restore.walk'));
        await settled(restore);
        await screenshot(page, `archive-page-${language}`);
        await restore.click();
        await page.locator(byTestId('archive.empty')).waitFor();
        await page.locator(byTestId('archive.back')).click();
        await page.getByRole('tab', { name: t.tabs.home }).click();
        await selectDay(page, '2026-12-21');
        await countShows(page, 'item.walk.count', '1 / 1');
        await reloadApp(page);
        assert.equal((await storedRoutines(page)).find((r) => r.id === 'walk').archivedAt, undefined);
        await page.locator(byTestId('item.walk')).waitFor();
      });
    });
  }
});

const ORDER_SEED = (language) => ({
  didShowOnboarding: true,
  language,
  routines: [
    routine('gym', 'Gym', '🏋️', '#F74E6E'),
    routine('read', 'Read', '📚', '#1B61C9'),
    routine('walk', 'Walk', '🚶', '#9A3CC9'),
    routine('old', 'Old', '📦', '#5F5EFF', { archivedAt: '2026-12-01T10:00:00.000Z' }),
  ],
});

/** The routine ids in the order the page lists them, by the test ids of one kind of element. */
const idsInOrder = (page, prefix) =>
  page.evaluate((p) => {
    const found = [...document.querySelectorAll(`[data-testid^="${p}"]`)].filter(
      (el) => el.getBoundingClientRect().height > 0,
    );
    const ids = found
      .sort(
        (a, b) =>
          a.getBoundingClientRect().top - b.getBoundingClientRect().top ||
          a.getBoundingClientRect().left - b.getBoundingClientRect().left,
      )
      .map((el) => el.getAttribute('data-testid').slice(p.length))
      .filter((id) => /^[a-z]+$/.test(id));
    return [...new Set(ids)];
  }, prefix);

/** Holds the handle until the row lifts, then drags it onto the place of another row. */
const drag = async (page, id, ontoId) => {
  const handle = page.locator(byTestId(`order.handle.${id}`));
  await settled(handle);
  const from = await handle.boundingBox();
  const to = await page.locator(byTestId(`order.handle.${ontoId}`)).boundingBox();
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForFunction((testId) => {
    let el = document.querySelector(`[data-testid="${testId}"]`);
    while (el && getComputedStyle(el).position !== 'absolute') el = el.parentElement;
    return el !== null && getComputedStyle(el).zIndex === '1';
  }, `order.item.${id}`);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x, from.y + from.height / 2 + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
};

describe('reorder', () => {
  for (const language of ['en', 'ko']) {
    const t = TEXT[language];
    test(`by drag and by the move buttons, the same order after a reload on all three tabs (${language})`, async (tc) => {
      await withPage(tc, { locale: t.locale, storage: ORDER_SEED(language) }, async (page) => {
        await page.getByRole('tab', { name: t.tabs.profile }).click();
        await page.locator(byTestId('profile.order')).click();
        await settled(page.locator(byTestId('order.handle.walk')));
        await screenshot(page, `order-page-${language}`);
        assert.deepEqual(await idsInOrder(page, 'order.item.'), ['gym', 'read', 'walk']);

        await drag(page, 'walk', 'gym');
        await page.waitForFunction(() =>
          /"walk".*"gym".*"read"/s.test(localStorage.getItem('mmkv.default\\routines') ?? ''),
        );
        await settled(page.locator(byTestId('order.handle.walk')));
        assert.deepEqual(await idsInOrder(page, 'order.item.'), ['walk', 'gym', 'read']);

        // Keyboard: Tab to "Move down" of Walk and press it twice; the focus stays with Walk.
        await tabTo(page, 'order.down.walk');
        await page.keyboard.press('Enter');
        await page.waitForFunction(() =>
          /"gym".*"walk".*"read"/s.test(localStorage.getItem('mmkv.default\\routines') ?? ''),
        );
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'order.down.walk');
        // Each move is said politely to screen readers.
        const moved = page.locator(byTestId('order.moved'));
        assert.equal(await moved.getAttribute('aria-live'), 'polite');
        assert.equal(await moved.innerText(), t.moved('Walk', 2, 3));
        await page.keyboard.press('Enter');
        await page.waitForFunction(() =>
          /"gym".*"read".*"walk"/s.test(localStorage.getItem('mmkv.default\\routines') ?? ''),
        );
        // At the bottom, the focus moves over to "Move up"; "Move down" there, and "Move up"
        // on the first row, are disabled for sight and for screen readers.
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'order.up.walk');
        for (const edge of ['order.down.walk', 'order.up.gym']) {
          assert.equal(await page.locator(byTestId(edge)).getAttribute('aria-disabled'), 'true', edge);
        }
        assert.equal(await page.locator(byTestId('order.up.read')).getAttribute('aria-disabled'), null);
        await page.keyboard.press('Enter');
        await page.waitForFunction(() =>
          /"gym".*"walk".*"read"/s.test(localStorage.getItem('mmkv.default\\routines') ?? ''),
        );
        // The archived routine keeps its place at the end of the stored list.
        assert.deepEqual(
          (await storedRoutines(page)).map((r) => r.id),
          ['gym', 'walk', 'read', 'old'],
        );

        // The page's address brings it back on a reload; its back arrow leads to the tabs.
        await reloadApp(page);
        await page.locator(byTestId('order.back')).click();
        await page.getByRole('tab', { name: t.tabs.home }).click();
        await page.locator(byTestId('item.gym')).waitFor();
        assert.deepEqual(await idsInOrder(page, 'item.'), ['gym', 'walk', 'read']);
        await page.getByRole('tab', { name: t.tabs.report }).click();
        await page.locator(byTestId('reportCard.gym')).waitFor();
        assert.deepEqual(await idsInOrder(page, 'reportCard.'), ['gym', 'walk', 'read']);
        await page.getByRole('tab', { name: t.tabs.board }).click();
        await page.locator(byTestId('board.legend.gym')).waitFor();
        assert.deepEqual(await idsInOrder(page, 'board.legend.'), ['gym', 'walk', 'read']);
      });
    });
  }
});

/** The WCAG 2.1 A/AA violations axe finds on the page as it is now, as a11y.e2e.mjs runs it. */
const violations = async (page) => {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
    }));
  });
};
/** Resolves once the pages a new page covers have left the keyboard's reach (their slide is over). */
const coveredPagesAway = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-hidden="true"] [tabindex="0"]')].every(
      (el) => el.getClientRects().length === 0 || el.closest('[inert]'),
    ),
  );
const expectClean = async (page, where) => {
  await coveredPagesAway(page);
  const found = await violations(page);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 2)}`);
};

const A11Y_SEED = (language) => ({
  didShowOnboarding: true,
  language,
  routines: [
    routine('gym', 'Gym', '🏋️', '#F74E6E', { schedule: { kind: 'weekdays', days: [1, 3, 5] } }),
    routine('read', 'Read', '📚', '#1B61C9', { schedule: { kind: 'perWeek', times: 3 } }),
    routine('walk', 'Walk', '🚶', '#9A3CC9', { restDays: ['2026-12-22'] }),
    routine('water', 'Water', '💧', '#FFD12D', { schedule: { kind: 'weekdays', days: [2, 4] } }),
    routine('old', 'Old', '📦', '#5F5EFF', { archivedAt: '2026-12-01T10:00:00.000Z' }),
  ],
  'routineRecord.water': { routineId: 'water', map: { '2026-12-22': 1 }, monthMap: { '2026-12': { '2026-12-22': 1 } } },
});

describe('the new controls, looked at and audited', () => {
  for (const language of ['en', 'ko']) {
    const t = TEXT[language];
    test(`Home, detail, add, archive and order pages pass the WCAG 2.1 A and AA rules (${language})`, async (tc) => {
      await withPage(tc, { open: false, locale: t.locale, storage: A11Y_SEED(language) }, async (page) => {
        // Tuesday: the Gym is not due, Walk rests, Water is due and done, Read counts its week.
        await page.clock.install({ time: new Date(2026, 11, 22, 10) });
        await openApp(page);
        await page.locator(byTestId('item.walk.rest')).waitFor();
        assert.equal(await visibleText(page, 'item.walk.rest'), t.rest);
        await page.locator(byTestId('item.read')).click();
        await settled(page.locator(byTestId('home.undo.button')));
        await expectClean(page, 'Home with schedules, a rest day and the undo bar');
        await screenshot(page, `a11y-schedules-home-grid-${language}`);
        await page.locator(byTestId('home.layoutSwitch')).click();
        await settled(page.locator(byTestId('item.gym')));
        await expectClean(page, 'Home as a list');
        await screenshot(page, `a11y-schedules-home-list-${language}`);
        await page.locator(byTestId('home.layoutSwitch')).click();
        await page.clock.runFor(6000);
        await page.locator(byTestId('home.undo')).waitFor({ state: 'detached' });

        await page.locator(byTestId('item.walk.emoji')).first().click();
        const rest = page.locator(byTestId('detail.rest'));
        await settled(rest);
        assert.equal(await rest.getAttribute('aria-pressed'), 'true');
        await page.locator(byTestId('schedule.kind.weekdays')).click();
        await expectClean(page, 'detail page');
        await screenshot(page, `a11y-schedules-detail-rest-${language}`);
        await page.locator(byTestId('detail.archive')).scrollIntoViewIfNeeded();
        await screenshot(page, `a11y-schedules-detail-repeat-${language}`);
        // Back to every day, as the routine was.
        await page.locator(byTestId('schedule.kind.daily')).click();
        await page.locator(byTestId('routine.back')).click();
        await page.locator(byTestId('detail.page')).waitFor({ state: 'detached' });

        await page.locator(byTestId('home.addRoutine')).click();
        await page.locator(byTestId('schedule.kind.perWeek')).click();
        await settled(page.locator(byTestId('schedule.times.plus')));
        await expectClean(page, 'add page, times a week');
        await page.locator(byTestId('schedule.times')).scrollIntoViewIfNeeded();
        await screenshot(page, `a11y-schedules-add-${language}`);
        await page.locator(byTestId('routine.back')).click();
        await page.locator(byTestId('addRoutine.page')).waitFor({ state: 'detached' });

        await page.getByRole('tab', { name: t.tabs.profile }).click();
        await page.locator(byTestId('profile.archive')).click();
        await settled(page.locator(byTestId('archive.restore.old')));
        await expectClean(page, 'archive page');
        await page.locator(byTestId('archive.back')).click();
        await page.locator(byTestId('profile.order')).click();
        await settled(page.locator(byTestId('order.handle.gym')));
        await expectClean(page, 'order page');
      });
    });
  }
});
