// `npm run web` / `npm run web:sample`: the font faces for the page, then
// the dev server on 8081, or on the next free port when 8081 is taken
// (another dev server, another project), saying which, instead of stopping.
//
//   node scripts/web.mjs [--sample] [--dry-run]
//
// MORAVEL_WEB_PORT starts the search at another port; --dry-run prints the
// port chosen and the command it would run, and starts nothing.
//
// The npm scripts start this file with `exec`, so that it takes the place
// of the shell npm runs scripts in: npm passes SIGINT and SIGTERM to that
// shell, which would die of them without passing them on. This process
// passes SIGINT, SIGTERM and SIGHUP on to Expo, and stops it when npm itself
// is gone (npm ends on SIGHUP without a word to its script), so a stop by
// process id, npm's or this one's, ends the server and frees its port.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

const FIRST_PORT = Number(process.env.MORAVEL_WEB_PORT) || 8081;
const LAST_PORT = FIRST_PORT + 100;

const isFree = (port) =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.once('listening', () => server.close(() => resolve(true)));
    // Metro listens on every address; a port taken on any of them is taken.
    server.listen(port);
  });

const freePort = async () => {
  for (let port = FIRST_PORT; port <= LAST_PORT; port += 1) {
    if (await isFree(port)) return port;
  }
  return null;
};

const sample = process.argv.includes('--sample');
const dryRun = process.argv.includes('--dry-run');
const port = await freePort();
if (port === null) {
  console.error(`Ports ${FIRST_PORT} to ${LAST_PORT} are all taken: stop one of the servers and try again.`);
  process.exit(1);
}
if (port !== FIRST_PORT)
  console.log(`Port ${FIRST_PORT} is taken; the app is served on http://localhost:${port} instead.`);

const args = ['start', '--web', '--port', String(port), ...(sample ? ['--clear'] : [])];
// Expo's own binary, not through npx, so that Ctrl+C and a stop reach it.
const expo = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));
if (dryRun) {
  console.log(`Would run: expo ${args.join(' ')}`);
  process.exit(0);
}
const fonts = spawnSync(process.execPath, [fileURLToPath(new URL('make-font-faces.mjs', import.meta.url)), 'public'], {
  stdio: 'inherit',
});
if (fonts.status !== 0) process.exit(fonts.status ?? 1);

const child = spawn(expo, args, {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', ...(sample ? { EXPO_PUBLIC_MORAVEL_SAMPLE: '1' } : {}) },
});
// Expo stops Metro and its workers on any of these; one that has not ended
// a while after the stop was asked for is ended outright, so that no server
// is left holding the port.
const STOP_GRACE_MS = 10_000;
let killTimer = null;
const stop = (signal) => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill(signal);
  killTimer ??= setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// A server whose launcher is gone stops too.
const launcher = process.ppid;
const orphanCheck = setInterval(() => {
  if (process.ppid === launcher) return;
  clearInterval(orphanCheck);
  stop('SIGTERM');
}, 1000);
orphanCheck.unref();
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 0)));
