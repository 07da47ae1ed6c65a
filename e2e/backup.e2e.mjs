// Back up and restore in a browser: the backup page in both languages, an
// export downloaded, the storage wiped, the file imported through the page
// (same Home, same stored texts byte for byte), and a damaged file refused
// with nothing changed.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { describe, test } from 'node:test';

import { byTestId, passOnboarding } from './lib/flows.mjs';
import { openApp, readSettings, reloadApp, screenshot, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

/**
 * Takes the first match, so an id drawn more than once does not trip Playwright's strict mode; it
 * rejects on timeout, which fails the test at that step.
 */
const visible = (page, id) => page.locator(byTestId(id)).first().waitFor({ state: 'visible' });

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local calendar parts, not `toISOString`, whose UTC day can differ from the local one
 * near midnight. `getMonth` counts from 0, hence the + 1: `new Date(2026, 0, 4)` gives
 * `2026-01-04`.
 */
const dayKey = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Read once as the module loads, so the seeded stamps and the expected file names share one day.
 */
const today = new Date();
/**
 * Day 0 rolls back to the last day of the month before, so this holds on the 1st too: from 1 March
 * 2026 it gives 28 February.
 */
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);

/**
 * `extra` is spread last, so it can add a field such as `reminderTime` or override one set above
 * it.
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
 * Returns JSON text rather than an object, because the tests compare stored strings exactly, key
 * order included.
 */
const record = (id, counts) => {
  const monthMap = {};
  // The first seven characters of a day name its month, and `??=` makes that month's object on its
  // first day: `{ '2025-03-04': 5 }` becomes `{ '2025-03': { '2025-03-04': 5 } }`. Yesterday and
  // today may fall in two months and then get two groups.
  for (const [day, count] of Object.entries(counts)) (monthMap[day.slice(0, 7)] ??= {})[day] = count;
  return JSON.stringify({ routineId: id, map: counts, monthMap });
};

// Stored as earlier versions wrote them: spacing and field orders of their
// own, which an import must give back unchanged, and an element the app
// keeps but cannot read (the null), which its own export must carry too.
const RAW = {
  routines: `[${JSON.stringify(routine('stretch', 'Morning stretch', '🧘', '#6362FB', 2, { reminderTime: '2026-01-04T07:30:00.000Z' }))},\n  ${JSON.stringify(routine('water', '물 마시기, "많이"', '💧', '#5599F5', 3))}, null]`,
  'routineRecord.stretch': record('stretch', { [dayKey(yesterday)]: 2, [dayKey(today)]: 2 }),
  'routineRecord.water': `{ "map": { "${dayKey(today)}": 1 }, "routineId": "water", "monthMap": { "${dayKey(today).slice(0, 7)}": { "${dayKey(today)}": 1 } } }`,
  'routineRecord.removedLongAgo': record('removedLongAgo', { '2025-03-04': 5 }),
};
/**
 * RAW is handed over as finished text, apart from the ordinary settings: the export test first
 * checks that the page reads back exactly these strings, and its later comparisons rest on that.
 */
const SEED = (language = 'en') => ({ storage: { didShowOnboarding: true, language }, rawStorage: RAW });

/**
 * Leaves out settings such as `language` and `didShowOnboarding`, so the result compares directly
 * with RAW, and is an empty object once the storage is wiped, even after the onboarding has run
 * again.
 */
const routineTexts = async (page) =>
  Object.fromEntries(
    Object.entries(await readSettings(page)).filter(([key]) => key === 'routines' || key.startsWith('routineRecord.')),
  );

/**
 * Starts from a page where the tab bar can be reached, so the onboarding must already be done or
 * seeded as done.
 */
const openBackupPage = async (page) => {
  await page.locator(byTestId('tab.profile')).click();
  await visible(page, 'profile.screen');
  await page.locator(byTestId('profile.backup')).click();
  await visible(page, 'backup.page');
  // Let the page's entrance settle before it is looked at.
  await waitForSettled(page);
};

