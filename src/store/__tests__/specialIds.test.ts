/*
 * Takes a routine whose id is also a built-in JavaScript property name through loading, stamping,
 * editing, deleting, reporting and backup, always next to an ordinary routine. Such ids go wrong
 * in plain objects: reading 'toString' finds an inherited function where no entry exists, and
 * assigning to '__proto__' sets the prototype instead of adding a key. Before each test both
 * routines are written to the device as raw text with one stamp each and loaded from there, so
 * every test starts at counts of 1 and 1.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { createDayShares } from '../dayShares';
import type { Routine } from '../../model/types';
import { monthMarks } from '../../report/reportMarks';
import { checkBackup } from '../../services/backup/checkBackup';
import { csvExport } from '../../services/backup/csvExport';
import { backupFile } from '../../services/backup/exportFiles';
import { importTexts } from '../../services/backup/importBackup';
import { weeklyData } from '../../services/weeklyData';
import { WidgetManager } from '../../services/WidgetManager';
import { storage } from '../../storage/StorageWrapper';
import { useRoutine } from '../useRoutine';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({
    firebaseConfigured: false,
    mixpanelToken: '',
    sentryDsn: '',
    oneSignalAppId: '',
    projectId: '',
  }),
  getAppVersion: () => '1.0.0',
}));

/* Ids that name something of every JavaScript object. A routine may carry
   one (a damaged store, a backup file); it must be a routine like any other,
   and so must its neighbour. */
const SPECIAL_IDS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

/**
 * With a target of 2 and one stamp loaded, a single further stamp separates a finished routine
 * from an unfinished one.
 */
const routine = (id: string, name: string): Routine => ({
  id,
  name,
  emoji: '🙂',
  primaryColor: '#1ED6D8',
  routineCount: 2,
  createdDate: '2026-12-01T00:00:00.000Z',
});
/**
 * The same counts go in twice, by day and again under their month, which is how a record holds
 * them.
 */
const recordText = (id: string, map: Record<string, number>) =>
  JSON.stringify({ routineId: id, map, monthMap: { '2026-12': map } });

const DAY = '2026-12-10';
const store = () => useRoutine.getState();
const stamp = (routineId: string) => store().addRecord({ id: 's', routineId, date: DAY, checked: false });
/**
 * Reads the count from the store in memory; storedCount reads it from the device text. Comparing
 * both shows a change that reached only one of them.
 */
const countOf = (routineId: string) => store().getRecord({ routineId })?.map[DAY];
const storedCount = (routineId: string) =>
  (deviceStorage.json(`routineRecord.${routineId}`) as { map: Record<string, number> }).map[DAY];

