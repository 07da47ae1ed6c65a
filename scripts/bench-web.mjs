// Browser benchmark of the web build beside a bare Expo app of the same
// versions (one Text, scripts/bench-web/bare). Both are exported, served with
// gzip on loopback and started in headless Chromium at 390 x 844, a fresh
// browser context per start, the three apps interleaved, under three
// conditions. Prints medians of first paint, Home ready, bytes, JS heap, the
// start's long tasks (the longest, and the total blocking time, from the
// browser's long-task timing) and the stamp latency (pointer-up to the
// painted count), with ratios.
//
//   npm run bench:web
//
// BENCH_RUNS (default 5) starts per app and condition; BENCH_TAPS (default
// 12) stamps per start; BENCH_SKIP_EXPORT=1 reuses dist/ and the bare build;
// BENCH_APP_DIST=<folder> benches another export of the app; BENCH_JSON=<file>
// also writes every sample; CHROMIUM_PATH names the browser.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/chromium.mjs';
import { PROFILES, TAPPED_ROUTINE } from './bench-web/profiles.mjs';
import { SEED_PATH, startBenchServer } from './bench-web/server.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bareRoot = path.join(repoRoot, 'scripts', 'bench-web', 'bare');
const bareDist = path.join(os.tmpdir(), 'moravel-bench-bare');
const appDist = path.resolve(process.env.BENCH_APP_DIST || path.join(repoRoot, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAPS = Number(process.env.BENCH_TAPS ?? 12);
const skipExport = process.env.BENCH_SKIP_EXPORT === '1' || Boolean(process.env.BENCH_APP_DIST);
const VIEWPORT = { width: 390, height: 844 };
// Quiet: no response for this long after Home is drawn ends a first visit
// (the idle prefetch and a service worker's precache included).
const QUIET_MS = 3_000;
const START_TIMEOUT_MS = 90_000;

const CONDITIONS = [
  { name: 'unthrottled', cpu: 1, network: null, stamps: true },
  { name: 'CPU 4x', cpu: 4, network: null, stamps: true },
  { name: 'CPU 4x + 9 Mbit/s, 60 ms', cpu: 4, network: { latency: 60, bitsPerSecond: 9_000_000 }, stamps: false },
];

const log = (text) => process.stderr.write(`[bench:web] ${text}\n`);

const run = (command, args, cwd, env = {}) => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
};

const exportBuilds = () => {
  if (
    skipExport &&
    fs.existsSync(path.join(appDist, 'index.html')) &&
    fs.existsSync(path.join(bareDist, 'index.html'))
  ) {
    log(`reusing ${path.relative(repoRoot, appDist) || appDist} and the bare build`);
    return;
  }
  if (!process.env.BENCH_APP_DIST) {
    log('exporting the app (npm run export:web)');
    run('npm', ['run', 'export:web'], repoRoot);
  }
  log('exporting the bare Expo app');
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', bareDist, '--clear'], bareRoot, {
    CI: '1',
    EXPO_OFFLINE: '1',
  });
};

