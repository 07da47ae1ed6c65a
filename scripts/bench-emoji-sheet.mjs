// Browser benchmark of the emoji sheet: how long from the tap on the add
// page's emoji to the first frame in which the sheet's first emoji stands in
// the window, and to the sheet at rest with them, in headless Chromium at 390 x 844,
// unthrottled and at CPU 4x. Prints medians and the slowest of each.
//
//   npm run bench:emoji        (uses the web build in dist/: npm run export:web first)
//
// BENCH_RUNS (default 7) openings per condition; BENCH_APP_DIST=<folder>
// benches another export; CHROMIUM_PATH names the browser.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/chromium.mjs';
import { startStaticServer } from '../e2e/lib/server.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const root = path.resolve(process.env.BENCH_APP_DIST || path.join(repoRoot, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SEED = { 'mmkv.default\\didShowOnboarding': 'true', 'mmkv.default\\language': '"en"' };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One opening: milliseconds from the press to the first emoji in view, and to the sheet at rest. */
const openOnce = async (browser, url, cpu) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: url });
  try {
    const page = await context.newPage();
    await page.route(`${url}/__seed__`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>seed</title>' }),
    );
    await page.goto('/__seed__');
    await page.evaluate((pairs) => {
      for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
    }, SEED);
    await page.goto('/');
    await page.locator('[data-testid="home.addRoutine"]').click();
    await page.locator('[data-testid="addRoutine.page"]').waitFor();
    if (cpu > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    // Watched frame by frame from the press on: 😃 is a first-page emoji the add page never shows.
    await page.evaluate(() => {
      window.sheetTimes = new Promise((resolve) => {
        let pressed = 0;
        let shown = 0;
        let lastTop = null;
        let still = 0;
        document.addEventListener('pointerdown', () => (pressed = performance.now()), { capture: true, once: true });
        const look = (now) => {
          if (pressed) {
            const field = document.querySelector('[data-testid="emoji.search"]');
            const inView = [...document.querySelectorAll('div[dir="auto"]')].some(
              (el) => el.textContent === '😃' && el.getBoundingClientRect().bottom <= window.innerHeight,
            );
            if (inView && !shown) shown = now - pressed;
            const top = field ? Math.round(field.getBoundingClientRect().top) : null;
            still = top !== null && top === lastTop ? still + 1 : 0;
            lastTop = top;
            // At rest: the field has stood still for ten frames.
            if (shown && still >= 10) {
              resolve({ shown, rest: now - pressed });
              return;
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
    await page.locator('[data-testid="routine.emoji"]').click();
    return await page.evaluate(() => window.sheetTimes);
  } finally {
    await context.close();
  }
};

const main = async () => {
  const server = await startStaticServer({ root });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    console.log(`emoji sheet, ${RUNS} openings each (${path.relative(repoRoot, root) || root})`);
    console.log('condition     | first emoji in view, median / slowest | sheet at rest, median / slowest');
    for (const cpu of [1, 4]) {
      const samples = [];
      for (let i = 0; i < RUNS; i += 1) samples.push(await openOnce(browser, server.url, cpu));
      const shown = samples.map((sample) => sample.shown);
      const rest = samples.map((sample) => sample.rest);
      const ms = (value) => `${Math.round(value)} ms`;
      console.log(
        `${(cpu === 1 ? 'unthrottled' : `CPU ${cpu}x`).padEnd(13)} | ${`${ms(median(shown))} / ${ms(Math.max(...shown))}`.padEnd(37)} | ${ms(median(rest))} / ${ms(Math.max(...rest))}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
};

await main();
