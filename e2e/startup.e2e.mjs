// What a start of the app leaves behind: the open counter, the first-open
// flag, the open dates and the language taken from the browser, plus the
// always-dark look and the app's own typeface.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  computedBackground,
  declaredFontFamilies,
  isDark,
  isNearBlack,
  readSetting,
  reloadApp,
  screenshot,
  visibleBackgroundAt,
  visibleTextFonts,
  VIEWPORT,
  waitForFontLoaded,
  withPage,
} from './lib/harness.mjs';

/**
 * Three millisecond digits and a closing Z are required, the form Date.prototype.toISOString gives
 * for four-digit years; a text with a local offset such as +09:00 fails.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Covers the precomposed Hangul syllables. Without a g flag, test() keeps no position between
 * calls, so the tests can share this one object.
 */
const HANGUL = /[\uAC00-\uD7A3]/;
/**
 * Each weight is a family name of its own, so a drawn family has to equal one of these four names
 * exactly.
 */
const PRETENDARD = ['Pretendard-Bold', 'Pretendard-Medium', 'Pretendard-Regular', 'Pretendard-SemiBold'];
// Browser and test share the machine's clock; this only absorbs rounding.
const CLOCK_SLACK_MS = 1_000;

/** A stored date-time setting: a JSON text holding an ISO 8601 UTC text. */
const readDate = async (page, key) => {
  // The null check comes before the parse because JSON.parse(null) gives null instead of throwing,
  // which would hide that the key was missing.
  const stored = await readSetting(page, key);
  assert.ok(stored !== null, `"${key}" should be stored`);
  const value = JSON.parse(stored);
  assert.match(value, ISO_UTC, `"${key}" should hold an ISO 8601 UTC text`);
  return value;
};

/**
 * Takes the bounds as epoch milliseconds, both inclusive: from 10000 to 12000 accepts 9000 through
 * 13000. A text that Date.parse cannot read becomes NaN, fails both comparisons and so fails the
 * assertion.
 */
const assertWithin = (iso, from, to, what) => {
  const at = Date.parse(iso);
  assert.ok(
    at >= from - CLOCK_SLACK_MS && at <= to + CLOCK_SLACK_MS,
    `${what} ${iso} should lie within this start (${new Date(from).toISOString()} .. ${new Date(to).toISOString()})`,
  );
};

/**
 * innerText leaves out text hidden by CSS, which textContent would include.
 */
const visibleText = (page) => page.evaluate(() => document.body.innerText);

