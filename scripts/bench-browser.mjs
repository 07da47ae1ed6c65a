// Browser benchmark of the Report and Board tabs: the exported web build in
// headless Chromium at 390 x 844, seeded with 50 routines and five years of
// daily stamps. Prints, per action, the time from the tap to the first frame
// that shows the new content, how much the hidden Report and Board pages
// change when a stamp is made on Home, and the frame times while turning
// either dial with 10 routines. It prints figures; it is not a test.
//
//   npm run bench:browser            export the web build, then measure
//   BENCH_SKIP_EXPORT=1 ...          measure the existing dist/
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/chromium.mjs';
import { startStaticServer } from '../e2e/lib/server.mjs';

// As the browser flows use them (e2e/lib/harness.mjs, which is a test module).
const MMKV_PREFIX = 'mmkv.default\\';
const VIEWPORT = { width: 390, height: 844 };
const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

if (process.env.BENCH_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) {
  const result = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('the web export failed');
}

const pad = (n) => String(n).padStart(2, '0');
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const COLORS = ['#6362FB', '#FD7722', '#5599F5', '#E84C88', '#2EC4B6', '#F9C74F', '#90BE6D', '#B5179E'];

/** Storage entries for `count` routines with a stamp on every day of the last five years. */
const seed = (count) => {
  const routines = Array.from({ length: count }, (_, i) => ({
    id: `bench-${pad(i)}`,
    name: `Routine ${i + 1}`,
    emoji: ['💧', '📚', '🏃', '🧘', '🎸'][i % 5],
    primaryColor: COLORS[i % COLORS.length],
    // The routine stamped on Home has a target its stamps never reach, so
    // that no celebration plays while the figures are taken.
    routineCount: i === 1 ? 99 : 2,
    createdDate: '2021-12-24T09:00:00.000Z',
  }));
  const entries = { didShowOnboarding: true, language: 'en', routines };
  const today = new Date();
  for (const [i, routine] of routines.entries()) {
    const map = {};
    const monthMap = {};
    for (let d = 0; d < 5 * 365; d += 1) {
      const day = dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - d));
      const n = 1 + ((d + i) % 3);
      map[day] = n;
      (monthMap[day.slice(0, 7)] ??= {})[day] = n;
    }
    entries[`routineRecord.${routine.id}`] = { routineId: routine.id, map, monthMap };
  }
  return Object.entries(entries).map(([key, value]) => [MMKV_PREFIX + key, JSON.stringify(value)]);
};

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  return { min: sorted[0], median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1], n: sorted.length };
};
const ms = (v) => `${v.toFixed(1)} ms`;
const line = (label, values) => {
  if (values.length === 0 || values.some((v) => typeof v !== 'number')) return;
  const s = stats(values);
  // On a shared machine the minimum is the figure least disturbed by other work.
  console.log(
    `${label.padEnd(34)} min ${ms(s.min).padStart(9)}   median ${ms(s.median).padStart(9)}   max ${ms(s.max).padStart(9)}   (${s.n} runs)`,
  );
};

const server = await startStaticServer({ root: dist });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...LAUNCH_ARGS] });

