// Writes the web build's service worker (dist/sw.js) right after `expo
// export -p web` (see `npm run export:web`): the worker's own source
// (scripts/service-worker/worker.js, which says how it answers each request)
// bundled by rollup with the Workbox modules it uses, and the build's file
// list written into it by workbox-build. It precaches the build, so that
// after one visit the app starts with no network at all.
//
// - Files whose names carry a content hash are never fetched twice; the
//   precache reuses what the page itself already downloaded.
// - The lazily loaded script chunks of the outside SDKs (analytics, crash
//   reports) are named after their packages' entry files, `index-<hash>.js`.
//   They are fetched only by a build that has their setting, so they are
//   not precached: the first use caches them. So is the Firebase pair,
//   fetched as one chunk of the app's own (`firebaseWebSdk-<hash>.js`).
// - The onboarding's pictures and the font ranges the app's own texts do not
//   use are cached on first use instead.
//
//   node scripts/make-service-worker.mjs [dist-folder]
//   node scripts/make-service-worker.mjs --retire [dist-folder]
//
// --retire writes the worker that removes the app's worker instead
// (scripts/service-worker/retire.js); see "Updates of the web app" in the README.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { injectManifest } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const retire = args.includes('--retire');
const dist = path.resolve(args.find((arg) => arg !== '--retire') ?? path.join(root, 'dist'));

if (retire) {
  // Never a missing sw.js instead: the browser keeps a worker whose script
  // answers 404, and with it the old build, for good.
  fs.copyFileSync(path.join(root, 'scripts', 'service-worker', 'retire.js'), path.join(dist, 'sw.js'));
  process.stdout.write('[service worker] dist/sw.js retires the worker: it clears its caches and unregisters\n');
  process.exit(0);
}
const indexHtml = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

// The scripts index.html loads are precached whatever their names.
const entryScripts = new Set([...indexHtml.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) => match[1]));
const scriptsDir = '_expo/static/js/web';
const sdkChunks = fs
  .readdirSync(path.join(dist, scriptsDir))
  .map((name) => `${scriptsDir}/${name}`)
  .filter((file) => /\/(index|firebaseWebSdk)-[0-9a-f]+\.js$/.test(file) && !entryScripts.has(file));

const HASHED = /[.-][0-9a-f]{16,}\./;

// The font faces by glyph range (scripts/make-font-faces.mjs): the ones
// holding the app's own texts are precached; the rest, cached when a screen
// first draws a character of theirs, never all 368 at once.
const fontList = path.join(dist, 'fonts', 'precache.json');
const precachedFonts = new Set(fs.existsSync(fontList) ? JSON.parse(fs.readFileSync(fontList, 'utf8')) : []);
const otherFonts = fs.existsSync(path.join(dist, 'fonts'))
  ? fs
      .readdirSync(path.join(dist, 'fonts'))
      .map((name) => `fonts/${name}`)
      .filter((file) => file.endsWith('.woff2') && !precachedFonts.has(file))
  : [];

// The worker's own source, bundled with the Workbox modules it imports.
const bundled = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-sw-')), 'sw.js');
const build = await rollup({
  input: path.join(root, 'scripts', 'service-worker', 'worker.js'),
  plugins: [
    nodeResolve({ browser: true }),
    replace({ preventAssignment: true, 'process.env.NODE_ENV': JSON.stringify('production') }),
    terser(),
  ],
});
await build.write({ file: bundled, format: 'iife' });
await build.close();

const { count, size, warnings } = await injectManifest({
  swSrc: bundled,
  swDest: path.join(dist, 'sw.js'),
  globDirectory: dist,
  globPatterns: ['**/*.{html,css,js,wasm,woff2,png,jpg,ico,webmanifest}'],
  // The onboarding's pictures are left out: a user who is past it never
  // needs them again, and one who is in it has just downloaded them.
  globIgnores: [
    'sw.js',
    'workbox-*.js',
    '**/*.map',
    'fonts/precache.json',
    'assets/src/Intro/**',
    ...sdkChunks,
    ...otherFonts,
  ],
  // The firework renderer (1.9 MB) is the largest file.
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  dontCacheBustURLsMatching: HASHED,
});
fs.rmSync(path.dirname(bundled), { recursive: true, force: true });
for (const warning of warnings) process.stderr.write(`[service worker] ${warning}\n`);
process.stdout.write(
  `[service worker] dist/sw.js precaches ${count} files (${(size / 1024 / 1024).toFixed(2)} MB); ` +
    `${sdkChunks.length} SDK chunks and ${otherFonts.length} font ranges are cached on first use\n`,
);
