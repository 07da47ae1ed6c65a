// How a routine is doing, its past days and a break, as a person meets them:
// the report detail's summary and weeks chart for a Mon/Wed/Fri routine
// stamped over five weeks, a missed day stamped from the month calendar (and
// seen on Home), and a three-day break that keeps the streak.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId } from './lib/flows.mjs';
import { openApp, screenshot, withPage } from './lib/harness.mjs';

// Wednesday 20 January 2027, mid-morning.
const NOW = new Date('2027-01-20T10:00:00Z');
/**
 * Every Monday, Wednesday and Friday from 14 December to 18 January, except 25 December and 15
 * January. Those two gaps give the totals expected below: 16 due days, 14 of them stamped. The
 * 20th is today and has no stamp; the expected texts leave it out of the due days.
 */
const STAMPED = [
  '2026-12-14',
  '2026-12-16',
  '2026-12-18',
  '2026-12-21',
  '2026-12-23',
  '2026-12-28',
  '2026-12-30',
  '2027-01-01',
  '2027-01-04',
  '2027-01-06',
  '2027-01-08',
  '2027-01-11',
  '2027-01-13',
  '2027-01-18',
];

/**
 * Builds the stored state of a person with one routine, due on Monday, Wednesday and Friday. The
 * record's key ends in the routine's id, so the two have to change together. Each call returns a
 * fresh object, so a test can add a language to it without altering another test's seed.
 */
const storage = (name) => {
  const map = Object.fromEntries(STAMPED.map((day) => [day, 1]));
  const monthMap = {};
  // The same counts again, grouped by month: '2026-12-14' is cut to '2026-12', whose object is
  // made at its first day and reused after that. December and January each get seven days.
  for (const day of STAMPED) (monthMap[day.slice(0, 7)] ??= {})[day] = 1;
  return {
    didShowOnboarding: true,
    routines: [
      {
        id: 'read',
        name,
        emoji: '📚',
        primaryColor: '#F74E6E',
        routineCount: 1,
        createdDate: '2026-12-14T08:00:00.000Z',
        schedule: { kind: 'weekdays', days: [1, 3, 5] },
      },
    ],
    'routineRecord.read': { routineId: 'read', map, monthMap },
  };
};

/**
 * These texts follow from STAMPED and NOW. January has 8 due days up to the 18th, 7 of them
 * stamped. The last 30 days begin on 22 December and hold 12 due days, 10 stamped. The week of 20
 * December lacks the 25th, hence 2 of 3, and the week of 1 November lies before the routine was
 * created. Moving a stamp or the date means recounting in both languages.
 */
const TEXTS = {
  en: {
    locale: 'en-US',
    name: 'Read',
    report: 'Report',
    home: 'Task',
    summary: [
      'Completed 7 of 8 due days this month',
      'Completed 10 of 12 due days in the last 30 days',
      'Completed 14 of 16 due days since it began',
    ],
    afterStamp: 'Completed 8 of 8 due days this month',
    bars: {
      '2026-11-01': 'Week of Nov 1: nothing due',
      '2026-12-20': 'Week of Dec 20: 2 of 3 due days completed',
      '2027-01-17': 'Week of Jan 17: 1 of 1 due days completed',
    },
    add: 'Add one stamp',
    takeBreak: 'Take a break',
    confirm: 'Start the break',
    onBreak: 'On a break until Fri, Jan 22',
    rest: 'Rest day',
  },
  ko: {
    locale: 'ko-KR',
    name: '독서',
    report: '기록',
    home: '할 일',
    summary: [
      '이번 달 예정된 8일 중 7일 완료',
      '최근 30일 동안 예정된 12일 중 10일 완료',
      '시작한 뒤로 예정된 16일 중 14일 완료',
    ],
    afterStamp: '이번 달 예정된 8일 중 8일 완료',
    bars: {
      '2026-11-01': '11월 1일 주: 예정된 날 없음',
      '2026-12-20': '12월 20일 주: 예정된 3일 중 2일 완료',
      '2027-01-17': '1월 17일 주: 예정된 1일 중 1일 완료',
    },
    add: '도장 하나 찍기',
    takeBreak: '쉬어 가기',
    confirm: '쉬어 가기 시작',
    onBreak: '1월 22일 (금)까지 쉬는 중이에요',
    rest: '쉬는 날',
  },
};

/**
 * Needs the tab bar on screen. It returns once the summary is visible, because the assertions that
 * follow compare a single reading and do not retry.
 */
const openReportDetail = async (page, text) => {
  await page.getByRole('tab', { name: text.report }).click();
  await page.locator(byTestId('reportCard.read')).click();
  await page.locator(byTestId('reportDetail.summary')).waitFor();
};