describe.each(SPECIAL_IDS)('a routine with the id %j beside another', (odd) => {
  const ODD = routine(odd, 'Odd');
  const GOOD = routine('good', 'Good');

  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced so that changes to the store start no widget work; the widget's week is checked
    // through weeklyData directly.
    jest.spyOn(WidgetManager, 'updateWeeklyData').mockResolvedValue();
    // The order matters: the expected lists, widget entries and CSV lines below all have the odd
    // routine first.
    deviceStorage.setRaw('routines', JSON.stringify([ODD, GOOD]));
    deviceStorage.setRaw(`routineRecord.${odd}`, recordText(odd, { [DAY]: 1 }));
    deviceStorage.setRaw('routineRecord.good', recordText('good', { [DAY]: 1 }));
    // Has to follow the raw writes, since it is what brings them into the store.
    store().reloadFromStorage();
  });
  afterEach(async () => {
    // Reminders re-planned after the changes log as they finish.
    await useRoutine.getState().updateRoutineReminders();
    await store().updateRoutineReminders();
    // Comes after the waiting, because restoring earlier would let the late log lines through to
    // the real console.
    jest.restoreAllMocks();
  });

  it('loads both, and stamps and unstamps each without touching the other', () => {
    expect(store().routines.map((r) => r.id)).toEqual([odd, 'good']);
    expect([countOf(odd), countOf('good')]).toEqual([1, 1]);

    expect(stamp('good')).toBe(true);
    expect([countOf(odd), countOf('good')]).toEqual([1, 2]);
    expect(stamp(odd)).toBe(true);
    expect([countOf(odd), countOf('good')]).toEqual([2, 2]);
    expect([storedCount(odd), storedCount('good')]).toEqual([2, 2]);
    // Object.keys lists own keys only, so a record that had become the prototype of the map would
    // be missing here.
    expect(Object.keys(store().routineRecords).sort()).toEqual([odd, 'good'].sort());

    expect(store().removeRecord('good', DAY)).toBe(true);
    expect(store().removeRecord(odd, DAY)).toBe(true);
    // The odd routine goes 2, 1, 0 and the good one 2, 1. At zero the day keeps an entry of 0
    // instead of losing it, in memory and on the device.
    expect(store().removeRecord(odd, DAY)).toBe(true);
    expect([countOf(odd), countOf('good')]).toEqual([0, 1]);
    expect([storedCount(odd), storedCount('good')]).toEqual([0, 1]);

    // A fresh read finds the same.
    store().reloadFromStorage();
    expect([countOf(odd), countOf('good')]).toEqual([0, 1]);
  });

  it('edits and deletes each, keeping the other', () => {
    expect(store().updateRoutine({ ...GOOD, name: 'Better' })).toBe(true);
    expect(store().updateRoutine({ ...ODD, name: 'Odder' })).toBe(true);
    // The odd routine was edited second but still comes first: an edit replaces a routine in its
    // place.
    expect(deviceStorage.json('routines')).toEqual([
      { ...ODD, name: 'Odder' },
      { ...GOOD, name: 'Better' },
    ]);

    expect(store().removeRoutine('good')).toBe(true);
    expect(store().routines.map((r) => r.name)).toEqual(['Odder']);
    // Going from 1 to 2 shows that removing the neighbour left this routine's record alone.
    expect(stamp(odd)).toBe(true);
    expect(countOf(odd)).toBe(2);
    expect(store().removeRoutine(odd)).toBe(true);
    expect(deviceStorage.json('routines')).toEqual([]);
  });

  it('reports both: the day share, the month marks, the widget week and the CSV', () => {
    stamp('good');
    const { routines, routineRecords } = store();
    // Good reached its target of 2, Odd did not.
    expect(createDayShares()({ routines, routineRecords }, DAY)).toBe(0.5);
    expect(monthMarks(GOOD, routineRecords.good, '2026-12')[DAY]).toBeDefined();
    expect(monthMarks(ODD, routineRecords[odd], '2026-12')[DAY]).toBeDefined();
    // The week counts finished days only: Odd has 1 of 2 stamps and gets none, Good has 2 of 2 and
    // gets one.
    const week = weeklyData(routines, routineRecords, new Date(2026, 11, 10));
    expect(week.map((entry) => [entry.id, entry.days.filter(Boolean).length])).toEqual([
      [odd, 0],
      ['good', 1],
    ]);
    // The slice skips the first line and takes the next two. After the day come the count and the
    // target; the last column is "no" for both, so it does not say whether the target was met.
    expect(csvExport(routines, routineRecords).split('\r\n').slice(1, 3)).toEqual([
      `${odd},Odd,${DAY},1,2,no`,
      `good,Good,${DAY},2,2,no`,
    ]);
  });

  it('backs both up and imports them back byte for byte', () => {
    stamp(odd);
    // Collects the raw text of the routine list and the records, sorted by key so that the order
    // of writing does not matter. Other keys are left out of the comparison.
    const texts = () =>
      deviceStorage
        .keys()
        .filter((key) => key === 'routines' || key.startsWith('routineRecord.'))
        .sort()
        .map((key) => [key, deviceStorage.raw(key)]);
    const before = texts();
    const file = backupFile(storage, new Date(), '1.0.0').text;

    deviceStorage.clear();
    const checked = checkBackup(file);
    // Shows the reason for a refusal in the failure, and lets TypeScript know that the summary and
    // texts exist below.
    if (!checked.ok) throw new Error(JSON.stringify(checked.refusal));
    // Three stamps: two on the odd routine, one loaded and one added above, and one on the good
    // routine.
    expect(checked.summary).toMatchObject({ routines: 2, stamps: 3 });
    expect(importTexts(checked.texts, { appVersion: '1.0.0' })).toBe('imported');
    expect(texts()).toEqual(before);
    expect([countOf(odd), countOf('good')]).toEqual([2, 1]);
  });
});