describe('first start', () => {
  test('shows the app in its dark look with Pretendard and counts one start', async (t) => {
    // Read before the page is opened, while shownAt is the first thing read once it is handed
    // over, so the two enclose the moment the app stored its dates.
    const startedAt = Date.now();
    await withPage(t, {}, async (page) => {
      const shownAt = Date.now();
      assert.notEqual((await visibleText(page)).trim(), '');
      const declared = await declaredFontFamilies(page);
      for (const family of PRETENDARD) assert.ok(declared.includes(family), `${family} should be registered`);
      // Browsers fetch a face only once text uses it, so the loaded ones are
      // exactly those the first screen draws with.
      const used = await visibleTextFonts(page);
      // With an empty object the loop below would run zero times and pass without having checked a
      // single font.
      assert.notDeepEqual(used, {}, 'some text should be visible');
      for (const [family, texts] of Object.entries(used)) {
        assert.ok(PRETENDARD.includes(family), `"${texts.join('", "')}" is drawn in ${family}, not in Pretendard`);
        await waitForFontLoaded(page, family, { timeout: 5_000 });
      }

      // Settings come back as stored JSON text, hence '1' and 'false' as strings.
      assert.equal(await readSetting(page, 'openCount'), '1');
      assert.equal(await readSetting(page, 'firstOpen'), 'false');
      const current = await readDate(page, 'currentOpenDate');
      const last = await readDate(page, 'lastOpenDate');
      assertWithin(current, startedAt, shownAt, '"currentOpenDate"');
      assertWithin(last, startedAt, shownAt, '"lastOpenDate"');
      // Equality is allowed, since a first start may write the same instant to both keys.
      assert.ok(Date.parse(last) <= Date.parse(current), '"lastOpenDate" should not be after "currentOpenDate"');

      const body = await computedBackground(page, 'body');
      assert.ok(isNearBlack(body), `body background should be black, was ${body}`);
      // The centre and two opposite corners, 8 px in from the edges; the body colour alone would
      // not reveal a light element painted over it.
      const samples = [
        [VIEWPORT.width / 2, VIEWPORT.height / 2],
        [8, 8],
        [VIEWPORT.width - 8, VIEWPORT.height - 8],
      ];
      for (const [x, y] of samples) {
        const seen = await visibleBackgroundAt(page, x, y);
        assert.ok(isDark(seen), `background at (${x}, ${y}) should be dark, was ${seen}`);
      }
      await screenshot(page, 'startup-first-start');
    });
  });

  const languages = [
    { locale: 'ko-KR', stored: 'ko', hangul: true },
    { locale: 'en-US', stored: 'en', hangul: false },
    { locale: 'en-GB', stored: 'en', hangul: false },
    // Neither supported language: English is the fall-back.
    { locale: 'fr-FR', stored: 'en', hangul: false },
  ];
  for (const { locale, stored, hangul } of languages) {
    test(`with the browser locale ${locale} stores the language "${stored}"`, async (t) => {
      await withPage(t, { locale }, async (page) => {
        // JSON.stringify adds the quotes the stored text carries: ko is compared as "ko" with its
        // quotation marks.
        assert.equal(await readSetting(page, 'language'), JSON.stringify(stored));
        // Comparing with the expected flag checks both directions: a single Hangul syllable on an
        // English start fails as well.
        assert.equal(HANGUL.test(await visibleText(page)), hangul, `Korean text shown: expected ${hangul}`);
      });
    });
  }
});

describe('later starts', () => {
  test('a reload counts a second start and moves the open dates on', async (t) => {
    await withPage(t, {}, async (page) => {
      assert.equal(await readSetting(page, 'openCount'), '1');
      // Has to be read before the reload, which replaces it; the same text is then expected under
      // "lastOpenDate".
      const firstStart = await readDate(page, 'currentOpenDate');

      const reloadedAt = Date.now();
      await reloadApp(page);
      const shownAt = Date.now();

      assert.equal(await readSetting(page, 'openCount'), '2');
      assert.equal(await readSetting(page, 'firstOpen'), 'false');
      assert.equal(await readDate(page, 'lastOpenDate'), firstStart);
      const secondStart = await readDate(page, 'currentOpenDate');
      // Strictly later, unlike the first start's check, because a whole page load lies between the
      // two values.
      assert.ok(
        Date.parse(secondStart) > Date.parse(firstStart),
        `"currentOpenDate" should move on from ${firstStart}`,
      );
      assertWithin(secondStart, reloadedAt, shownAt, '"currentOpenDate"');
    });
  });

  test('a start continues from the stored count and dates', async (t) => {
    const previous = '2026-03-04T05:06:07.089Z';
    // The two dates differ on purpose: finding `previous` under "lastOpenDate" afterwards proves
    // it was carried over from "currentOpenDate" and not just left in place. The count goes from
    // 41 to 42.
    const storage = {
      openCount: 41,
      firstOpen: false,
      currentOpenDate: previous,
      lastOpenDate: '2026-03-01T00:00:00.000Z',
    };
    await withPage(t, { storage }, async (page) => {
      assert.equal(await readSetting(page, 'openCount'), '42');
      assert.equal(await readSetting(page, 'firstOpen'), 'false');
      assert.equal(await readDate(page, 'lastOpenDate'), previous);
      assert.notEqual(await readDate(page, 'currentOpenDate'), previous);
    });
  });

  test('a stored language wins over the browser locale', async (t) => {
    // Locale and stored language disagree, so the result shows which of the two was followed.
    await withPage(t, { locale: 'en-US', storage: { language: 'ko' } }, async (page) => {
      assert.equal(await readSetting(page, 'language'), '"ko"');
      assert.ok(HANGUL.test(await visibleText(page)), 'the Korean catalogue should be shown');
    });
  });
});
