// Builds of the app to deploy in turn on one address, as a release would:
// copies of the exported build whose script files all have new names (as a
// build whose code changed has: the names carry a hash of the content), each
// with its own service worker and a mark in its page to tell them apart.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** The mark of the build a page runs (its index.html's), or null for a build without one. */
export const buildMarkOf = (page) =>
  page.evaluate(() => document.querySelector('meta[name="build-mark"]')?.content ?? null);

/** Writes into dir a build made from the exported dist/ and named mark, with its own service worker. */
export const makeBuild = (dir, mark) => {
  fs.cpSync(path.join(repoRoot, 'dist'), dir, { recursive: true });
  const scripts = path.join(dir, SCRIPTS);
  const renames = [];
  for (const name of fs.readdirSync(scripts)) {
    const hash = name.match(/-([0-9a-f]{32})\.js$/)?.[1];
    if (!hash) continue;
    const next = createHash('md5').update(`${mark}:${hash}`).digest('hex');
    renames.push([hash, next]);
    fs.renameSync(path.join(scripts, name), path.join(scripts, name.replace(hash, next)));
  }
  const rewrite = (file, change) => fs.writeFileSync(file, change(fs.readFileSync(file, 'utf8')));
  const renamed = (text) => renames.reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const name of fs.readdirSync(scripts)) rewrite(path.join(scripts, name), renamed);
  rewrite(path.join(dir, 'index.html'), (text) =>
    renamed(text).replace('<head>', `<head><meta name="build-mark" content="${mark}" />`),
  );
  const written = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'make-service-worker.mjs'), dir], {
    encoding: 'utf8',
  });
  if (written.status !== 0) throw new Error(`the service worker of build ${mark} was not written: ${written.stderr}`);
};

/** The address's files become those of build (a folder makeBuild wrote): the old ones are gone. */
export const deploy = (served, build) => {
  fs.rmSync(served, { recursive: true, force: true });
  fs.cpSync(build, served, { recursive: true });
};

/** The file names of one kind of script chunk in a build folder (e.g. "emojiKeywordsKo"). */
export const chunkOf = (dir, stem) =>
  fs.readdirSync(path.join(dir, SCRIPTS)).find((name) => name.startsWith(`${stem}-`) && name.endsWith('.js'));

/** Removes one file the build's service worker precaches, as a deployment that lost it. */
export const dropFile = (served, relative) => fs.rmSync(path.join(served, relative));

export { SCRIPTS };
