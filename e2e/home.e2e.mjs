// The Home tab in a browser: header, week strip, stamping tiles, the grid and
// list layouts, the month picker, the tab set that follows the routines, and
// the Korean texts.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { waitForHomeAtRest } from './lib/flows.mjs';
import { openApp, parseCssColor, readSetting, reloadApp, screenshot, VIEWPORT, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

/**
 * The quotes around the value let ids that contain dots, such as `home.year`, match as plain text
 * with no CSS escaping.
 */
const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * `extra` is spread last, so a field given there is added to the routine or replaces one of the
 * defaults above it.
 */
const routine = (id, name, emoji, primaryColor, routineCount, extra = {}) => ({
  id,
  name,
  emoji,
  primaryColor,
  routineCount,
  createdDate: '2026-01-04T09:00:00.000Z',
  ...extra,
});

/**
 * The target of 3 is what the stamping test counts up to: its three taps must read 1 / 3, 2 / 3
 * and 3 / 3.
 */
const STRETCH = routine('stretch', 'Morning stretch', '🧘', '#6362FB', 3, {
  reminderTime: '2026-01-04T07:30:00.000Z',
});
const READ = routine('read', 'Read 20 pages', '📚', '#FD7722', 1);
const WATER = routine('water', 'Drink water', '💧', '#5599F5', 8);

/**
 * The stored language is separate from the browser's `locale`, so a test in another language has
 * to set both, as the Korean one does.
 */
const seed = (routines, language = 'en') => ({
  didShowOnboarding: true,
  language,
  routines,
});

/**
 * Most tests share this object. A test that needs something different spreads it into a new one,
 * so the shared options stay unchanged.
 */
const EN = { locale: 'en-US', storage: seed([STRETCH, READ, WATER]) };

/** The browser's own local day key, which is what the app stamps. */
const todayInPage = (page) =>
  page.evaluate(() => {
    // The local getters matter here: `toISOString` would give the UTC day, which at 08:00 in a
    // UTC+9 zone is still the day before.
    const d = new Date();
    // `pad` is defined inside the callback because the callback runs in the browser, where nothing
    // from this module's scope can be reached.
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/**
 * Does the arithmetic on calendar days and lets `Date` carry a day number that is out of range
 * into the next or previous month. For '2026-03-01' and -7 the day becomes -6 of March, which
 * gives '2026-02-22'. Adding days instead of milliseconds keeps the result right across a clock
 * change.
 */
const shiftDay = (key, days) => {
  const [y, m, d] = key.split('-').map(Number);
  const date = new Date(y, m - 1, d + days);
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Indexed from zero while the day key's month starts at one, so '03' is looked up as index 2,
 * 'Mar'.
 */
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * `first()` is needed because Playwright's strict mode makes `innerText` throw when a locator
 * matches more than one element.
 */
const textOf = (page, id) => page.locator(byTestId(id)).first().innerText();

/** Day cells of the strip that lie inside the viewport, left to right. */
const visibleDayCells = (page) =>
  page.evaluate((width) => {
    // The prefix alone would also match ids such as `day.2026-01-04.fill`, so the pattern keeps
    // only those that end right after the date.
    const cells = [...document.querySelectorAll('[data-testid^="day."]')].filter((el) =>
      /^day\.\d{4}-\d{2}-\d{2}$/.test(el.dataset.testid),
    );
    // Cells of neighbouring weeks can be in the document but outside the view, so position decides
    // which count. The one pixel of slack on each side allows for fractional layout, and
    // `slice(4)` drops the leading `day.` to leave the bare key.
    return cells
      .map((el) => ({ id: el.dataset.testid.slice(4), rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.left >= -1 && rect.right <= width + 1)
      .sort((a, b) => a.rect.left - b.rect.left)
      .map(({ id }) => id);
  }, VIEWPORT.width);

/**
 * Waits only until some day is checked, not a particular one. A test that has just changed the day
 * must first wait for the new cell's `aria-checked`, or it may read the old selection.
 */
const selectedDay = async (page) => {
  const selected = page.locator('[data-testid^="day."][aria-checked="true"]');
  await selected.first().waitFor();
  return (await selected.first().getAttribute('data-testid')).slice(4);
};

/** Height of a day cell's completion fill as a share of the cell. */
const dayFill = (page, day) =>
  page.evaluate(
    ([cellId, fillId]) => {
      // Both elements must be in the document, even at zero progress, or the callback throws on
      // null. A cell 60 pixels high with a fill of 20 gives 1/3.
      const cell = document.querySelector(`[data-testid="${cellId}"]`);
      const fill = document.querySelector(`[data-testid="${fillId}"]`);
      return fill.getBoundingClientRect().height / cell.getBoundingClientRect().height;
    },
    [`day.${day}`, `day.${day}.fill`],
  );

/**
 * Names come in document order, which says nothing about where they are drawn. The layout test
 * therefore measures positions separately.
 */
const itemNames = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="item."][data-testid$=".name"]')].map((el) => el.innerText),
  );

const todayLabelColor = async (page) =>
  parseCssColor(await page.locator(byTestId('home.todayLabel')).evaluate((el) => getComputedStyle(el).color));

/** Counts every time the firework overlay is put on screen from now on. */
const countFireworks = (page) =>
  page.evaluate(() => {
    // The counter lives on `window`, so a reload discards it; `countFireworks` has to run again
    // before counting on a new page.
    window.__fireworks = 0;
    // The observer fires on every change to the tree, so the same overlay is seen many times while
    // it is up. Remembering the element itself makes each overlay count once, while a newly
    // mounted one counts again.
    const seen = new WeakSet();
    const check = () => {
      for (const overlay of document.querySelectorAll('[data-testid="firework-overlay"]')) {
        if (!seen.has(overlay)) {
          seen.add(overlay);
          window.__fireworks += 1;
        }
      }
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    // An overlay already on screen causes no mutation, so it is counted here by hand.
    check();
  });

const fireworks = (page) => page.evaluate(() => window.__fireworks);

// The strip takes the end of a scroll for the user's paging 160 ms after its
// last scroll event, on a timer no page state shows. With the scrolling over
// and the page's clock (installed by the test) moved past that, whatever the
// strip decided is drawn once the page is at rest again.
const STRIP_SETTLE_MS = 160;
/**
 * The first wait lets the scrolling finish, so that the timer has been started before the clock is
 * moved. One extra millisecond puts the clock past the timer, and the second wait covers the
 * drawing that follows. The page needs `page.clock.install()` beforehand.
 */
const stripAtRest = async (page) => {
  await waitForSettled(page);
  await page.clock.runFor(STRIP_SETTLE_MS + 1);
  await waitForSettled(page);
};

/**
 * Playwright clicks the centre of the element, and the firework test relies on this when it takes
 * the centre of the name's box as the press point.
 */
const tapTile = async (page, id) => {
  await page.locator(byTestId(`item.${id}.name`)).click();
};

describe('home screen', () => {
  test('shows the year, the month and the current week', async (t) => {
    await withPage(t, EN, async (page) => {
      await waitForHomeAtRest(page);
      const today = await todayInPage(page);
      const [year, month] = today.split('-');

      assert.equal(await textOf(page, 'home.year'), year);
      assert.equal(await textOf(page, 'home.month'), MONTHS_EN[Number(month) - 1]);

      const cells = await visibleDayCells(page);
      // A count other than seven would mean the strip rests between two weeks or shows only part
      // of one.
      assert.equal(cells.length, 7, `seven day cells should be in view, saw ${cells}`);
      assert.ok(cells.includes(today), `the strip should show today (${today}), saw ${cells}`);
      // With a time but no zone the string is parsed as local time. A bare date would be parsed as
      // UTC and could fall on Saturday in zones west of it.
      assert.equal(new Date(`${cells[0]}T12:00:00`).getDay(), 0, 'the week should start on Sunday');
      assert.equal(await selectedDay(page), today);
      assert.deepEqual(await itemNames(page), [STRETCH.name, READ.name, WATER.name]);
      await screenshot(page, 'home-grid-en');
    });
  });

  test('three taps on a target-3 tile read 3 / 3, fill the day and celebrate once', async (t) => {
    await withPage(t, EN, async (page) => {
      await waitForHomeAtRest(page);
      const today = await todayInPage(page);
      await countFireworks(page);
      assert.equal(await dayFill(page, today), 0);

      // Each tap waits for its own count before the next, so a failure shows which stamp was lost.
      for (const expected of ['1 / 3', '2 / 3']) {
        await tapTile(page, STRETCH.id);
        await page
          .locator(byTestId(`item.${STRETCH.id}.count`))
          .filter({ hasText: expected })
          .waitFor();
      }
      // Waiting first gives a firework started by the second tap time to appear, otherwise the
      // zero could be read too early.
      await waitForSettled(page);
      assert.equal(await fireworks(page), 0, 'no firework before the target is reached');

      await tapTile(page, STRETCH.id);
      await page
        .locator(byTestId(`item.${STRETCH.id}.count`))
        .filter({ hasText: '3 / 3' })
        .waitFor();
      // Only the start is awaited here. That there was exactly one is checked after the overlay
      // has gone.
      await page.waitForFunction(() => window.__fireworks >= 1);
      // Its first burst goes off at the stamped tile (at 540, 780 of the animation's 1080 x 1920 frame).
      const burst = await page.locator(byTestId('firework-burst')).boundingBox();
      const tile = await page.locator(byTestId(`item.${STRETCH.id}.name`)).boundingBox();
      // The fixed frame point is scaled to the drawn size: in a box 540 wide and 960 high it lies
      // 270 across and 390 down from the corner.
      const first = { x: burst.x + (burst.width * 540) / 1080, y: burst.y + (burst.height * 780) / 1920 };
      const press = { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 };
      assert.ok(
        Math.hypot(first.x - press.x, first.y - press.y) < 24,
        `first burst at ${JSON.stringify(first)}, the press at ${JSON.stringify(press)}`,
      );
      await screenshot(page, 'home-firework');
      // Played to its end and gone, with the page at rest: a second one would be up by now.
      await page.locator(byTestId('firework-overlay')).waitFor({ state: 'detached' });
      await waitForSettled(page);
      assert.equal(await fireworks(page), 1, 'the completing tap celebrates exactly once');

      // One of the three routines is done today.
      const share = await dayFill(page, today);
      assert.ok(Math.abs(share - 1 / 3) < 0.05, `today's cell should be a third full, was ${share}`);
      // The tile is one button named by what it shows.
      await page.getByRole('button', { name: `${STRETCH.name} 3 / 3`, exact: true }).waitFor();

      // The count is stored per routine under its id, in a `map` keyed by the local day.
      const stored = JSON.parse(await readSetting(page, `routineRecord.${STRETCH.id}`));
      assert.equal(stored.map[today], 3);

      // After the reload the count and the fill can no longer come from the page's memory, so they
      // show what was stored.
      await reloadApp(page);
      await waitForHomeAtRest(page);
      assert.equal(await textOf(page, `item.${STRETCH.id}.count`), '3 / 3');
      assert.ok(Math.abs((await dayFill(page, today)) - 1 / 3) < 0.05, 'the fill survives a reload');
    });
  });

  test('switching from grid to list keeps the order', async (t) => {
    await withPage(t, EN, async (page) => {
      await waitForHomeAtRest(page);
      await page.locator(byTestId('home.grid')).waitFor();
      const before = await itemNames(page);

      await page.getByLabel('Switch between grid and list').click();
      await page.locator(byTestId('home.list')).waitFor();
      await waitForSettled(page);

      assert.deepEqual(await itemNames(page), before);
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="item."][data-testid$=".name"]')].map(
          (el) => el.getBoundingClientRect().top,
        ),
      );
      // Tops must strictly increase. Two tiles side by side, as in a grid row, would share a top
      // and fail.
      assert.ok(
        rows.every((top, i) => i === 0 || top > rows[i - 1]),
        'rows should stack in one column',
      );
      await screenshot(page, 'home-list-en');
    });
  });

  test('"Today" is dimmed on today and bright on another day', async (t) => {
    await withPage(t, EN, async (page) => {
      await waitForHomeAtRest(page);
      const today = await todayInPage(page);
      const dim = [128, 128, 128, 1];
      // The tolerance is 2 percent of each channel's range: about 5 steps for red, green and blue,
      // and 0.02 for alpha.
      const near = (actual, expected) =>
        actual.every((value, i) => Math.abs(value - expected[i]) < 0.02 * (i === 3 ? 1 : 255));

      assert.ok(near(await todayLabelColor(page), dim), 'dimmed while today is selected');

      // The strip shows seven days, so there is one besides today whichever weekday the test runs
      // on.
      const other = (await visibleDayCells(page)).find((day) => day !== today);
      await page.locator(byTestId(`day.${other}`)).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
        `day.${other}`,
      );
      assert.deepEqual(await todayLabelColor(page), [255, 255, 255, 1]);

      await page.locator(byTestId('home.today')).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="home.today"]') !== null);
      assert.equal(await selectedDay(page), today);
      assert.ok(near(await todayLabelColor(page), dim), 'dimmed again after "Today"');
    });
  });

  test('paging the strip back selects the same weekday a week earlier; forward stops a week ahead', async (t) => {
    await withPage(t, EN, async (page) => {
      await waitForHomeAtRest(page);
      const today = await todayInPage(page);
      const scrollStrip = (by) =>
        page.evaluate((delta) => {
          const strip = document.querySelector('[data-testid="home.weekStrip"]');
          // Finds the scrolling element by its overflow, not by an id: the first descendant whose
          // content is over a pixel wider than its box.
          const scroller = [...strip.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth + 1);
          // One unit of `delta` is one strip width, which is one week. The instant jump leaves no
          // smooth scrolling to wait for.
          scroller.scrollBy({ left: delta * scroller.clientWidth, behavior: 'instant' });
        }, by);

      await scrollStrip(-1);
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
        `day.${shiftDay(today, -7)}`,
      );

      // From one week back, five pages on would be four weeks ahead, yet the selection is expected
      // only seven days after today.
      await scrollStrip(5);
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
        `day.${shiftDay(today, 7)}`,
      );
      // The wait above ends as soon as the day is reached. Checking again at rest shows that the
      // selection also stays there.
      await waitForSettled(page);
      assert.equal(await selectedDay(page), shiftDay(today, 7), 'the strip goes one week past the current one at most');
    });
  });

  test('picking a month moves the selected day to its first day', async (t) => {
    // `open: false` leaves the app unopened so that the clock can be installed first; timers the
    // app had already set would not follow it.
    await withPage(t, { ...EN, open: false }, async (page) => {
      // The strip's settle timer is waited out on the page's clock (see stripAtRest).
      await page.clock.install();
      await openApp(page);
      await waitForHomeAtRest(page);
      // March of last year is in the past whatever today's date is, so the test does not depend on
      // when it runs.
      const lastYear = Number((await todayInPage(page)).slice(0, 4)) - 1;

      await page.locator(byTestId('home.monthButton')).click();
      await page.locator(byTestId('monthPicker.sheet')).waitFor();
      await page.getByText('Prev', { exact: true }).click();
      assert.equal(await textOf(page, 'monthPicker.year'), String(lastYear));
      await screenshot(page, 'home-month-picker-en');
      await page.locator(byTestId('monthPicker.month.3')).click();

      await page.locator(byTestId('monthPicker.sheet')).waitFor({ state: 'detached' });
      await page.locator(byTestId('home.month')).filter({ hasText: 'Mar' }).waitFor();
      assert.equal(await textOf(page, 'home.year'), String(lastYear));
      assert.equal(await selectedDay(page), `${lastYear}-03-01`);
      // The cell may be selected before the strip has scrolled to it. While the cell is missing
      // the callback gives undefined, and the wait goes on.
      await page.waitForFunction(
        ([day, width]) => {
          const rect = document.querySelector(`[data-testid="day.${day}"]`)?.getBoundingClientRect();
          return rect && rect.left >= 0 && rect.right <= width;
        },
        [`${lastYear}-03-01`, VIEWPORT.width],
      );
      // The strip's own scroll to that week must not be taken for the user paging.
      await stripAtRest(page);
      // Had the timer taken the scroll for paging, the selection would have moved off the first by
      // now.
      assert.equal(await selectedDay(page), `${lastYear}-03-01`);

      await page.locator(byTestId('home.today')).click();
      const today = await todayInPage(page);
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
        `day.${today}`,
      );
      await stripAtRest(page);
      assert.ok((await visibleDayCells(page)).includes(today), 'the strip is back on the current week');
      assert.equal(await selectedDay(page), today);
    });
  });
});