const openSeeded = async (entries) => {
  const context = await browser.newContext({ viewport: { ...VIEWPORT }, deviceScaleFactor: 2, baseURL: server.url });
  const page = await context.newPage();
  await page.route(`${server.url}/__seed__`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto('/__seed__');
  await page.evaluate((pairs) => {
    localStorage.clear();
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
  await page.goto('/');
  await page.locator('[data-testid="home.screen"]').waitFor({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { context, page };
};

/**
 * Milliseconds from the tap on `target` to the frame in which `ready` (a
 * selector test) first holds; with `complete`, also to the frame in which
 * that holds (the rest of the page drawn in the frames after the first).
 */
const tapToFrame = async (page, target, ready, complete) => {
  await page.evaluate(() => {
    window.__tap = null;
    addEventListener('pointerdown', () => (window.__tap ??= performance.now()), { capture: true, once: true });
  });
  const waited = page.evaluate(
    ([first, whole]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const holds = (test) => new Function(`return (${test})`)();
        let firstAt = null;
        const check = () => {
          if (firstAt === null && holds(first)) firstAt = performance.now() - window.__tap;
          if (firstAt !== null && (!whole || holds(whole))) {
            resolve(whole ? { first: firstAt, complete: performance.now() - window.__tap } : firstAt);
          } else if (performance.now() - started > 20_000) {
            reject(new Error(`never ready: ${first} / ${whole}`));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    [ready, complete ?? null],
  );
  await page.locator(`[data-testid="${target}"]`).click();
  return waited;
};

const exists = (selector) => `window.__tap !== null && !!document.querySelector('${selector}')`;

console.log(
  `Report and board in Chromium, 390 x 844, ${process.env.BENCH_ROUTINES ?? 50} routines with five years of daily stamps`,
);
const ROUTINES = Number(process.env.BENCH_ROUTINES ?? 50);
const fifty = seed(ROUTINES);
const profileOpen = [];
const reportOpen = [];
const reportScreen = [];
const detailWhole = [];
const boardWhole = [];
const detailOpen = [];
const boardOpen = [];
const boardMonth = [];
const reportBack = [];
const hiddenChanges = [];
for (let run = 0; run < RUNS; run += 1) {
  const { context, page } = await openSeeded(fifty);
  profileOpen.push(await tapToFrame(page, 'tab.profile', exists('[data-testid="tab.profile"][aria-selected="true"]')));
  await page.locator('[data-testid="tab.home"]').click();
  const report = await tapToFrame(
    page,
    'tab.report',
    exists('[data-testid^="reportCard."]'),
    exists(`[data-testid="reportCard.bench-${pad(Math.min(ROUTINES, 10) - 1)}"]`),
  );
  reportOpen.push(report.first);
  reportScreen.push(report.complete);
  const detail = await tapToFrame(
    page,
    'reportCard.bench-00',
    exists('[data-testid="reportDetail.yearGrid"]'),
    exists('[data-testid="reportDetail.calendar.header.title"]'),
  );
  detailOpen.push(detail.first);
  detailWhole.push(detail.complete);
  await page.locator('[data-testid="reportDetail.back"]').click();
  await page.locator('[data-testid="reportDetail.screen"]').waitFor({ state: 'detached' });
  const board = await tapToFrame(
    page,
    'tab.board',
    exists('[data-testid="board.largeDial.rings"]'),
    // H 844 gives the large dial ten rings; the routines past them get strips.
    `${exists(`[data-testid="board.largeDial.ring.${Math.min(ROUTINES, 10) - 1}"]`)} && ${
      ROUTINES <= 10 ? 'true' : exists('[data-testid="board.overflow"]')
    }`,
  );
  boardOpen.push(board.first);
  boardWhole.push(board.complete);
  for (let step = 0; step < 3; step += 1) {
    const before = await page.locator('[data-testid="board.month"]').innerText();
    boardMonth.push(
      await tapToFrame(
        page,
        'board.prevMonth',
        `window.__tap !== null && document.querySelector('[data-testid="board.month"]').innerText !== ${JSON.stringify(before)}`,
      ),
    );
  }
  // Stamps on Home while Report and Board stay mounted behind it.
  await page.locator('[data-testid="tab.home"]').click();
  await page.locator('[data-testid="home.screen"]').waitFor();
  // Let the board finish what it draws after a month change (the strips below the dial).
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__hidden = 0;
    const observer = new MutationObserver((records) => (window.__hidden += records.length));
    for (const id of ['report.screen', 'board.screen']) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el) observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
    }
  });
  for (let tap = 0; tap < 3; tap += 1) await page.locator('[data-testid="item.bench-01.name"]').click();
  await page.waitForTimeout(300);
  hiddenChanges.push(await page.evaluate(() => window.__hidden));
  reportBack.push(await tapToFrame(page, 'tab.report', exists('[data-testid="report.screen"]')));
  await context.close();
}
line('open Profile tab (for comparison)', profileOpen);
line('open Report tab: first frame', reportOpen);
line('  ... first ten cards drawn', reportScreen);
line('open report detail: first frame', detailOpen);
line('  ... with its calendar', detailWhole);
line('open Board tab: first frame', boardOpen);
line('  ... with every ring and strip', boardWhole);
line('board one month back', boardMonth);
line('back to Report after 3 stamps', reportBack);
console.log(
  `${'hidden Report+Board DOM changes'.padEnd(34)} ${hiddenChanges.join(', ')} per 3 stamps on Home (0 = no work)`,
);

/** Frame intervals and long frames while a gesture turns a dial. */
const turnFrames = async (page, moves) => {
  await page.evaluate(() => {
    window.__frames = [];
    window.__long = 0;
    window.__handlers = [];
    let last = null;
    const loop = (t) => {
      if (last !== null) window.__frames.push(t - last);
      last = t;
      window.__raf = requestAnimationFrame(loop);
    };
    window.__raf = requestAnimationFrame(loop);
    try {
      new PerformanceObserver((list) => (window.__long += list.getEntries().length)).observe({
        type: 'long-animation-frame',
      });
    } catch {
      window.__long = -1;
    }
    let start = 0;
    addEventListener('pointermove', () => (start = performance.now()), { capture: true });
    addEventListener('pointermove', () => window.__handlers.push(performance.now() - start));
  });
  await moves();
  return page.evaluate(() => {
    cancelAnimationFrame(window.__raf);
    return { frames: window.__frames.slice(1), long: window.__long, handlers: window.__handlers };
  });
};

const reportTurn = (label, { frames, long, handlers }) => {
  const f = stats(frames);
  const h = stats(handlers);
  const over = frames.filter((v) => v > 16.7 * 1.5).length;
  console.log(
    `${label.padEnd(34)} frames ${f.n}: median ${ms(f.median)}, p95 ${ms(f.p95)}, max ${ms(f.max)}; ` +
      `dropped (>25 ms) ${over}; long frames ${long}; move handling median ${ms(h.median)}, max ${ms(h.max)}`,
  );
};

console.log('Turning the dials, 10 routines with five years of daily stamps (frame budget 16.7 ms)');
const { context, page } = await openSeeded(seed(10));
await page.locator('[data-testid="tab.board"]').click();
await page.locator('[data-testid="board.largeDial.rings"]').waitFor();
await page.waitForTimeout(500);
const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
reportTurn(
  'large dial, 2 s sideways drag',
  await turnFrames(page, async () => {
    await page.mouse.move(40, 560);
    await page.mouse.down();
    for (let i = 0; i <= 120; i += 1) {
      await page.mouse.move(40 + ((i * 5) % 300), 560);
      await nextFrame();
    }
    await page.mouse.up();
  }),
);
await page.locator('[data-testid="board.zoom"]').click();
await page.locator('[data-testid="board.compactDial.rings"]').waitFor();
await page.waitForTimeout(500);
const box = await page.locator('[data-testid="board.compactDial.touch"]').boundingBox();
const cx = box.x + box.width / 2;
const cy = box.y + box.height / 2;
reportTurn(
  'compact dial, 2 s circling finger',
  await turnFrames(page, async () => {
    await page.mouse.move(cx + 120, cy);
    await page.mouse.down();
    for (let i = 0; i <= 120; i += 1) {
      const a = (i / 60) * Math.PI * 2;
      await page.mouse.move(cx + 120 * Math.cos(a), cy + 120 * Math.sin(a));
      await nextFrame();
    }
    await page.mouse.up();
  }),
);
await context.close();
await browser.close();
await server.close();