// The page's own hidden file input opens the browser's chooser; the file is
// set on that input, as choosing it there would.
const importFile = async (page, file) => {
  // The wait for the chooser starts before the click; awaited after it, the event could already
  // have passed and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator(byTestId('backup.import')).click(),
  ]);
  assert.equal(await chooser.element().getAttribute('data-testid'), 'backup.fileInput');
  assert.equal(await chooser.element().getAttribute('accept'), '.json,application/json');
  // Resolves when the input has the file, not when the app has dealt with it, so each caller then
  // waits for the dialog or the status text.
  await chooser.element().setInputFiles(file);
};

describe('the backup page', () => {
  for (const lang of ['en', 'ko']) {
    test(`shows export, import and the automatic backups (${lang})`, async (t) => {
      await withPage(t, SEED(lang), async (page) => {
        await openBackupPage(page);
        const text = await page.locator(byTestId('backup.page')).innerText();
        // `[\s\S]*` crosses line breaks, which `.` does not, so one pattern checks that the parts
        // are there and in this order.
        assert.match(
          text,
          lang === 'en'
            ? /Back up and restore[\s\S]*Export CSV[\s\S]*Automatic backups/
            : /백업 및 복원[\s\S]*CSV 내보내기[\s\S]*자동 백업/,
        );
        await screenshot(page, `backup-${lang}`);
      });
    });
  }
});

