// Sync between two devices through a CouchDB stand-in started here: a phone
// page switches sync on, a desktop page joins with its pairing code, both
// stamp the same routine on the same day while offline, and both show the
// sum once back; a rename travels too; and nothing the server stores names
// a routine, an emoji, an id or a day.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import { startCouchServer } from './lib/couchServer.mjs';
import { byTestId } from './lib/flows.mjs';
import { baseUrl, getBrowser, screenshot, seedEntries, waitForApp } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

/**
 * Three a day leaves room for exactly the three stamps of the first test: one on each device while
 * offline, then one more on the desktop after its reload. The counts go 1 / 3, 2 / 3, 3 / 3.
 */
const STRETCH = {
  id: 'stretch-e2e-7f3a',
  name: 'Morning stretch',
  emoji: '🧘',
  primaryColor: '#6362FB',
  routineCount: 3,
  createdDate: '2026-01-04T09:00:00.000Z',
};
/**
 * Seeded on the desktop only, while the phone starts with the other routine, so after joining each
 * device must show one it could only have got through the server.
 */
const READ = {
  id: 'read-e2e-91bc',
  name: 'Read a page',
  emoji: '📖',
  primaryColor: '#3BB273',
  routineCount: 1,
  createdDate: '2026-02-01T09:00:00.000Z',
};
/**
 * An ES module has no require of its own, so one is made here to find the path of the axe script.
 * The script is not run in Node; the page loads it.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The WCAG 2.1 A/AA rules axe finds broken on the page as it is now. */
const axeViolations = async (page) => {
  await waitForSettled(page);
  // Puts axe on window in the page, which the evaluate below relies on. A reload drops it, so it
  // is added on each call.
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    // Reduced to plain data that can cross from the page to Node. An empty array means no broken
    // rule; at most three elements per rule keep a failure message short.
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  });
};

const DB = 'userdb-mina';
const USER = 'mina';
const PASSWORD = 'long walks 7';
/**
 * For waits that depend on a round trip to the server; waits on purely local changes keep the
 * default limit.
 */
const SYNC_TIMEOUT = { timeout: 15_000 };

/**
 * One server and one database serve both tests, and the documents of the first stay there for the
 * second, which counts on finding them. The tests must therefore run in this order.
 */
let couch;
before(async () => {
  couch = await startCouchServer();
  await couch.makeUserDatabase(DB, USER, PASSWORD);
});
// The optional call covers a server that failed to start: couch is then still undefined, and the
// hook must not add an error of its own.
after(() => couch?.stop());

/**
 * The day by the local clock, not UTC, with month and day padded: 4 January 2026 gives 2026-01-04.
 * getMonth counts from 0, hence the + 1.
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A device: a browser context of its own (an empty profile) with the app open on `routines`. */
const openDevice = async (t, { viewport, routines, label, language = 'en' }) => {
  const browser = await getBrowser();
  const context = await browser.newContext({ baseURL: baseUrl(), viewport, deviceScaleFactor: 1, locale: language });
  t.after(() => context.close());
  // Filled by the listener during the whole test and compared only in the hook after it, so an
  // error on any page of this context fails the test even when every step passed. The label tells
  // which device it was.
  const errors = [];
  context.on('weberror', (error) => errors.push(error.error()));
  t.after(() => assert.deepEqual(errors, [], `${label}: no uncaught page error`));
  const page = await context.newPage();
  // localStorage belongs to an origin, so it can only be filled from a page on the app's own
  // origin. This address is answered with an empty document, which lets the seed be written before
  // any app code runs and reads it.
  const seedUrl = new URL('/__e2e_seed__', baseUrl()).href;
  await page.route(seedUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto(seedUrl);
  // The function runs in the browser and sees nothing of this scope, so the entries are passed in
  // as an argument.
  await page.evaluate(
    (pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    },
    seedEntries({ storage: { didShowOnboarding: true, language, routines } }),
  );
  await page.unroute(seedUrl);
  await page.goto('/');
  await waitForApp(page);
  return { page, context };
};

const openSyncPage = async (page) => {
  await page.locator(byTestId('tab.profile')).click();
  await page.locator(byTestId('profile.sync')).click();
  await page.locator(byTestId('sync.page')).waitFor({ state: 'visible' });
  await waitForSettled(page);
};

/**
 * Types at the caret and does not clear the field first: text already there stays. Callers that
 * use a field again must empty it or select its text beforehand.
 */
const typeInto = async (page, label, text) => {
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text);
};

/**
 * Works only from the sync page: its back arrow leads to the profile tab, and from there the tab
 * bar leads to Home.
 */
const backHome = async (page) => {
  await page.locator(byTestId('sync.back')).click();
  await page.locator(byTestId('tab.home')).click();
  await page.locator(byTestId('home.screen')).waitFor({ state: 'visible' });
};

/**
 * Gives a locator, not a number, and waits for nothing by itself; callers filter it by text and
 * wait for that.
 */
const count = (page, id) => page.locator(byTestId(`item.${id}.count`));