// Runs in the page before its own scripts: marks the frame in which the
// first screen's content exists, and arms the stamp probe.
const probe = (readySelector) => {
  const bench = { ready: null, longTasks: [] };
  window.__bench = bench;
  // Every task of 50 ms or more on the main thread, from the first script on.
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasks = null;
  }
  const isReady = readySelector
    ? () => document.querySelector(readySelector) !== null
    : () => (document.getElementById('root')?.innerText ?? '').trim() !== '';
  // Ready is the moment the frame holding the content has been painted: a
  // task posted from that frame's animation callback runs right after it.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  // What the page itself had downloaded by then, from its resource timing (a
  // service worker's own fetches are not in it).
  const downloadedBy = (at) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= at);
    const navigation = performance.getEntriesByType('navigation')[0];
    return {
      js: entries.filter((entry) => /\.js(\?|$)/.test(entry.name)).reduce((n, entry) => n + entry.decodedBodySize, 0),
      sent: entries.reduce((n, entry) => n + entry.transferSize, navigation?.transferSize ?? 0),
    };
  };
  const tick = () => {
    if (isReady())
      afterPaint((at) => {
        bench.downloaded = downloadedBy(at);
        bench.ready = at;
      });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  // From the pointer-up to the first frame painted after the count's text
  // changed: a task posted from that frame's animation callback runs once
  // the frame has gone to the screen.
  bench.arm = (countSelector) => {
    const read = () => document.querySelector(countSelector)?.textContent;
    const before = read();
    bench.stamp = new Promise((resolve) => {
      let pointerUp = null;
      addEventListener('pointerup', (event) => (pointerUp = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (read() === before) return;
        observer.disconnect();
        afterPaint((at) => resolve(pointerUp === null ? null : at - pointerUp));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  };
};

const paintTimes = (page) =>
  page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    ready: window.__bench.ready,
    downloaded: window.__bench.downloaded,
  }));

const waitReady = async (page) => {
  await page.waitForFunction(() => window.__bench?.ready != null, null, { timeout: START_TIMEOUT_MS, polling: 50 });
  // The paint entries are queued a moment after the frame.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 3_000 })
    .catch(() => undefined);
};

// The start's long tasks: the longest one up to Home ready, the longest up
// to the moment the network went quiet (the idle prefetch included), and the
// total blocking time (each task's time beyond 50 ms) from first contentful
// paint to quiet, as Lighthouse counts it.
const longTaskFigures = (page, firstContentfulPaint) =>
  page.evaluate((fcp) => {
    const { longTasks, ready } = window.__bench;
    if (longTasks === null) return { longestBeforeReady: null, longestOfStart: null, blocking: null };
    const longest = (tasks) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    const from = fcp ?? 0;
    const blocking = longTasks.reduce((sum, task) => {
      const end = task.start + task.duration;
      if (end <= from) return sum;
      const counted = end - Math.max(task.start, from);
      return sum + Math.max(0, counted - 50);
    }, 0);
    return {
      longestBeforeReady: longest(longTasks.filter((task) => task.start < ready)),
      longestOfStart: longest(longTasks),
      blocking,
    };
  }, firstContentfulPaint);

const waitQuiet = async (server) => {
  const until = Date.now() + 30_000;
  for (;;) {
    const entries = server.peekLog();
    const last = entries.length ? entries[entries.length - 1].at : 0;
    if (Date.now() - last >= QUIET_MS || Date.now() > until) return;
    await new Promise((done) => setTimeout(done, 200));
  }
};

const sumBytes = (entries) => ({ sent: entries.reduce((n, e) => n + e.sent, 0) });

const oneStart = async (browser, target, condition) => {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe, target.readySelector);
    if (target.seed) {
      await page.goto(target.server.url + SEED_PATH);
      await page.evaluate((pairs) => {
        localStorage.clear();
        for (const [key, value] of pairs) localStorage.setItem(key, value);
      }, target.seed);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    if (condition.network) {
      const bytesPerSecond = condition.network.bitsPerSecond / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.network.latency,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }

    target.server.takeLog();
    await page.goto(target.server.url + '/', { waitUntil: 'commit' });
    await waitReady(page);
    const first = await paintTimes(page);
    await waitQuiet(target.server);
    const visit = sumBytes(target.server.takeLog());
    const tasks = await longTaskFigures(page, first.firstContentfulPaint);

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const stamps = [];
    if (target.stamps && condition.stamps) {
      const name = page.locator(`[data-testid="item.${TAPPED_ROUTINE}.name"]`).first();
      const box = await name.boundingBox();
      for (let i = 0; i < TAPS; i += 1) {
        await page.evaluate((selector) => window.__bench.arm(selector), `[data-testid="item.${TAPPED_ROUTINE}.count"]`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        stamps.push(await page.evaluate(() => window.__bench.stamp));
        await page.waitForTimeout(120);
      }
    }

    // The first open of another page in this start: a tap on the Report tab
    // to the frame that draws it (its code and, where they come with it, the
    // navigators' run at this tap; the service worker has fetched them).
    const firstOpen =
      target.stamps && condition.stamps
        ? await page.evaluate(
            () =>
              new Promise((resolve) => {
                const tab = document.querySelector('[data-testid="tab.report"]');
                if (!tab) {
                  resolve(null);
                  return;
                }
                const start = performance.now();
                const drawn = () =>
                  document.querySelector('[data-testid="report.screen"]')
                    ? requestAnimationFrame(() => resolve(performance.now() - start))
                    : requestAnimationFrame(drawn);
                tab.click();
                requestAnimationFrame(drawn);
                setTimeout(() => resolve(null), 20_000);
              }),
          )
        : null;

    // The repeat visit: the same browser profile opens the app again.
    await page.waitForTimeout(200);
    target.server.takeLog();
    await page.goto(target.server.url + '/', { waitUntil: 'commit' });
    await waitReady(page);
    const repeat = await paintTimes(page);
    await waitQuiet(target.server);
    const repeatBytes = sumBytes(target.server.takeLog());

    return {
      firstPaint: first.firstContentfulPaint,
      ready: first.ready,
      repeatFirstPaint: repeat.firstContentfulPaint,
      repeatReady: repeat.ready,
      jsBeforeReady: first.downloaded.js,
      bytesBeforeReady: first.downloaded.sent,
      bytesOfVisit: visit.sent,
      repeatBytes: repeatBytes.sent,
      heap: usedSize,
      longestTaskBeforeReady: tasks.longestBeforeReady,
      longestTaskOfStart: tasks.longestOfStart,
      totalBlockingTime: tasks.blocking,
      stamps: stamps.filter((s) => s !== null),
      // The start's first tap apart: the one that runs the press handling and
      // the undo bar for the first time.
      firstStamp: stamps[0] ?? null,
      firstOpen,
    };
  } finally {
    await context.close();
  }
};

const median = (values) => {
  const sorted = values.filter((v) => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const ms = (v) => (v === null ? '-' : `${Math.round(v)} ms`);
const ms1 = (v) => (v === null ? '-' : `${v.toFixed(1)} ms`);
const bytes = (v) => (v === null ? '-' : `${Math.round(v).toLocaleString('en-US')} B`);
const mb = (v) => (v === null ? '-' : `${(v / 1024 / 1024).toFixed(1)} MB`);
const ratio = (a, b) => (a === null || b === null || b === 0 ? '-' : `${(a / b).toFixed(2)}x`);

const ROWS = [
  ['first paint (first contentful paint)', 'firstPaint', ms],
  ['Home ready (first screen drawn)', 'ready', ms],
  ['repeat visit: first paint', 'repeatFirstPaint', ms],
  ['repeat visit: Home ready', 'repeatReady', ms],
  ['JS before Home ready (page, uncompressed)', 'jsBeforeReady', bytes],
  ['bytes before Home ready (page, as sent)', 'bytesBeforeReady', bytes],
  ['bytes of a first visit (all, until quiet)', 'bytesOfVisit', bytes],
  ['bytes of a repeat visit', 'repeatBytes', bytes],
  ['JS heap after start (after GC)', 'heap', mb],
  ['longest task before Home ready', 'longestTaskBeforeReady', ms],
  ['longest task of the start (until quiet)', 'longestTaskOfStart', ms],
  ['total blocking time (FCP to quiet)', 'totalBlockingTime', ms],
  ['first open of Report (tap to drawn)', 'firstOpen', ms],
  ['first stamp of a start (to painted count)', 'firstStamp', ms1],
];

const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);

const report = (condition, samples) => {
  const names = ['bare', 'light', 'heavy'];
  const lines = [`\n== ${condition.name}: medians of ${RUNS} interleaved starts each`];
  lines.push(
    pad('measure', 40) +
      names.map((n) => padLeft(n === 'bare' ? 'bare Expo' : `Moravel ${n}`, 17)).join('') +
      padLeft('light/bare', 12) +
      padLeft('heavy/bare', 12),
  );
  for (const [label, key, format] of ROWS) {
    const values = names.map((n) => median(samples[n].map((s) => s[key])));
    lines.push(
      pad(label, 40) +
        values.map((v) => padLeft(format(v), 17)).join('') +
        padLeft(ratio(values[1], values[0]), 12) +
        padLeft(ratio(values[2], values[0]), 12),
    );
  }
  if (condition.stamps) {
    const light = samples.light.flatMap((s) => s.stamps);
    const heavy = samples.heavy.flatMap((s) => s.stamps);
    for (const p of [50, 95]) {
      const l = percentile(light, p);
      const h = percentile(heavy, p);
      lines.push(
        pad(`stamp to painted count, p${p}`, 40) +
          padLeft('-', 17) +
          padLeft(ms1(l), 17) +
          padLeft(ms1(h), 17) +
          padLeft('', 12) +
          padLeft(`heavy/light ${ratio(h, l)}`, 12),
      );
    }
    lines.push(
      pad('', 40) + padLeft('', 17) + padLeft(`(${light.length} taps)`, 17) + padLeft(`(${heavy.length} taps)`, 17),
    );
  }
  process.stdout.write(lines.join('\n') + '\n');
};

const main = async () => {
  const started = Date.now();
  exportBuilds();
  const [appServer, bareServer] = await Promise.all([
    startBenchServer({ root: appDist }),
    startBenchServer({ root: bareDist }),
  ]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  const readySelector = `[data-testid="item.${TAPPED_ROUTINE}.count"]`;
  const targets = {
    bare: { server: bareServer, readySelector: null, seed: null, stamps: false },
    light: { server: appServer, readySelector, seed: PROFILES.light(), stamps: true },
    heavy: { server: appServer, readySelector, seed: PROFILES.heavy(), stamps: true },
  };
  const all = {};
  try {
    process.stdout.write(
      `Moravel web build (${path.relative(repoRoot, appDist) || appDist}) beside a bare Expo SDK 56 app; ` +
        `headless Chromium ${browser.version()} at ${VIEWPORT.width} x ${VIEWPORT.height}, gzip on loopback; ` +
        `light = 3 routines x 14 days, heavy = 50 routines x 5 years of daily stamps\n`,
    );
    for (const condition of CONDITIONS) {
      const samples = { bare: [], light: [], heavy: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const [name, target] of Object.entries(targets)) {
          samples[name].push(await oneStart(browser, target, condition));
        }
        log(`${condition.name}: start ${i + 1}/${RUNS} done`);
      }
      all[condition.name] = samples;
      report(condition, samples);
    }
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), bareServer.close()]);
  }
  if (process.env.BENCH_JSON) fs.writeFileSync(process.env.BENCH_JSON, JSON.stringify(all, null, 2));
  log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
};

main().catch((error) => {
  process.stderr.write(`[bench:web] ${error?.stack ?? error}\n`);
  process.exitCode = 1;
});