describe('moving the data by file', () => {
  test('export, wipe, import through the page: the same Home and the same stored texts', async (t) => {
    await withPage(t, SEED('en'), async (page) => {
      await visible(page, 'home.screen');
      await waitForSettled(page);
      const homeBefore = await page.locator(byTestId('home.screen')).innerText();
      const textsBefore = await routineTexts(page);
      // Opening the app must leave the seeded texts untouched, the unreadable null and the odd
      // spacing included.
      assert.deepEqual(textsBefore, RAW);

      await openBackupPage(page);
      const buttonsAt = () =>
        Promise.all(
          ['backup.exportJson', 'backup.exportCsv', 'backup.import'].map((id) =>
            page.locator(byTestId(id)).boundingBox(),
          ),
        );
      const before = await buttonsAt();
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.locator(byTestId('backup.exportJson')).click(),
      ]);
      // The result shows without moving the buttons, so a quick second tap lands where it aimed.
      await visible(page, 'backup.status');
      await waitForSettled(page);
      assert.deepEqual(await buttonsAt(), before);
      assert.equal(download.suggestedFilename(), `moravel-backup-${dayKey(today)}.json`);
      // `download.path()` waits for the download to finish, so the whole file is read.
      const fileText = fs.readFileSync(await download.path(), 'utf8');
      const file = JSON.parse(fileText);
      assert.equal(file.format, 'moravel-backup');
      assert.equal(file.version, 1);
      assert.ok(!Number.isNaN(Date.parse(file.exportedAt)) && file.exportedAt.endsWith('Z'), file.exportedAt);
      assert.equal(typeof file.appVersion, 'string');
      // `routines` and each record travel as the stored strings themselves, not as parsed JSON,
      // which is how spacing and field order survive. The record without a routine in the list
      // goes along too.
      assert.deepEqual(file.data, {
        routines: RAW.routines,
        records: Object.fromEntries(Object.entries(RAW).filter(([key]) => key !== 'routines')),
      });
      // Positions count from 1: the null is at index 2 of the seeded list, hence #3.
      assert.deepEqual(file.unread, ['routine #3']);

      const [csv] = await Promise.all([
        page.waitForEvent('download'),
        page.locator(byTestId('backup.exportCsv')).click(),
      ]);
      assert.equal(csv.suggestedFilename(), `moravel-stamps-${dayKey(today)}.csv`);
      // Read without an encoding, to check the raw bytes: EF BB BF is the UTF-8 byte order mark,
      // which helps spreadsheet programs recognise the encoding. The name holds a comma and
      // quotes, so its field is quoted and each inner quote doubled.
      const csvBytes = fs.readFileSync(await csv.path());
      assert.deepEqual([...csvBytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
      assert.match(csvBytes.toString('utf8'), /water,"물 마시기, ""많이""",\d{4}-\d{2}-\d{2},1,3/);

      // A new browser profile: nothing stored, the onboarding again.
      await page.evaluate(() => localStorage.clear());
      // Clearing the storage does not touch what the running app holds in memory; the reload makes
      // it start from nothing.
      await reloadApp(page);
      await passOnboarding(page);
      assert.deepEqual(await routineTexts(page), {});

      await openBackupPage(page);
      await importFile(page, {
        name: download.suggestedFilename(),
        mimeType: 'application/json',
        buffer: Buffer.from(fileText),
      });
      await visible(page, 'confirmDialog');
      // The 10 stamps are 2 + 2 for stretch, 1 for water and 5 for the removed routine; the null
      // is not counted among the routines.
      const preview = await page.locator(byTestId('confirmDialog')).innerText();
      // Every stamp that will be written: the removed routine's 5 as well.
      assert.match(preview, /Routines: 2\s+Stamps: 10\s+Exported: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
      // Nothing is stored, so there is no copy to promise.
      assert.doesNotMatch(preview, /kept as an automatic backup/);
      // The dialog fades in.
      await waitForSettled(page);
      await screenshot(page, 'backup-preview-en');
      // `exact` keeps the match to the button's own label; by default a longer sentence containing
      // the word would match too.
      await page.locator(byTestId('confirmDialog')).getByText('Replace', { exact: true }).click();
      await visible(page, 'backup.status');
      assert.equal(await page.locator(byTestId('backup.status')).innerText(), 'The backup is imported.');
      assert.deepEqual(await routineTexts(page), RAW);
      // There was nothing to keep: no empty copy takes a place among the five.
      assert.equal(await page.locator(byTestId('backup.restore.0')).count(), 0);

      // A second import keeps what the first brought, and lists it.
      await importFile(page, {
        name: download.suggestedFilename(),
        mimeType: 'application/json',
        buffer: Buffer.from(fileText),
      });
      await visible(page, 'confirmDialog');
      assert.match(
        await page.locator(byTestId('confirmDialog')).innerText(),
        /Your current data is kept as an automatic backup\./,
      );
      await page.locator(byTestId('confirmDialog')).getByText('Replace', { exact: true }).click();
      // The first import's status may still be on the page, so waiting for it would prove nothing;
      // the dialog's going and the new entry in the list show that this import is done.
      await page.locator(byTestId('confirmDialog')).waitFor({ state: 'detached' });
      await visible(page, 'backup.restore.0');
      assert.match(await page.locator(byTestId('backup.auto.0')).innerText(), /Routines: 2 · Stamps: 10/);
      assert.deepEqual(await routineTexts(page), RAW);
      await screenshot(page, 'backup-imported-en');

      await page.locator(byTestId('backup.back')).click();
      await page.locator(byTestId('tab.home')).click();
      await visible(page, 'home.screen');
      await waitForSettled(page);
      // `homeBefore` was read before the export, so this compares what the user sees across the
      // whole round trip, not just the storage.
      assert.equal(await page.locator(byTestId('home.screen')).innerText(), homeBefore);
    });
  });

  test('a damaged file is refused with the reason, and nothing changes', async (t) => {
    await withPage(t, SEED('en'), async (page) => {
      await openBackupPage(page);
      // All settings this time, not just the routine texts, so a refused file may not alter any of
      // them.
      const before = await readSettings(page);
      // The envelope is valid and the date has the right shape; only the calendar rules it out, as
      // February 2026 has 28 days.
      const damaged = JSON.stringify({
        format: 'moravel-backup',
        version: 1,
        exportedAt: '2026-12-23T09:00:00.000Z',
        appVersion: '1.0.0',
        data: { routines: '[]', records: { 'routineRecord.x': record('x', { '2026-02-30': 1 }) } },
      });
      await importFile(page, {
        name: 'moravel-backup-damaged.json',
        mimeType: 'application/json',
        buffer: Buffer.from(damaged),
      });
      await visible(page, 'backup.status');
      assert.equal(
        await page.locator(byTestId('backup.status')).innerText(),
        'The backup file is damaged, so nothing was changed. Problem: a stamp has a date that does not exist (routineRecord.x 2026-02-30).',
      );
      // The refusal comes before any question is asked, so there is no Replace to press.
      assert.equal(await page.locator(byTestId('confirmDialog')).count(), 0);
      await screenshot(page, 'backup-refused-en');

      await importFile(page, {
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"notes": []}'),
      });
      // The status from the first refusal is already visible, so waiting for visibility would
      // return at once with the old text. This polls until the wording changes; a missing element
      // gives undefined and is simply tried again.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.innerText.includes('not a Moravel backup'),
        'backup.status',
      );
      assert.deepEqual(await readSettings(page), before);
      await page.locator(byTestId('backup.back')).click();
      await page.locator(byTestId('tab.home')).click();
      await visible(page, 'item.stretch');
    });
  });

  test('a file of a newer version is refused in Korean too', async (t) => {
    await withPage(t, SEED('ko'), async (page) => {
      await openBackupPage(page);
      const before = await readSettings(page);
      // `data` is empty as well, yet the message expected below is the one about the version: that
      // reason must win over complaints about the contents.
      const newer = JSON.stringify({
        format: 'moravel-backup',
        version: 2,
        exportedAt: '2027-01-01T00:00:00.000Z',
        appVersion: '2.0.0',
        data: {},
      });
      await importFile(page, {
        name: 'moravel-backup-2027-01-01.json',
        mimeType: 'application/json',
        buffer: Buffer.from(newer),
      });
      await visible(page, 'backup.status');
      assert.match(await page.locator(byTestId('backup.status')).innerText(), /더 새로운 버전의 Moravel/);
      assert.deepEqual(await readSettings(page), before);
      await screenshot(page, 'backup-refused-ko');
    });
  });
  for (const [lang, replace, useHere, why] of [
    ['en', 'Replace', 'Use here', /^Nothing was imported: Moravel was opened in another tab/],
    ['ko', '바꾸기', '여기서 사용', /아무것도 가져오지 않았어요/],
  ]) {
    test(`an import confirmed after another tab took the app says why nothing was imported (${lang})`, async (t) => {
      await withPage(t, SEED(lang), async (page, { context }) => {
        await openBackupPage(page);
        const before = await routineTexts(page);
        // A valid backup with no routines: if the import went through after all, the seeded texts
        // would be replaced and the last comparison would fail.
        const file = JSON.stringify({
          format: 'moravel-backup',
          version: 1,
          exportedAt: '2026-12-23T09:00:00.000Z',
          appVersion: '1.0.0',
          data: { routines: '[]', records: {} },
        });
        await importFile(page, {
          name: 'moravel-backup.json',
          mimeType: 'application/json',
          buffer: Buffer.from(file),
        });
        await visible(page, 'confirmDialog');

        // A page of the same context shares its localStorage with the first, as two tabs of one
        // browser do. It opens only once the dialog is up, so the takeover falls between the
        // preview and the confirmation.
        const other = await context.newPage();
        await openApp(other);
        await other.getByText(useHere, { exact: true }).click();
        await visible(page, 'otherTab.notice');

        await page.locator(byTestId('confirmDialog')).getByText(replace, { exact: true }).click();
        const told = page.locator(byTestId('confirmDialog'));
        // The reason appears under the same test id as the question, so the wait is for its text,
        // not for a dialog to be visible.
        await told.filter({ hasText: why }).waitFor();
        await screenshot(page, `backup-taken-over-${lang}`);
        assert.deepEqual(await routineTexts(page), before);
      });
    });
  }
});
