// Entry of the browser tests: export the web build, serve it, run every
// e2e/*.e2e.mjs file with node's test runner, and always tear down.
//
//   node e2e/run.mjs                 all flow files
//   node e2e/run.mjs startup         only files whose name contains "startup"
//
// E2E_SKIP_EXPORT=1 reuses an existing dist/; E2E_BASE_URL=<url> tests an
// already running server (no export, no server of our own); CHROMIUM_PATH
// names the browser; E2E_RUN_TIMEOUT_MS bounds the whole run. A failing test
// leaves a screenshot in e2e/artifacts/failed/<flow file>/.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { clearFailureScreenshots } from './lib/artifacts.mjs';
import { findChromium } from './lib/chromium.mjs';
import { startStaticServer } from './lib/server.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(e2eDir, '..');
const distDir = path.join(repoRoot, 'dist');
const runTimeoutMs = Number(process.env.E2E_RUN_TIMEOUT_MS ?? 10 * 60_000);

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const log = (text) => process.stdout.write(`[e2e] ${text}\n`);

const flowFiles = (filters) =>
  fs
    .readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    // A filter may be a name's part or the file's path, as a shell completes it.
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(path.basename(filter))))
    .sort()
    .map((name) => path.join('e2e', name));

const exportWeb = () => {
  const reuse = process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(path.join(distDir, 'index.html'));
  if (reuse) {
    log('E2E_SKIP_EXPORT=1: using the existing dist/');
    return;
  }
  const started = Date.now();
  log('exporting the web build (npm run export:web)');
  const result = spawnSync('npm', ['run', 'export:web'], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  }
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('the web export finished but dist/index.html is missing');
  }
  log(`web build exported in ${seconds(started)}`);
};

const main = async () => {
  const started = Date.now();
  const files = flowFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('no e2e/*.e2e.mjs file matches');

  const chromiumPath = findChromium();
  // A failure screenshot stays until its own flow file runs again: a run of
  // one file (say, while mending it) keeps what the other files left.
  clearFailureScreenshots(files);
  log(`chromium: ${chromiumPath}`);

  let server = null;
  let baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) {
    exportWeb();
    server = await startStaticServer({ root: distDir });
    baseUrl = server.url;
  }
  log(`serving at ${baseUrl}`);

  let child = null;
  let timedOut = false;
  const stopChild = (signal) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    // The runner has its own process group, so its test processes get the
    // signal too and close their browsers on the way out.
    try {
      process.kill(-child.pid, signal);
    } catch {
      child.kill(signal);
    }
  };
  const onSignal = (signal) => {
    log(`${signal}: stopping`);
    stopChild(signal);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    const exitCode = await new Promise((resolve, reject) => {
      child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files], {
        cwd: repoRoot,
        stdio: ['ignore', 'inherit', 'inherit'],
        detached: true,
        env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromiumPath },
      });
      const watchdog = setTimeout(() => {
        timedOut = true;
        log(`the run took longer than ${runTimeoutMs} ms: stopping it`);
        stopChild('SIGTERM');
        setTimeout(() => stopChild('SIGKILL'), 10_000).unref();
      }, runTimeoutMs);
      child.on('error', reject);
      child.on('exit', (code, signal) => {
        clearTimeout(watchdog);
        resolve(code ?? (signal ? 1 : 0));
      });
    });
    log(`tests finished in ${seconds(started)} (exit ${exitCode})`);
    return timedOut ? 1 : exitCode;
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await server?.close();
  }
};

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    process.stderr.write(`[e2e] ${error?.message ?? error}\n`);
    process.exitCode = 1;
  },
);
