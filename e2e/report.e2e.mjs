// The Report tab and the report detail page in a browser: one month card per
// routine with its completed days filled, a stamp on Home showing there, the
// detail page's year grid in its shades and the paged month calendar, in
// English and Korean, with 3 and with 12 routines.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseCssColor, screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';
import { completedDays, dayKey, seedBoard, todayKey } from './reportSeed.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;
const localeOf = (language) => (language === 'ko' ? 'ko-KR' : 'en-US');

/**
 * Waits until the Report screen is visible, so callers can query its cards straight after. It can
 * run again on the same page once Home has been opened.
 */
const openReport = async (page) => {
  await page.locator(byTestId('tab.report')).click();
  await page.locator(byTestId('report.screen')).waitFor();
};

/** Days whose cell is filled on one routine's card. */
const filledDays = (page, routineId) =>
  page.evaluate((id) => {
    // The card must already be in the document: a missing one gives null and the next line throws
    // inside the browser.
    const card = document.querySelector(`[data-testid="reportCard.${id}"]`);
    // Cuts "reportDay.2026-05-03.done" down to "2026-05-03". The zero-padded keys sort by date,
    // the same order completedDays returns, so the lists can be compared directly.
    return [...card.querySelectorAll('[data-testid^="reportDay."][data-testid$=".done"]')]
      .map((cell) => cell.dataset.testid.slice('reportDay.'.length, -'.done'.length))
      .sort();
  }, routineId);

/**
 * Both ends are local midnights, so a clock change between them could leave the quotient an hour
 * off a whole number. Rounding gives 365 or 366.
 */
const daysInYear = (year) => Math.round((new Date(year + 1, 0, 1) - new Date(year, 0, 1)) / 86_400_000);

describe('report page', () => {
  for (const [count, language] of [
    [3, 'en'],
    [3, 'ko'],
    [12, 'en'],
    [12, 'ko'],
  ]) {
    test(`${count} routines in ${language}: a card per routine, completed days filled`, async (t) => {
      // The same stamps feed the page and the expected result. Routine 0 has target 1: day 3 gets
      // one stamp and counts as completed, day 1 gets a zero entry and does not, and day 2 has no
      // entry.
      const { routines, stamps, storage } = seedBoard(count, language);
      await withPage(t, { locale: localeOf(language), storage }, async (page) => {
        await openReport(page);
        await waitForSettled(page);
        await screenshot(page, `report-${count}-${language}`);
        // The list draws the first cards at once and the rest as they scroll in.
        for (const [i, routine] of routines.entries()) {
          const card = page.locator(byTestId(`reportCard.${routine.id}`));
          await card.scrollIntoViewIfNeeded();
          await card.waitFor();
          assert.deepEqual(
            await filledDays(page, routine.id),
            completedDays(routine, stamps[routine.id]),
            routine.name,
          );
          const label = await card.getAttribute('aria-label');
          // The label must end with the completed count, a slash and a number. Routine 0 in a
          // 30-day month completes days 3, 6 up to 30, so it ends "10 / " and digits.
          assert.match(label, new RegExp(`${completedDays(routine, stamps[routine.id]).length} / \\d+$`), label);
          if (i === 0) assert.ok(label.startsWith(routine.name), label);
        }
      });
    });
  }

  test('a stamp made on Home shows on the card at once', async (t) => {
    const { routines, stamps, storage } = seedBoard(3);
    const today = todayKey();
    // The routine one stamp short of its target today.
    const routine = routines.find((r) => (stamps[r.id][today] ?? 0) === r.routineCount - 1);
    await withPage(t, { storage }, async (page) => {
      await openReport(page);
      // The day must start unfilled, otherwise the final wait would pass without the tap on Home
      // having done anything.
      assert.ok(!(await filledDays(page, routine.id)).includes(today));

      await page.locator(byTestId('tab.home')).click();
      await page.locator(byTestId(`item.${routine.id}.name`)).click();
      await openReport(page);
      // Polls because the card may redraw a moment after the tab opens. The function runs in the
      // browser and can't see the test's variables, so the id and day are passed in.
      await page.waitForFunction(
        ([id, day]) =>
          !!document.querySelector(`[data-testid="reportCard.${id}"] [data-testid="reportDay.${day}.done"]`),
        [routine.id, today],
        { timeout: 5000 },
      );
    });
  });
});

