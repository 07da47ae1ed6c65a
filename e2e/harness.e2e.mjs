// The test harness checked on its own: the static server, Chromium lookup,
// storage seeding and the page-error guard. A fault here would make every
// flow file pass or fail for the wrong reason.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { clearFailureScreenshots, failureScreenshotDir } from './lib/artifacts.mjs';
import { findChromium } from './lib/chromium.mjs';
import {
  isDark,
  isNearBlack,
  MMKV_PREFIX,
  parseCssColor,
  readSetting,
  readSettings,
  seedEntries,
  waitForApp,
  withPage,
} from './lib/harness.mjs';
import { startStaticServer } from './lib/server.mjs';
import { waitForSettled } from './lib/settle.mjs';

/**
 * Resolves for any status, so the 404, 400 and 405 answers reach the assertions. Only a failed
 * connection rejects, which the close() test relies on.
 */
const request = (url, method = 'GET') =>
  new Promise((resolve, reject) => {
    const req = http.request(url, { method }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, type: res.headers['content-type'], body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end();
  });

describe('static server', () => {
  let scratch;
  let server;

  before(async () => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-e2e-server-'));
    // The served root is a folder inside the scratch one, which leaves room for a file beside it
    // that the server must not hand out.
    const root = path.join(scratch, 'dist');
    const files = {
      'index.html': '<!doctype html><p>app shell</p>',
      '_expo/static/js/web/entry-abc.js': 'console.log(1)',
      'assets/player.wasm': 'wasm',
      'assets/fonts/Pretendard-Regular.otf': 'otf',
      'assets/icons/Ionicons.ttf': 'ttf',
      'metadata.json': '{}',
      'docs/index.html': '<p>docs</p>',
      'name with space.txt': 'spaced',
    };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // One level above the root. Each GET case below checks that this text does not turn up in its
    // answer, whatever status was expected.
    fs.writeFileSync(path.join(scratch, 'secret.txt'), 'outside the served folder');
    server = await startStaticServer({ root });
  });

  after(async () => {
    // If setting up failed before the server started, `server` is still undefined; the optional
    // call lets the scratch folder be removed all the same.
    await server?.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  });

  const cases = [
    { url: '/', status: 200, type: 'text/html', body: 'app shell' },
    { url: '/_expo/static/js/web/entry-abc.js', status: 200, type: 'text/javascript', body: 'console.log(1)' },
    { url: '/assets/player.wasm', status: 200, type: 'application/wasm', body: 'wasm' },
    { url: '/assets/fonts/Pretendard-Regular.otf', status: 200, type: 'font/otf', body: 'otf' },
    { url: '/assets/icons/Ionicons.ttf', status: 200, type: 'font/ttf', body: 'ttf' },
    { url: '/metadata.json', status: 200, type: 'application/json', body: '{}' },
    { url: '/metadata.json?v=2', status: 200, type: 'application/json', body: '{}' },
    { url: '/name%20with%20space.txt', status: 200, type: 'text/plain', body: 'spaced' },
    { url: '/docs/', status: 200, type: 'text/html', body: 'docs' },
    // Routes of the app itself fall back to the shell.
    { url: '/BottomTab/Home', status: 200, type: 'text/html', body: 'app shell' },
    // A missing asset stays missing rather than turning into HTML.
    { url: '/assets/missing.js', status: 404 },
    { url: '/%2e%2e/secret.txt', status: 404 },
    { url: '/..%2fsecret.txt', status: 404 },
    { url: '/%E0%A4%A', status: 400 },
  ];
  for (const { url, status, type, body } of cases) {
    test(`GET ${url} answers ${status}${type ? ` ${type}` : ''}`, async () => {
      const res = await request(server.url + url);
      assert.equal(res.status, status);
      // A prefix match, so a type followed by parameters, such as a charset, passes too. Rows
      // without a type or body check the status and the absence of the outside text.
      if (type) assert.ok(res.type.startsWith(type), `content type ${res.type}`);
      if (body) assert.ok(res.body.includes(body), `body ${JSON.stringify(res.body)}`);
      assert.ok(!res.body.includes('outside the served folder'));
    });
  }

  test('HEAD sends headers only and other methods are refused', async () => {
    const head = await request(`${server.url}/metadata.json`, 'HEAD');
    // The type is cut at the semicolon for the same reason, and the empty body shows that the
    // file's `{}` was not sent along.
    assert.deepEqual([head.status, head.type.split(';')[0], head.body], [200, 'application/json', '']);
    assert.equal((await request(`${server.url}/`, 'POST')).status, 405);
  });

  test('close() ends the server even with an open keep-alive connection', async () => {
    // A server of its own, because closing the shared one would break the other cases.
    const other = await startStaticServer({ root: path.join(scratch, 'dist') });
    const agent = new http.Agent({ keepAlive: true });
    // The keep-alive agent holds the socket open after the answer. resume() is needed to drain the
    // body: without a reader the response never reaches 'end' and this promise would hang.
    await new Promise((resolve) => http.get(`${other.url}/`, { agent }, (res) => res.resume().on('end', resolve)));
    // This has to finish while the agent still holds its idle connection, so the agent is
    // destroyed only afterwards.
    await other.close();
    agent.destroy();
    // A refused connection proves that the port itself was given up, not just that close()
    // returned.
    await assert.rejects(request(`${other.url}/`), { code: 'ECONNREFUSED' });
  });
});