describe('sync between a phone and a desktop browser', () => {
  test('turn on, join with the code, stamp apart offline, see the sum, rename, and the server reads nothing', async (t) => {
    const phone = await openDevice(t, { viewport: { width: 390, height: 844 }, routines: [STRETCH], label: 'phone' });
    const desk = await openDevice(t, { viewport: { width: 1280, height: 800 }, routines: [READ], label: 'desktop' });

    // The phone switches sync on.
    await openSyncPage(phone.page);
    await typeInto(phone.page, 'Database address', `${couch.url}/${DB}`);
    await typeInto(phone.page, 'User name', USER);
    await typeInto(phone.page, 'Password', PASSWORD);
    await phone.page.getByRole('button', { name: 'Turn on sync' }).click();
    await phone.page.getByText('Synced just now').waitFor(SYNC_TIMEOUT);
    await phone.page.getByRole('button', { name: 'Show pairing code' }).click();
    const codeField = phone.page.getByLabel('Pairing code', { exact: true });
    await codeField.waitFor();
    await phone.page.locator(byTestId('sync.qr')).waitFor();
    await screenshot(phone.page, 'sync-on-phone-en');
    const code = await codeField.inputValue();
    // Needed for readText below, which checks what the Copy button really put on the clipboard
    // instead of trusting the "Copied" message.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await phone.page.getByRole('button', { name: 'Copy' }).click();
    await phone.page.getByText('Copied', { exact: true }).waitFor();
    assert.equal(await phone.page.evaluate(() => navigator.clipboard.readText()), code);
    assert.match(code, /^MORAVEL1-[A-Za-z0-9_-]+$/);
    assert.equal(await codeField.getAttribute('readonly'), '', 'the shown code is read-only');

    // The desktop joins with it; each gets the other's routine.
    await openSyncPage(desk.page);
    await screenshot(desk.page, 'sync-off-desktop-en');
    await typeInto(desk.page, 'Pairing code', code);
    await desk.page.getByRole('button', { name: 'Join' }).click();
    await desk.page.getByText('Synced just now').waitFor(SYNC_TIMEOUT);
    // Both devices return to Home first, because the tiles looked for next are there.
    await backHome(desk.page);
    await backHome(phone.page);
    await desk.page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor(SYNC_TIMEOUT);
    await phone.page.locator(byTestId(`item.${READ.id}.name`)).waitFor(SYNC_TIMEOUT);

    // Both offline, both stamp the same routine today.
    await phone.context.setOffline(true);
    // Both are cut off before either stamps, so neither can see the other's stamp when making its
    // own.
    await desk.context.setOffline(true);
    for (const device of [phone, desk]) {
      await device.page.locator(byTestId(`item.${STRETCH.id}`)).click();
      await count(device.page, STRETCH.id).filter({ hasText: '1 / 3' }).waitFor();
    }
    await phone.context.setOffline(false);
    await desk.context.setOffline(false);
    for (const device of [phone, desk]) {
      // The sum, 1 + 1 = 2, shows that stamps are merged. If the later write simply replaced the
      // earlier one, both would stay at 1 / 3.
      await count(device.page, STRETCH.id).filter({ hasText: '2 / 3' }).waitFor(SYNC_TIMEOUT);
    }

    // A rename on the phone shows on the desktop.
    await phone.page.locator(byTestId(`item.${STRETCH.id}.emoji`)).click();
    const detail = phone.page.locator(byTestId('detail.page'));
    await detail.waitFor({ state: 'visible' });
    // Looked up inside the detail page, since the tile on Home carries the same test id.
    await detail.locator(byTestId(`item.${STRETCH.id}.name`)).click();
    // Selects the old name so that typing replaces it instead of adding to it.
    await phone.page.keyboard.press('ControlOrMeta+A');
    await phone.page.keyboard.type('Evening stretch');
    await detail.locator(byTestId('routine.back')).click();
    await detail.waitFor({ state: 'detached' });
    await desk.page
      .locator(byTestId(`item.${STRETCH.id}.name`))
      .filter({ hasText: 'Evening stretch' })
      .waitFor(SYNC_TIMEOUT);
    // The rename must leave the stamps alone: still 2 / 3 under the new name.
    await count(desk.page, STRETCH.id).filter({ hasText: '2 / 3' }).waitFor();

    // Started again, the desktop reads its secrets back and syncs at once: its stamp reaches the phone.
    await desk.page.reload();
    await waitForApp(desk.page);
    await count(desk.page, STRETCH.id).filter({ hasText: '2 / 3' }).waitFor();
    // No code or password is entered again after the reload, so this stamp can reach the phone
    // only if the stored sign-in still works.
    await desk.page.locator(byTestId(`item.${STRETCH.id}`)).click();
    await count(phone.page, STRETCH.id).filter({ hasText: '3 / 3' }).waitFor(SYNC_TIMEOUT);

    // Neither the key nor the password sits readable in the site's storage.
    const shared = await desk.page.evaluate(() => JSON.stringify({ ...localStorage }));
    // After its prefix the pairing code is base64url text holding a JSON array; the key is the
    // entry at index 3.
    const key = JSON.parse(Buffer.from(code.slice('MORAVEL1-'.length), 'base64url').toString('utf8'))[3];
    for (const secret of [PASSWORD, key]) assert.ok(!shared.includes(secret), 'a secret in localStorage');

    // What the server holds: sealed documents only.
    const { json } = await couch.admin('GET', `/${DB}/_all_docs?include_docs=true`);
    const stored = JSON.stringify(json);
    // Guards the search below: in an empty database no secret would be found either, and the test
    // would pass without proving anything.
    assert.ok(json.rows.length >= 6, `the server holds the documents (${json.rows.length})`);
    const today = localDay();
    // Both names are listed, before and after the rename, and the month (2026-01 for 2026-01-04)
    // besides the full day. The search is case-sensitive, so the lower-case "stretch" also catches
    // part of the id or of the new name.
    const secrets = [
      STRETCH.name,
      'Evening stretch',
      READ.name,
      STRETCH.emoji,
      READ.emoji,
      JSON.stringify(STRETCH.emoji).slice(1, -1),
      'ud83e',
      STRETCH.id,
      READ.id,
      'stretch',
      today,
      today.slice(0, 7),
      STRETCH.primaryColor,
      PASSWORD,
    ];
    for (const secret of secrets) assert.ok(!stored.includes(secret), `the server's documents hold "${secret}"`);
    // The search itself works: the envelope's own fields are there.
    assert.ok(stored.includes('"v":1'));
  });

  test('in Korean: a refused password is said, and the page once on', async (t) => {
    const phone = await openDevice(t, {
      viewport: { width: 390, height: 844 },
      routines: [STRETCH],
      label: 'phone',
      language: 'ko',
    });
    await openSyncPage(phone.page);
    // A mistyped address first: nothing answers there.
    await typeInto(phone.page, '데이터베이스 주소', 'http://127.0.0.1:9/nothing-here');
    await typeInto(phone.page, '사용자 이름', USER);
    await typeInto(phone.page, '비밀번호', PASSWORD);
    await phone.page.getByRole('button', { name: '동기화 켜기' }).click();
    await phone.page
      .getByText('이 주소의 서버에 연결하지 못했어요. 주소와 네트워크를 확인해 주세요.')
      .waitFor(SYNC_TIMEOUT);
    // The failed attempt leaves its text in the fields and typeInto would add to it, so each is
    // emptied first.
    for (const label of ['데이터베이스 주소', '사용자 이름', '비밀번호']) {
      await phone.page.getByLabel(label, { exact: true }).click();
      await phone.page.keyboard.press('ControlOrMeta+A');
      await phone.page.keyboard.press('Backspace');
    }
    await typeInto(phone.page, '데이터베이스 주소', `${couch.url}/${DB}`);
    await typeInto(phone.page, '사용자 이름', USER);
    await typeInto(phone.page, '비밀번호', 'not the password');
    await phone.page.getByRole('button', { name: '동기화 켜기' }).click();
    await phone.page.getByText('서버가 사용자 이름이나 비밀번호를 거부했어요').waitFor(SYNC_TIMEOUT);
    await screenshot(phone.page, 'sync-refused-phone-ko');
    assert.deepEqual(await axeViolations(phone.page), [], 'the page with sync off');
    // Only the password is typed again; the address and user name are still in place from the
    // refused attempt.
    await phone.page.getByLabel('비밀번호', { exact: true }).click();
    await phone.page.keyboard.press('ControlOrMeta+A');
    await phone.page.keyboard.type(PASSWORD);
    await phone.page.getByRole('button', { name: '동기화 켜기' }).click();
    await phone.page.getByText('방금 동기화했어요').waitFor(SYNC_TIMEOUT);
    // A new key: this database's documents sealed by the first test cannot be read here.
    await phone.page.getByText(/^읽을 수 없는 항목이 \d+개 있어요$/).waitFor(SYNC_TIMEOUT);
    await phone.page.getByRole('button', { name: '페어링 코드 보기' }).click();
    await phone.page.locator(byTestId('sync.qr')).waitFor();
    await waitForSettled(phone.page);
    await screenshot(phone.page, 'sync-on-phone-ko');
    assert.deepEqual(await axeViolations(phone.page), [], 'the page with sync on and the code shown');

    // Turning off asks first, then keeps the routine and its stamps here.
    await phone.page.getByRole('button', { name: '동기화 끄기' }).click();
    const dialog = phone.page.getByRole('alertdialog');
    // Searched within the dialog because a name given this way matches part of a label, and the
    // page's own button contains the same word.
    await dialog.getByRole('button', { name: '끄기' }).click();
    // The button to turn sync on comes back once sync is off; storage is read only after that.
    await phone.page.getByRole('button', { name: '동기화 켜기' }).waitFor();
    // getItem gives null only for a key that is not there, so the entry must be removed, not just
    // set to false. The doubled backslash stands for a single one in the key.
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('mmkv.default\\sync.on')), null);
    await backHome(phone.page);
    await phone.page.locator(byTestId(`item.${STRETCH.id}.name`)).waitFor();
  });
});