describe('report detail page', () => {
  for (const language of ['en', 'ko']) {
    test(`in ${language}: the year in 365/366 squares of three shades, and the paged calendar`, async (t) => {
      const { routines, storage } = seedBoard(3, language);
      const routine = routines[0];
      const year = new Date().getFullYear();
      // This is the object inside storage, not a copy, so the edits below must come before
      // withPage receives it. They touch only map; monthMap stays as seeded.
      const record = storage[`routineRecord.${routine.id}`];
      const above = `${year}-01-01`;
      const upTo = `${year}-01-02`;
      // Routine 0 has target 1, so 1 January gets 2 stamps and 2 January gets exactly 1.
      record.map[above] = routine.routineCount + 1;
      record.map[upTo] = routine.routineCount;
      // Matters when the test runs in January: the seed completes day 3 for routine 0, and the
      // untouched shade needs a day with no entry.
      delete record.map[`${year}-01-03`];
      await withPage(t, { locale: localeOf(language), storage }, async (page) => {
        await openReport(page);
        await page.locator(byTestId(`reportCard.${routine.id}`)).click();
        await page.locator(byTestId('reportDetail.screen')).waitFor();
        assert.equal(await page.locator(byTestId('reportDetail.name')).innerText(), routine.name);
        assert.equal(await page.locator('[data-testid^="yearCell."]').count(), daysInYear(year));

        const colour = async (day) =>
          parseCssColor(await page.locator(byTestId(`yearCell.${day}`)).evaluate((el) => getComputedStyle(el).fill));
        // Reads the hex pairs after the "#": "#6362FB" gives 99, 98, 251.
        const [r, g, b] = [1, 3, 5].map((i) => parseInt(routine.primaryColor.slice(i, i + 2), 16));
        assert.deepEqual(await colour(above), [r, g, b, 1]);
        const lighter = await colour(upTo);
        assert.deepEqual(lighter.slice(0, 3), [r, g, b]);
        // 0x90 / 255 is about 0.565. The tolerance is there because browsers round alpha when they
        // write a computed colour as text.
        assert.ok(Math.abs(lighter[3] - 0x90 / 255) < 0.01, `alpha ${lighter[3]}`);
        const grey = await colour(`${year}-01-03`);
        assert.deepEqual(grey.slice(0, 3), [0xef, 0xef, 0xef]);
        assert.ok(Math.abs(grey[3] - 0x3c / 255) < 0.01);
        await waitForSettled(page);
        await screenshot(page, `report-detail-${language}`);

        // Screen readers get a named year picture, named month buttons and no unnamed slider; every
        // spoken day is wholly in the page's language, and the calendar is in the app's own font.
        const yearName = await page.locator(byTestId('reportDetail.yearGrid')).getAttribute('aria-label');
        assert.match(
          yearName,
          language === 'ko'
            ? new RegExp(`^${year}, 완료한 날: \\d+ / \\d+$`)
            : new RegExp(`^${year}, Days completed: \\d+ / \\d+$`),
        );
        assert.equal(await page.locator(byTestId('reportDetail.yearGrid')).getAttribute('role'), 'img');

        // The twelve months are named along the grid, in the page's language and the app's font, each
        // over the square of its first day and inside the grid, none over another.
        const months = await page.locator(byTestId('reportDetail.yearGrid')).evaluate((grid) => {
          const box = grid.getBoundingClientRect();
          return [...grid.querySelectorAll('text')].map((text) => {
            const first = text.getBoundingClientRect();
            // The number in the test id is used as an index into the squares: 31 picks the 32nd,
            // which is 1 February when the squares are in date order. A label without a test id
            // gives NaN, and the next line throws.
            const index = Number(text.dataset.testid?.slice('yearMonth.'.length));
            // The vertical check below allows 1px of overlap and a gap under 6px: for a square
            // whose top is at 100, the label's bottom must be above 94 and at most 101.
            const start = grid.querySelectorAll('[data-testid^="yearCell."]')[index].getBoundingClientRect();
            return {
              name: text.textContent,
              font: getComputedStyle(text).fontFamily.split(',')[0].replace(/["']/g, '').trim(),
              inside: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
              above: first.bottom <= start.top + 1 && start.top - first.bottom < 6,
              over: first.left <= start.right && first.right >= start.left,
              rect: [first.left, first.top, first.right, first.bottom],
            };
          });
        });
        const monthNames = Array.from({ length: 12 }, (_, m) =>
          language === 'ko' ? `${m + 1}월` : new Date(2000, m, 1).toLocaleString('en-US', { month: 'short' }),
        );
        // Comparing whole lists also fixes the number of labels and their order, so a missing,
        // extra or misplaced month fails.
        assert.deepEqual(
          months.map((month) => month.name),
          monthNames,
        );
        for (const month of months) {
          assert.ok(
            month.font.startsWith('Pretendard') && month.inside && month.above && month.over,
            JSON.stringify(month),
          );
        }
        // Rectangles are left, top, right, bottom. The comparisons are strict, so labels that
        // merely touch, one ending at 20 and the next starting at 20, don't overlap.
        const overlap = (a, b) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
        assert.ok(
          months.every((a, i) => months.every((b, j) => i === j || !overlap(a.rect, b.rect))),
          'month names apart',
        );
        const tree = await page.locator(byTestId('reportDetail.yearGrid')).ariaSnapshot();
        // An element with the img role hides its children from the accessibility tree, so the
        // first month's name must not turn up there.
        assert.ok(!tree.includes(monthNames[0]), `the months are part of the named picture: ${tree}`);
        const calendarBox = page.locator(byTestId('reportDetail.calendar'));
        for (const name of language === 'ko' ? ['이전 달', '다음 달'] : ['Previous month', 'Next month']) {
          await calendarBox.getByRole('button', { name, exact: true }).waitFor();
        }
        assert.equal(await page.locator('[role="slider"]').count(), 0, 'no unnamed slider');
        // Keeps labels containing a four-digit year, which leaves out the arrow buttons. Whatever
        // is kept has to fit the day pattern below.
        const dayNames = await calendarBox
          .locator('[aria-label]')
          .evaluateAll((els) =>
            els.map((el) => el.getAttribute('aria-label').trim()).filter((label) => /\d{4}/.test(label)),
          );
        // Even the shortest month has 28 days; without this floor an empty list would pass the
        // loop unchecked.
        assert.ok(dayNames.length >= 28, `days named: ${dayNames.length}`);
        for (const name of dayNames) {
          if (language === 'ko') {
            // Accepts, for example, "오늘 2026년 5월 3일 일요일 완료". The anchors at both ends reject any
            // leftover words in the other language.
            assert.match(name, /^(오늘 )?\d{4}년 \d{1,2}월 \d{1,2}일 .요일( (완료|시작함))?$/, name);
          } else {
            assert.match(name, /^(Today )?[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}( (completed|started))?$/, name);
          }
        }
        // Takes only elements that hold text and no child elements, and only the first family of
        // each font list, so a fallback font can't satisfy the check.
        const fonts = await calendarBox.evaluate((el) =>
          [...el.querySelectorAll('div, span')]
            .filter((node) => node.childElementCount === 0 && node.textContent.trim() !== '')
            .map((node) => getComputedStyle(node).fontFamily.split(',')[0].replace(/["']/g, '').trim()),
        );
        assert.ok(
          fonts.length > 30 && fonts.every((family) => family.startsWith('Pretendard')),
          [...new Set(fonts)].join(', '),
        );

        // The calendar pages to the next month with its arrow.
        const title = page.locator(byTestId('reportDetail.calendar.header.title'));
        // Read before the click, so the wait below can tell when the title has changed.
        const before = await title.innerText();
        await page.locator(byTestId('reportDetail.calendar.header.rightArrow')).click();
        await page.waitForFunction(
          ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.innerText !== text,
          ['reportDetail.calendar.header.title', before],
        );
        // In December the month index becomes 12, which Date turns into January of the following
        // year.
        const next = new Date(year, new Date().getMonth() + 1, 1);
        // Written as Home's header and the Board write a month: "2027 Jan", "2027 1월".
        const expected = `${next.getFullYear()} ${language === 'ko' ? `${next.getMonth() + 1}월` : next.toLocaleString('en-US', { month: 'short' })}`;
        assert.equal(await title.innerText(), expected);
        // Last year's stamp of the seed (day 10 of this month a year ago, above
        // the target) shows, filled, once the calendar pages back to it.
        const now = new Date();
        // Must be built exactly as stampsOf builds its year-old entry, or the cell looked for
        // would carry no stamp.
        const lastYear = dayKey(new Date(now.getFullYear() - 1, now.getMonth(), 10));
        const dayCell = page.locator(byTestId(`reportDetail.calendar.day_${lastYear}`));
        // Thirteen presses, because the calendar already stands one month ahead: from July 2026,
        // one returns to June 2026 and twelve more reach June 2025.
        for (let i = 0; i < 13; i += 1) await page.locator(byTestId('reportDetail.calendar.header.leftArrow')).click();
        await dayCell.waitFor();
        const fill = parseCssColor(await dayCell.evaluate((el) => getComputedStyle(el).backgroundColor));
        // Three stamps against a target of 1 give the full opaque colour, the same shade the year
        // grid uses above the target.
        assert.deepEqual(fill, [r, g, b, 1]);
      });
    });
  }
});