describe('routines and tabs', () => {
  test('with no routines the hint shows and the bar has two tabs', async (t) => {
    await withPage(t, { locale: 'en-US', storage: seed([]) }, async (page) => {
      await waitForHomeAtRest(page);
      await page.getByText('No task.', { exact: false }).waitFor();
      // Together with the next test this pins the rule that the tab set depends on having a
      // routine: two tabs without, four with one.
      assert.equal(await page.locator('[role="tab"]').count(), 2);
    });
  });

  test('with one routine the bar has four tabs', async (t) => {
    await withPage(t, { locale: 'en-US', storage: seed([READ]) }, async (page) => {
      await waitForHomeAtRest(page);
      await page.locator(byTestId(`item.${READ.id}`)).waitFor();
      assert.equal(await page.locator('[role="tab"]').count(), 4);
    });
  });
});

describe('Korean', () => {
  test('shows Korean labels on the home screen', async (t) => {
    await withPage(t, { locale: 'ko-KR', storage: seed([STRETCH, READ], 'ko') }, async (page) => {
      await waitForHomeAtRest(page);
      const today = await todayInPage(page);
      assert.equal(await textOf(page, 'home.todayLabel'), '오늘');
      // Korean months are a number followed by 월, with no leading zero required, so both 3월 and
      // 12월 match.
      assert.match(await textOf(page, 'home.month'), /^\d{1,2}월$/);
      // The class matches any one of the seven weekday letters, so the check holds on whichever
      // day the test runs.
      assert.match(await page.locator(byTestId(`day.${today}`)).innerText(), /[일월화수목금토]/);
      assert.ok(await page.getByLabel('격자와 목록 전환').isVisible());
      assert.ok(await page.getByLabel('루틴 추가').isVisible());
      await screenshot(page, 'home-grid-ko');

      await page.locator(byTestId('home.monthButton')).click();
      await page.getByText('이전', { exact: true }).waitFor();
      assert.ok(await page.getByText('3월', { exact: true }).isVisible());
      await screenshot(page, 'home-month-picker-ko');
    });
  });
});
