// Tap-path benchmark: builds the routine store over 50 routines with five
// years of daily stamps, then times addRecord and removeRecord. Runs the
// app's own store code in Node, with the device libraries replaced by
// in-memory stand-ins at their package boundary.
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const babel = require('@babel/core');

globalThis.__DEV__ = false;

const memory = new Map();
const mmkv = {
  createMMKV: () => ({
    set: (k, v) => memory.set(k, String(v)),
    getString: (k) => memory.get(k),
    remove: (k) => memory.delete(k),
    getAllKeys: () => [...memory.keys()],
  }),
};
const resolved = async () => undefined;
const stubs = {
  'react-native-mmkv': mmkv,
  'expo-constants': { default: { expoConfig: { extra: {} } } },
  'expo-device': { isDevice: true },
  'expo-crypto': { randomUUID: () => require('node:crypto').randomUUID() },
  'expo-localization': { getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }] },
  'expo-notifications': {
    scheduleNotificationAsync: async () => 'id',
    cancelAllScheduledNotificationsAsync: resolved,
    SchedulableTriggerInputTypes: { DAILY: 'daily', TIME_INTERVAL: 'timeInterval' },
  },
  'react-native': { Platform: { OS: 'ios' } },
  '@react-native-firebase/analytics': {},
  '@react-native-firebase/messaging': {},
  'mixpanel-react-native': {},
  'react-native-onesignal': {},
  '@sentry/react-native': { init() {}, setUser() {}, wrap: (c) => c },
};

// Resolve the app's own files the way the phone's bundler does (.native first).
const originalResolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request in stubs) return `stub:${request}`;
  if (request.startsWith('.') && parent?.filename?.startsWith(path.join(root, 'src'))) {
    const base = path.resolve(path.dirname(parent.filename), request);
    for (const ext of ['.native.ts', '.ts', '.native.tsx', '.tsx']) {
      try {
        return originalResolve.call(this, base + ext, parent, ...rest);
      } catch {
        // next
      }
    }
  }
  return originalResolve.call(this, request, parent, ...rest);
};
const originalLoad = Module._load;
Module._load = function (request, parent, ...rest) {
  if (request in stubs) return stubs[request];
  return originalLoad.call(this, request, parent, ...rest);
};
for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const { code } = babel.transformFileSync(filename, {
      babelrc: false,
      configFile: false,
      presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
      filename,
    });
    module._compile(code, filename);
  };
}

// Five years of daily stamps for 50 routines.
const ROUTINES = 50;
const DAYS = 5 * 365;
const routines = [];
const start = new Date(2021, 11, 24);
for (let r = 0; r < ROUTINES; r += 1) {
  const id = `00000000-0000-4000-8000-${String(r).padStart(12, '0')}`;
  routines.push({
    id,
    name: `Routine ${r}`,
    emoji: '💧',
    primaryColor: '#5599F5',
    routineCount: 2,
    createdDate: start.toISOString(),
  });
  const record = { routineId: id, map: {}, monthMap: {} };
  for (let d = 0; d < DAYS; d += 1) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d);
    const dayKey = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const monthKey = dayKey.slice(0, 7);
    record.map[dayKey] = 1 + (d % 3);
    (record.monthMap[monthKey] ??= {})[dayKey] = 1 + (d % 3);
  }
  memory.set(`routineRecord.${id}`, JSON.stringify(record));
}
memory.set('routines', JSON.stringify(routines));

// Load (and compile) everything the store builds on first, so that the
// figure below is the store's own start: reading the list and every record.
for (const file of [
  'src/services/Logger.ts',
  'src/services/PushManager.ts',
  'src/language/translate.ts',
  'src/model/routineReminders.ts',
]) {
  require(path.join(root, file));
}
const { UserStorage } = require(path.join(root, 'src/storage/UserStorage.ts'));
const { useRoutine } = require(path.join(root, 'src/store/useRoutine.ts'));
// The store is filled by the start, not by loading its code.
const t0 = performance.now();
useRoutine.getState().reloadFromStorage();
const buildMs = performance.now() - t0;
const reads = [];
for (let i = 0; i < 5; i += 1) {
  const t = performance.now();
  UserStorage.ROUTINES.get();
  UserStorage.getAllRoutineRecords();
  reads.push(performance.now() - t);
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const time = (label, fn, runs = 500) => {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const t = performance.now();
    fn(i);
    samples.push(performance.now() - t);
  }
  console.log(
    `${label.padEnd(22)} median ${percentile(samples, 50).toFixed(3)} ms   p95 ${percentile(samples, 95).toFixed(3)} ms   (${runs} runs)`,
  );
};

const today = new Date();
console.log(
  `routines: ${ROUTINES}, days of stamps each: ${DAYS}, stored bytes: ${[...memory.values()].reduce((n, v) => n + v.length, 0)}`,
);
console.log(`store build    ${buildMs.toFixed(1)} ms at first load (compiling the store module included)`);
console.log(
  `store reads    median ${percentile(reads, 50).toFixed(1)} ms (the list and every record, as the store does at start)`,
);
time('addRecord', (i) =>
  useRoutine.getState().addRecord({ id: String(i), routineId: routines[i % ROUTINES].id, date: today, checked: false }),
);
time('removeRecord', (i) => useRoutine.getState().removeRecord(routines[i % ROUTINES].id, today));

// Report and board: the marks their pages work out from the records. Each
// figure is the work of one drawing; "cold" means the records are new objects
// (as after a restart or a stamp), "warm" that the memoised marks are reused.
const { monthMarks } = require(path.join(root, 'src/report/reportMarks.ts'));
const { dialDays } = require(path.join(root, 'src/report/dialMarks.ts'));
const { yearCells } = require(path.join(root, 'src/report/yearCells.ts'));
const { monthDates, shiftMonth } = require(path.join(root, 'src/report/monthDates.ts'));

const freshRecords = () => {
  const state = useRoutine.getState();
  return Object.fromEntries(Object.entries(state.routineRecords).map(([id, record]) => [id, { ...record }]));
};
const pad2 = (n) => String(n).padStart(2, '0');
const thisMonth = `${today.getFullYear()}-${pad2(today.getMonth() + 1)}`;
const storeRoutines = useRoutine.getState().routines;

const colds = Array.from({ length: 200 }, freshRecords);
time(
  'report marks cold',
  (i) => {
    for (const routine of storeRoutines) monthMarks(routine, colds[i][routine.id], thisMonth);
  },
  200,
);
const warm = freshRecords();
time('report marks warm', () => {
  for (const routine of storeRoutines) monthMarks(routine, warm[routine.id], thisMonth);
});
time('report after a stamp', (i) => {
  // A stamp replaces one record: only that routine's marks are worked out again.
  const routine = storeRoutines[i % ROUTINES];
  warm[routine.id] = { ...warm[routine.id] };
  for (const r of storeRoutines) monthMarks(r, warm[r.id], thisMonth);
});
time(
  'detail page',
  (i) => {
    const routine = storeRoutines[i % ROUTINES];
    const record = { ...useRoutine.getState().routineRecords[routine.id] };
    yearCells(record, today.getFullYear());
    monthMarks(routine, record, thisMonth);
  },
  200,
);
let boardDay = `${thisMonth}-15`;
time(
  'board month',
  () => {
    // Each run is a month the board has not shown before.
    boardDay = shiftMonth(boardDay, -1);
    const dates = monthDates(boardDay);
    for (const routine of storeRoutines) dialDays(routine, warm[routine.id], dates);
  },
  60,
);
console.log('(report/board: 50 routines; the browser figures come from `npm run bench:browser`)');