describe('past days and a break', () => {
  for (const language of ['en', 'ko']) {
    const text = TEXTS[language];
    test(`${language}: the summary, a missed day stamped from the calendar, and a three-day break`, async (t) => {
      const seeded = storage(text.name);
      // For English no language is stored and the browser's locale alone says en-US; Korean is set
      // in both places.
      if (language === 'ko') seeded.language = 'ko';
      // The page is left unopened here because the clock has to be fixed before the app first
      // reads the date. In UTC, NOW falls on the 20th, the day the expected texts are counted
      // from.
      await withPage(t, { storage: seeded, locale: text.locale, timezoneId: 'UTC', open: false }, async (page) => {
        // Only the date is fixed: timers and animations run as they do for a person.
        await page.clock.setFixedTime(NOW);
        await openApp(page);
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        await openReportDetail(page, text);

        // How it is doing: three lines and a bar per week, read as text.
        for (const [i, period] of ['month', 'last30', 'all'].entries()) {
          assert.equal(await page.locator(byTestId(`reportDetail.summary.${period}`)).innerText(), text.summary[i]);
        }
        // Finds the chart's list through a bar it must contain, so other lists on the page are not
        // counted.
        const bars = page.getByRole('list').filter({ has: page.locator(byTestId('weeksChart.2027-01-17')) });
        // Twelve weeks, the current one included: eleven weeks before 17 January is 1 November,
        // the earliest bar checked below.
        assert.equal(await bars.getByRole('listitem').count(), 12);
        for (const [start, label] of Object.entries(text.bars)) {
          assert.equal(await page.locator(byTestId(`weeksChart.${start}`)).getAttribute('aria-label'), label);
        }
        await screenshot(page, `pastDays-summary-${language}`);

        // A missed Friday, stamped from the calendar.
        await page.locator(byTestId('reportDetail.calendar.day_2027-01-15')).click();
        // Seeing 0 of 1 first shows that the sheet opened on an unstamped day, so the 1 of 1 below
        // can only come from the tap.
        await page.locator(byTestId('daySheet.count')).filter({ hasText: '0 / 1' }).waitFor();
        await page.getByRole('button', { name: text.add }).click();
        await page.locator(byTestId('daySheet.count')).filter({ hasText: '1 / 1' }).waitFor();
        await screenshot(page, `pastDays-sheet-${language}`);
        await page
          .getByRole('dialog', { name: language === 'en' ? 'Friday, January 15, 2027' : '2027년 1월 15일 금요일' })
          .waitFor();
        // Closes the sheet from the keyboard; the second visit to the sheet uses its close button,
        // so both ways out are exercised.
        await page.keyboard.press('Escape');
        await page.locator(byTestId('daySheet')).waitFor({ state: 'detached' });
        // The summary behind the sheet has to follow the new stamp without a reload: with the 15th
        // filled in, January goes from 7 of 8 to 8 of 8.
        await page.locator(byTestId('reportDetail.summary.month')).filter({ hasText: text.afterStamp }).waitFor();
        // Days to come cannot be stamped.
        assert.equal(
          await page.locator(byTestId('reportDetail.calendar.day_2027-01-22')).getAttribute('aria-disabled'),
          'true',
        );
        // Read after the 15th is stamped, since filling a missed due day may change the streak.
        // The comparison at the end therefore covers the extra stamp on the 19th as well as the
        // break.
        const streak = await page.locator(byTestId('reportDetail.streak')).innerText();
        // A day of this week, not due, stamped too: Home shows it.
        await page.locator(byTestId('reportDetail.calendar.day_2027-01-19')).click();
        await page.getByRole('button', { name: text.add }).click();
        await page.locator(byTestId('daySheet.count')).filter({ hasText: '1 / 1' }).waitFor();
        await page.locator(byTestId('daySheet.close')).click();
        await page.locator(byTestId('daySheet')).waitFor({ state: 'detached' });

        // And on Home, that day shows its stamp.
        await page.locator(byTestId('reportDetail.back')).click();
        await page.getByRole('tab', { name: text.home }).click();
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        // Playwright refuses to click a locator that matches several elements, so first() settles
        // on one if the day or the routine is rendered more than once.
        await page.locator(byTestId('day.2027-01-19')).first().click();
        await page.locator(byTestId('item.read.count')).first().filter({ hasText: '1 / 1' }).waitFor();
        // Back to today before the routine is opened, so the break is not started with the 19th
        // selected.
        await page.locator(byTestId('day.2027-01-20')).first().click();

        // A break of three days from today.
        await page.locator(byTestId('item.read.emoji')).first().click();
        await page.locator(byTestId('detail.page')).waitFor();
        await page.getByRole('button', { name: text.takeBreak }).click();
        // No length is picked in the sheet: confirming it as it opens gives three days, the 20th,
        // 21st and 22nd.
        await page.getByRole('button', { name: text.confirm }).click();
        await page.locator(byTestId('detail.breakStatus')).filter({ hasText: text.onBreak }).waitFor();
        // The sheet has faded out before Escape leaves the page.
        await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
        await screenshot(page, `pastDays-break-${language}`);
        await page.keyboard.press('Escape');
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        // The 21st is a Thursday, on which the routine is not due, yet it shows the rest label
        // like the two due days around it.
        for (const day of ['2027-01-20', '2027-01-21', '2027-01-22']) {
          await page
            .locator(byTestId(`day.${day}`))
            .first()
            .click();
          await page.locator(byTestId('item.read.rest')).first().filter({ hasText: text.rest }).waitFor();
        }
        // The first day after the break. It is a Saturday, so this also shows that a day without
        // anything due is not labelled as rest by itself.
        await page.locator(byTestId('day.2027-01-23')).first().click();
        await page.locator(byTestId('item.read.rest')).waitFor({ state: 'detached' });

        // The streak is the same through the break.
        await openReportDetail(page, text);
        assert.equal(await page.locator(byTestId('reportDetail.streak')).innerText(), streak);
      });
    });
  }
});

