// Sync figures: the first sync of 50 routines with five years of stamps
// (time, documents, bytes on the server), a stamp reaching another device on
// loopback, and the size of the web build's sync chunk. Runs the app's own
// sync engine in Node against pouchdb-server started here.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import { startCouchServer } from '../e2e/lib/couchServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one resolves packages from the repository root and
 * also carries the extension hook set below.
 */
const require = createRequire(path.join(root, 'package.json'));
const babel = require('@babel/core');

// The hook must be in place before the two requires of TypeScript sources below. Babel turns each
// file's imports into require calls, so the .ts files they load in turn pass through here too.
for (const ext of ['.ts']) {
  require.extensions[ext] = (module, filename) => {
    const { code } = babel.transformFileSync(filename, {
      babelrc: false,
      configFile: false,
      presets: [['babel-preset-expo', {}]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
      filename,
    });
    module._compile(code, filename);
  };
}
const { SyncEngine } = require(path.join(root, 'src/services/sync/syncEngine.ts'));
const { toBase64Url } = require(path.join(root, 'src/services/sync/bytes.ts'));

const ROUTINES = Number(process.env.BENCH_ROUTINES ?? 50);
/**
 * 1826 days, with one leap day: from 1 January 2022 this ends on 31 December 2026, so the 2027
 * days stamped in the latency loop are new ones.
 */
const DAYS = 5 * 365 + 1;

/**
 * Uses local date parts because the dates are built at local midnight; toISOString would give the
 * previous day east of Greenwich.
 */
const dayKey = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const app = () => {
  const side = {
    list: [],
    records: {},
    routines: () => side.list,
    days: (id) => side.records[id] ?? {},
    apply: ({ routines, days }) => {
      if (routines) side.list = routines;
      // Incoming days are laid over the held ones: days not named stay, while a day present in
      // both takes the incoming count.
      for (const id of Object.keys(days)) side.records[id] = { ...side.records[id], ...days[id] };
      return true;
    },
    onChange: () => () => undefined,
  };
  return side;
};

const book = () => {
  const map = new Map();
  return {
    get: (k) => map.get(k),
    set: (k, v) => map.set(k, v),
    remove: (k) => map.delete(k),
    keys: () => [...map.keys()],
    // Adds key and value lengths, so values must be strings; the result is characters, not bytes.
    chars: () => [...map].reduce((sum, [k, v]) => sum + k.length + v.length, 0),
  };
};

const ms = (t) => `${Math.round(t)} ms`;

const main = async () => {
  const couch = await startCouchServer();
  try {
    await couch.makeUserDatabase('userdb-bench', 'bench', 'bench-pass');
    // Both devices share this config: the second can only decrypt what the first pushed with the
    // same key, which is fresh on each run.
    const config = {
      url: `${couch.url}/userdb-bench`,
      user: 'bench',
      password: 'bench-pass',
      key: toBase64Url(new Uint8Array(randomBytes(32))),
    };
    const device = (id) => {
      const local = app();
      const held = book();
      const engine = new SyncEngine({
        config,
        device: id,
        local,
        book: held,
        randomBytes: (n) => new Uint8Array(randomBytes(n)),
      });
      engine.load();
      return { local, engine, book: held };
    };

    const a = device('bench-a');
    const start = new Date(2022, 0, 1);
    for (let r = 0; r < ROUTINES; r += 1) {
      const id = `00000000-0000-4000-8000-${String(r).padStart(12, '0')}`;
      a.local.list.push({
        id,
        name: `Routine ${r}`,
        emoji: '💧',
        primaryColor: '#5599F5',
        routineCount: 2,
        createdDate: start.toISOString(),
      });
      const days = {};
      // Date rolls day overflow into later months (d = 31 gives 1 February). Counts cycle 1, 2, 3,
      // which makes 3651 stamps per routine, or 182,550 for 50.
      for (let d = 0; d < DAYS; d += 1) days[dayKey(new Date(2022, 0, 1 + d))] = 1 + (d % 3);
      a.local.records[id] = days;
    }

    let t = performance.now();
    await a.engine.enroll();
    const firstPush = performance.now() - t;
    const { json } = await couch.admin('GET', '/userdb-bench/_all_docs?include_docs=true');
    // Ids starting with an underscore, such as design documents, are not sync data.
    const docs = json.rows.filter((row) => !row.id.startsWith('_'));
    const bodyBytes = docs.reduce((sum, row) => sum + JSON.stringify(row.doc).length, 0);

    const b = device('bench-b');
    t = performance.now();
    await b.engine.enroll();
    const firstPull = performance.now() - t;
    // Summed from the second device's records, so the printed total is what actually arrived.
    const stamps = Object.values(b.local.records).reduce(
      (sum, days) => sum + Object.values(days).reduce((s, n) => s + n, 0),
      0,
    );

    // One stamp on a, seen on b: a pushes, b's long poll wakes, b pulls.
    const latencies = [];
    const routineId = a.local.list[0].id;
    for (let i = 0; i < 9; i += 1) {
      const day = dayKey(new Date(2027, 0, 1 + i));
      const control = new AbortController();
      // The long poll is started before the stamp is made and awaited only after the push, so its
      // wake-up falls inside the measured time.
      const woke = b.engine.waitForChange(control.signal);
      t = performance.now();
      a.local.records[routineId] = { ...a.local.records[routineId], [day]: 1 };
      a.engine.noteLocal({ kind: 'stamp', routineId, day });
      await a.engine.round();
      await woke;
      await b.engine.round();
      // Without this check, a wake-up that brought no stamp would still count as a latency.
      if (b.local.records[routineId][day] !== 1) throw new Error('the stamp did not arrive');
      latencies.push(performance.now() - t);
    }
    // With nine samples sorted, index 4 is the median and index 8 the maximum; changing the loop
    // count means changing those indexes below.
    latencies.sort((x, y) => x - y);

    const chunkDir = path.join(root, 'dist/_expo/static/js/web');
    const chunk = fs.existsSync(chunkDir)
      ? fs.readdirSync(chunkDir).find((f) => /^syncChunk-.*\.js$/.test(f))
      : undefined;
    // Read without an encoding to get a Buffer, whose length is in bytes. Stays undefined when no
    // chunk was found, which selects the fallback message.
    const chunkText = chunk && fs.readFileSync(path.join(chunkDir, chunk));

    console.log(`first sync, ${ROUTINES} routines x ${DAYS} days (${stamps} stamps):`);
    console.log(`  first device, encrypt and push: ${ms(firstPush)}`);
    console.log(`  second device, pull, decrypt and merge: ${ms(firstPull)}`);
    console.log(`  documents on the server: ${docs.length}, ${(bodyBytes / 1e6).toFixed(2)} MB as stored JSON`);
    console.log(
      `  sync's own book on the device (characters): first ${(a.book.chars() / 1e6).toFixed(2)} M, second ${(b.book.chars() / 1e6).toFixed(2)} M`,
    );
    console.log(
      `one stamp from one device to the other on loopback (push, long poll wakes, pull), 9 runs: median ${ms(latencies[4])}, max ${ms(latencies[8])}` +
        ' (the app pushes 1.5 s after the last tap, so add that)',
    );
    console.log(
      chunkText
        ? `web sync chunk ${chunk}: ${chunkText.length} B, ${gzipSync(chunkText).length} B gzip`
        : 'web sync chunk: no dist/ (run npm run export:web first)',
    );
  } finally {
    await couch.stop();
  }
};

await main();