describe('chromium lookup', () => {
  const cases = [
    { name: 'a CHROMIUM_PATH that does not exist', env: { CHROMIUM_PATH: '/nonexistent/chromium', PATH: '' } },
    { name: 'no chromium on PATH and no CHROMIUM_PATH', env: { PATH: '' } },
  ];
  for (const { name, env } of cases) {
    test(`${name} is an error that names CHROMIUM_PATH`, () => {
      // The environment is passed in as an argument, so the cases do not depend on what is
      // installed on the machine or change process.env for other tests.
      assert.throws(() => findChromium(env), /CHROMIUM_PATH/);
    });
  }

  test('a chromium on PATH is resolved to an absolute executable', () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-e2e-bin-'));
    try {
      const bin = path.join(scratch, 'chromium-browser');
      fs.writeFileSync(bin, '#!/bin/sh\n', { mode: 0o755 });
      // A decoy under another name: it lacks the execute bit (0o644 against 0o755), so a lookup
      // that only asked whether a file exists could return it.
      fs.writeFileSync(path.join(scratch, 'chromium'), 'not executable', { mode: 0o644 });
      // The expected path goes through realpathSync because the temporary folder may itself sit
      // behind a symbolic link.
      assert.equal(findChromium({ PATH: scratch }), fs.realpathSync(bin));
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
});

describe('helpers', () => {
  // Values under `storage` are encoded as JSON, so 'ko' gains quotes, while `rawStorage` goes in
  // untouched. That is what lets a test seed text that is not valid JSON, such as a lone `{`.
  test('seed entries encode values as the app stores them', () => {
    assert.deepEqual(
      seedEntries({ storage: { openCount: 3, language: 'ko', routines: [] }, rawStorage: { broken: '{' } }),
      [
        [`${MMKV_PREFIX}openCount`, '3'],
        [`${MMKV_PREFIX}language`, '"ko"'],
        [`${MMKV_PREFIX}routines`, '[]'],
        [`${MMKV_PREFIX}broken`, '{'],
      ],
    );
    assert.equal(MMKV_PREFIX, 'mmkv.default\u005c');
  });

  // Alpha comes out as a fraction, so 50% becomes 0.5, and is 1 when the colour gives none. The
  // keyword `transparent` gives null, not four zeros.
  const colors = [
    ['rgb(0, 0, 0)', [0, 0, 0, 1]],
    ['rgba(28, 27, 31, 0.5)', [28, 27, 31, 0.5]],
    ['rgb(10 20 30 / 50%)', [10, 20, 30, 0.5]],
    ['transparent', null],
  ];
  for (const [text, parsed] of colors) {
    test(`parses the CSS colour ${text}`, () => assert.deepEqual(parseCssColor(text), parsed));
  }

  // The greys 60 and 64 lie on either side of the limit for dark. The last row has the channels of
  // black but alpha 0, and counts as neither near black nor dark.
  const shades = [
    // colour, near black, dark
    [[0, 0, 0, 1], true, true],
    [[25, 29, 43, 1], false, true],
    [[60, 60, 60, 1], false, true],
    [[64, 64, 64, 1], false, false],
    [[90, 90, 90, 1], false, false],
    [[255, 255, 255, 1], false, false],
    [[0, 0, 0, 0], false, false],
  ];
  for (const [rgba, nearBlack, dark] of shades) {
    test(`rgba(${rgba}) is ${nearBlack ? '' : 'not '}near black and ${dark ? '' : 'not '}dark`, () => {
      assert.deepEqual([isNearBlack(rgba), isDark(rgba)], [nearBlack, dark]);
    });
  }
});

// A page of the served origin that is not the app, so the app's own start-up
// does not touch the keys these tests look at.
const BLANK_PATH = '/__e2e_blank__';
/**
 * The route belongs to one page, so a second tab has to call this again, and it must be set before
 * goto. The text stands ahead of the script in the body, so a script can look up the text's
 * elements as soon as it runs.
 */
const openBlank = async (page, script = '', text = 'blank') => {
  await page.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><body>${text}<script>${script}</script></body>` }),
  );
  await page.goto(BLANK_PATH);
};

describe('browser context', () => {
  test('seeds storage once: a reload and a second tab keep what the page wrote', async (t) => {
    const storage = { openCount: 7, language: 'ko' };
    await withPage(t, { open: false, storage, rawStorage: { broken: 'not json' } }, async (page, { context }) => {
      await openBlank(page);
      assert.deepEqual(await readSettings(page), { openCount: '7', language: '"ko"', broken: 'not json' });
      // 8 replaces the seeded 7. If seeding ran again on each load, the reload below would bring
      // the 7 back.
      await page.evaluate((key) => localStorage.setItem(key, '8'), `${MMKV_PREFIX}openCount`);
      await page.reload();
      assert.equal(await readSetting(page, 'openCount'), '8');

      // A tab in the same context shares its localStorage, so it must see the 8 as well; seeding
      // per page would overwrite it here.
      const second = await context.newPage();
      await openBlank(second);
      assert.equal(await readSetting(second, 'openCount'), '8');
      // A key that was never written reads as null, which tells it apart from a stored empty
      // value.
      assert.equal(await readSetting(second, 'never'), null);
    });
  });

  test('every test starts with an empty profile', async (t) => {
    await withPage(t, { open: false }, async (page) => {
      await openBlank(page);
      assert.deepEqual(await readSettings(page), {});
    });
  });

  test('the viewport, pixel ratio and locale are those of a phone', async (t) => {
    await withPage(t, { open: false, locale: 'ko-KR' }, async (page) => {
      await openBlank(page);
      const seen = await page.evaluate(() => [innerWidth, innerHeight, devicePixelRatio, navigator.language]);
      assert.deepEqual(seen, [390, 844, 2, 'ko-KR']);
    });
  });

  test('requests leaving the served origin are cut off', async (t) => {
    // A second server that would answer: only the harness can make the fetch fail.
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-e2e-other-'));
    fs.writeFileSync(path.join(scratch, 'index.html'), 'other origin');
    const other = await startStaticServer({ root: scratch });
    try {
      await withPage(t, { open: false }, async (page) => {
        await openBlank(page);
        // Without `no-cors` the browser would reject an answer from another origin that lacks CORS
        // headers, and 'failed' would then say nothing about the harness. With it, any answer
        // resolves.
        const fetchFrom = (url) =>
          page.evaluate(
            (target) =>
              fetch(target, { mode: 'no-cors' }).then(
                () => 'answered',
                () => 'failed',
              ),
            url,
          );
        assert.equal(await fetchFrom(`${other.url}/`), 'failed');
        // The counterpart: the same fetch to the page's own origin succeeds, so the failure above
        // is not down to fetch itself.
        assert.equal(await fetchFrom(BLANK_PATH), 'answered');
      });
    } finally {
      await other.close();
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });

  test('an uncaught page error fails the test that saw it', async (t) => {
    await assert.rejects(
      withPage(t, { open: false }, async (page) => {
        // Listening starts before the page is opened so that the error cannot slip by, and waiting
        // for it keeps the callback from ending before the throw. The callback itself succeeds, so
        // the rejection has to come from withPage.
        const thrown = page.waitForEvent('pageerror');
        await openBlank(page, 'setTimeout(() => { throw new Error("thrown by the page"); }, 0);');
        await thrown;
      }),
      (error) => error.message.includes('Uncaught page errors') && error.message.includes('thrown by the page'),
    );
  });

  test('waiting for the app fails at once when it throws instead of showing', async (t) => {
    await withPage(t, { open: false }, async (page) => {
      // The body text is empty on purpose: the page must have shown nothing when it throws, 50 ms
      // after loading.
      await openBlank(page, 'setTimeout(() => { throw new Error("no start"); }, 50);', '');
      const started = Date.now();
      await assert.rejects(waitForApp(page, { timeout: 15_000 }), /threw before it showed anything[\s\S]*no start/);
      // The 5 seconds lie well below the 15 allowed to waitForApp, so passing means the error
      // ended the wait and not the clock.
      assert.ok(Date.now() - started < 5_000, 'should not wait for the timeout');
    }).catch((error) => {
      // The page error itself is what this test provokes.
      if (!/Uncaught page errors[\s\S]*no start/.test(error.message)) throw error;
    });
  });

  test('a test that does not finish is stopped after its timeout', async (t) => {
    const started = Date.now();
    await assert.rejects(
      // Waits for something the blank page never shows, so only the harness's timeout can end it.
      withPage(t, { open: false, timeout: 500, failureScreenshot: false }, (page) =>
        page.locator('#never-drawn').waitFor({ timeout: 20_000 }),
      ),
      /not finished after 500 ms/,
    );
    // The harness's limit is 500 ms and the locator's own is 20 seconds; ending within 10 shows
    // that the harness did not sit out the locator's wait.
    assert.ok(Date.now() - started < 10_000);
  });
});

describe('failure screenshots', () => {
  test("a failing test leaves one in its flow file's folder", async (t) => {
    // The picture is named after the test, with hyphens for the spaces, so this name and the one
    // given to withPage below must change together.
    const file = path.join(failureScreenshotDir('harness'), 'a-failing-test-leaves-one.png');
    // A picture left by an earlier run would satisfy the size check even if this run took none.
    fs.rmSync(file, { force: true });
    // A plain object with a name stands in for the test context, so the failure on purpose is
    // caught here and does not fail the surrounding test.
    await assert.rejects(
      withPage({ name: 'a failing test leaves one' }, { open: false }, async () => {
        throw new Error('on purpose');
      }),
      /on purpose/,
    );
    assert.ok(fs.statSync(file).size > 0, `${file} should hold the picture`);
    fs.rmSync(file, { force: true });
  });

  test('a run clears the folders of the files it runs and keeps the others', () => {
    // Both helpers take the root as an argument; a temporary one keeps the real screenshots of
    // this run out of reach.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-artifacts-'));
    try {
      for (const flow of ['home', 'board']) {
        fs.mkdirSync(failureScreenshotDir(flow, root), { recursive: true });
        fs.writeFileSync(path.join(failureScreenshotDir(flow, root), 'shot.png'), 'png');
      }
      // The folder is found from the flow file's path: `e2e/home.e2e.mjs` clears `home`, while
      // `board`, which is not in the list, keeps its picture.
      clearFailureScreenshots(['e2e/home.e2e.mjs'], root);
      assert.equal(fs.existsSync(failureScreenshotDir('home', root)), false);
      assert.ok(fs.existsSync(path.join(failureScreenshotDir('board', root), 'shot.png')));
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('waiting for the page to settle', () => {
  // Each kind of motion alone, so that each has to be seen on its own: a
  // CSS fade with a delay (Reanimated's keyframes), one inline style write a
  // frame (React Native's Animated), a smooth scroll (no DOM change at all).
  const cases = [
    {
      motion: 'a CSS fade',
      body: '<style>@keyframes grow { from { opacity: 0 } to { opacity: 1 } }</style><div id="it" style="animation: grow 400ms linear 100ms backwards">it</div>',
      script: '',
      // The `read` functions are sent to the page as source and run there, so they can use the
      // page's globals but no variable of this file.
      read: () => getComputedStyle(document.getElementById('it')).opacity,
      atRest: '1',
    },
    {
      motion: 'style writes from a script',
      body: '<div id="it">it</div>',
      script: `const started = performance.now();
        const step = () => {
          const t = Math.min(performance.now() - started, 500);
          document.getElementById('it').style.transform = 'translateX(' + Math.round(t) + 'px)';
          if (t < 500) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);`,
      read: () => document.getElementById('it').style.transform,
      atRest: 'translateX(500px)',
    },
    {
      motion: 'a smooth scroll',
      body: '<div style="height: 5000px">tall</div>',
      script: "requestAnimationFrame(() => window.scrollTo({ top: 4000, behavior: 'smooth' }));",
      // The 5000 px block leaves more than 4000 px to scroll in an 844 px window, so the target is
      // reached exactly and not cut short at the end of the page.
      read: () => Math.round(window.scrollY),
      atRest: 4000,
    },
  ];
  for (const { motion, body, script, read, atRest } of cases) {
    test(`waits for ${motion} to end`, async (t) => {
      await withPage(t, { open: false }, async (page) => {
        await openBlank(page, script, body);
        await waitForSettled(page);
        // Read once, with no retry, so returning too early shows up as a value on the way: an
        // opacity below 1, or a shift short of 500 px.
        assert.equal(await page.evaluate(read), atRest);
      });
    });
  }

  test('fails with what keeps moving when the page never comes to rest', async (t) => {
    await withPage(t, { open: false }, async (page) => {
      // The animation repeats without end, so only the timeout can finish the wait. The error must
      // then name both the keyframes and the element, written as tag and class.
      await openBlank(
        page,
        '',
        '<style>@keyframes spin { to { transform: rotate(1turn) } }</style><div class="spinner" style="animation: spin 1s linear infinite">spinner</div>',
      );
      await assert.rejects(
        waitForSettled(page, { timeout: 500 }),
        /did not settle within 500 ms[\s\S]*spin on div\.spinner/,
      );
    });
  });
});