describe('the week starts on Monday', () => {
  for (const language of ['en', 'ko']) {
    const text = {
      en: {
        locale: 'en-US',
        row: '📅 Week starts on',
        monday: 'Monday',
        profile: 'Profile',
        report: 'Report',
        days: 'Mo Tu We Th Fr Sa Su',
      },
      ko: {
        locale: 'ko-KR',
        row: '📅 한 주의 시작',
        monday: '월요일',
        profile: '프로필',
        report: '기록',
        days: '월 화 수 목 금 토 일',
      },
    }[language];
    test(`${language}: the strip and the calendar move to Monday and every count stays`, async (t) => {
      // The routine keeps its English name in both languages, as this test never looks it up by
      // name.
      const seeded = storage('Read');
      if (language === 'ko') seeded.language = 'ko';
      await withPage(t, { storage: seeded, locale: text.locale, timezoneId: 'UTC', open: false }, async (page) => {
        await page.clock.setFixedTime(NOW);
        await openApp(page);
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        // Horizontal position of a day in the strip. A day without a box gives NaN, and since
        // every comparison with NaN is false, the assertions below fail instead of passing by
        // accident.
        const left = async (day) =>
          (
            await page
              .locator(byTestId(`day.${day}`))
              .first()
              .boundingBox()
          )?.x ?? NaN;
        // From Sunday: the 17th opens this week and the 24th is on the next page.
        assert.ok((await left('2027-01-17')) < (await left('2027-01-18')));
        // Positions tell which week a day is in: beyond 390 it is on a page to the right, below 0
        // on a page to the left.
        assert.ok((await left('2027-01-24')) > 390, 'the 24th is a week ahead');
        // Reads the stamped Monday before the change, so that the same check after it shows the
        // record still belongs to the 18th.
        await page.locator(byTestId('day.2027-01-18')).first().click();
        await page.locator(byTestId('item.read.count')).first().filter({ hasText: '1 / 1' }).waitFor();

        await page.getByRole('tab', { name: text.profile }).click();
        await page.getByRole('button', { name: text.row }).click();
        await page.getByRole('button', { name: text.monday }).click();
        // The app starts again in the new week.
        await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
        await page.locator(byTestId('day.2027-01-24')).first().waitFor({ state: 'visible' });
        assert.ok((await left('2027-01-18')) < (await left('2027-01-24')));
        assert.ok((await left('2027-01-24')) < 390, 'the 24th is in this week now');
        // The 17th is a Sunday: it opened the week before, and now it closes the previous one,
        // which puts it off the left edge.
        assert.ok((await left('2027-01-17')) < 0, 'the 17th is in last week now');
        await page.locator(byTestId('day.2027-01-18')).first().click();
        await page.locator(byTestId('item.read.count')).first().filter({ hasText: '1 / 1' }).waitFor();
        await screenshot(page, `weekStart-home-${language}`);

        await page.getByRole('tab', { name: text.report }).click();
        await page.locator(byTestId('reportCard.read')).click();
        const calendar = page.locator(byTestId('reportDetail.calendar'));
        await calendar.waitFor();
        // The calendar's text also holds other words and the day numbers, so only words that are
        // weekday names are kept. The first seven, in reading order, are the header row, which
        // must now begin with Monday.
        const weekdays = (await calendar.innerText())
          .split(/\s+/)
          .filter((word) => text.days.split(' ').includes(word));
        assert.equal(weekdays.slice(0, 7).join(' '), text.days);
        // The month's total does not depend on where a week begins. It is 7 of 8 here because this
        // test adds no stamp to the seed.
        assert.equal(
          await page.locator(byTestId('reportDetail.summary.month')).innerText(),
          language === 'en' ? 'Completed 7 of 8 due days this month' : '이번 달 예정된 8일 중 7일 완료',
        );
        await screenshot(page, `weekStart-report-${language}`);
      });
    });
  }
});
