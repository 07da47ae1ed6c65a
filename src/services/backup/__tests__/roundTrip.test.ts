/*
 * Takes routine data through export, wipe and import on the real storage and store, and compares
 * the raw texts afterwards. backupFile produces the file, checkBackup turns its text into
 * importable texts or a refusal, and importIntoStore writes them and brings store, reminders and
 * widget along. Tests seed the device storage first and then reload the store, because its memory
 * outlasts a test. The second group makes the import stop at different points and expects nothing
 * to have changed.
 */
import { cancelAllScheduledNotificationsAsync, scheduleNotificationAsync } from 'expo-notifications';

import { deviceStorage } from '../../../../jest/deviceStorage';
import { appHold } from '../../../platform/tabLock';
import { storage } from '../../../storage/StorageWrapper';
import { UserStorage } from '../../../storage/UserStorage';
import { importIntoStore } from '../../../store/importBackup';
import { useRoutine } from '../../../store/useRoutine';
import { WidgetManager } from '../../WidgetManager';
import { AUTO_BACKUP_PREFIX, listAutoBackups } from '../autoBackups';
import { checkBackup } from '../checkBackup';
import { backupFile } from '../exportFiles';
import { recordText, routineA, routineB } from './backupFixtures';

jest.mock('../../../platform/appConfig', () => ({
  getAppSettings: () => ({ mixpanelToken: '', sentryDsn: '', oneSignalAppId: '', projectId: '', widgetAppGroup: '' }),
  getAppVersion: () => '1.0.0',
}));

// Texts as earlier versions and hand edits leave them: odd spacing, field
// orders, fields the app does not know, a count written as text, a colour it
// draws another way, a record key of no listed routine.
const stored: Record<string, string> = {
  routines: `[ ${JSON.stringify(routineB)},\n${JSON.stringify(routineA)}, {"id":"odd","name":"","emoji":"🙂","routineCount":"3","primaryColor":"red"} ]`,
  'routineRecord.a': recordText('a', { '2026-12-01': 2 }),
  'routineRecord.b': '{"monthMap":{"2026-12":{"2026-12-31":1}},"map":{"2026-12-31":1},"routineId":"b","note":"été"}',
  'routineRecord.odd': recordText('odd', { '2026-11-11': 1 }),
  'routineRecord.deleted': recordText('deleted', { '2025-03-04': 5 }),
};
/**
 * Settings are seeded beside the routines to show that an import leaves keys outside the backup
 * alone.
 */
const settings = { language: '"ko"', didShowOnboarding: 'true', openCount: '12' };

/**
 * Clears everything and then writes the texts unparsed, so odd spacing and field order survive.
 * Called with the settings alone, it serves as the wipe between export and import.
 */
const seed = (texts: Record<string, string>) => {
  deviceStorage.clear();
  for (const [key, text] of Object.entries(texts)) deviceStorage.setRaw(key, text);
};
/**
 * Only the routine list and its records are taken; settings and automatic copies stay out, so a
 * copy kept during an import does not disturb the comparison.
 */
const routineTexts = () =>
  Object.fromEntries(
    deviceStorage
      .keys()
      .filter((key) => key === 'routines' || key.startsWith('routineRecord.'))
      .sort()
      .map((key) => [key, deviceStorage.raw(key)]),
  );

describe('export, wipe, import', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(WidgetManager, 'updateWeeklyData').mockResolvedValue();
    seed({ ...stored, ...settings });
    // The store still holds the routines of the test before, so it reads the freshly seeded texts
    // before anything is exported or imported.
    useRoutine.getState().reloadFromStorage();
  });
  afterEach(() => jest.restoreAllMocks());

  it('names the file with the local day and gives back every stored text byte for byte', () => {
    // One minute before midnight, local time: the file name must say the 23rd, while exportedAt is
    // the same moment in UTC and may fall on the 24th west of Greenwich.
    const now = new Date(2026, 11, 23, 23, 59);
    const file = backupFile(storage, now, '1.0.0');
    expect(file.name).toBe('moravel-backup-2026-12-23.json');
    expect(JSON.parse(file.text)).toMatchObject({
      format: 'moravel-backup',
      version: 1,
      exportedAt: now.toISOString(),
      appVersion: '1.0.0',
    });

    // From here on the device has no routines, so whatever routineTexts finds later came out of
    // the file.
    seed(settings);
    const checked = checkBackup(file.text);
    // Throwing narrows the result to its accepted form for the lines below and puts the reason for
    // a refusal into the test output.
    if (!checked.ok) throw new Error(JSON.stringify(checked.refusal));
    expect(importIntoStore(checked.texts, { appVersion: '1.0.0' })).toBe('imported');
    expect(routineTexts()).toEqual(Object.fromEntries(Object.entries(stored).sort(([a], [b]) => a.localeCompare(b))));
    expect(deviceStorage.raw('language')).toBe('"ko"');
    // Nothing was stored before, so no empty copy takes a place among the five.
    expect(listAutoBackups(storage)).toEqual([]);
  });

  // Each row damages the stored data in one way and lists the places the export must name.
  // Positions count from 1: the store lists three routines, so the one appended is routine #4.
  it.each([
    ['a null in the list', (list: unknown[]) => [...list, null], {}, ['routine #4']],
    ['a routine without a name', (list: unknown[]) => [...list, { id: 'nameless', emoji: '🙂' }], {}, ['routine #4']],
    [
      'a second routine with one id',
      (list: unknown[]) => [...list, { ...routineA, name: 'Twin' }],
      {},
      ['duplicate a'],
    ],
    [
      'a record entry the screens cannot read',
      (list: unknown[]) => list,
      { 'routineRecord.a': recordText('a', { '2026-12-01': 2, 'Invalid Date': 4, '2026-12-02': '1' }) },
      ['day routineRecord.a Invalid Date', 'count routineRecord.a 2026-12-02', 'day routineRecord.a Invalid'],
    ],
  ])('imports its own export back when the store holds %s, byte for byte', (_name, change, records, places) => {
    // records is spread last and so replaces the stored record under the same key; the rest of the
    // texts stay as they were.
    const texts = { ...stored, routines: JSON.stringify(change(JSON.parse(stored.routines) as unknown[])), ...records };
    seed({ ...texts, ...settings });
    const exported = backupFile(storage, new Date(), '1.0.0').text;
    // The export does not repair or drop what it cannot read. It carries the text along and names
    // the place, which is what lets checkBackup accept the file further down without an option.
    expect(JSON.parse(exported).unread).toEqual(places);

    seed(settings);
    const checked = checkBackup(exported);
    if (!checked.ok) throw new Error(JSON.stringify(checked.refusal));
    // Stamps: every record's readable counts, the removed routine's 5 included.
    expect(checked.summary.routines).toBe(3);
    expect(importIntoStore(checked.texts, { appVersion: '1.0.0' })).toBe('imported');
    // The damaged texts must come back exactly as they were, since repairing them on the way would
    // change the user's data unasked.
    expect(routineTexts()).toEqual(Object.fromEntries(Object.entries(texts).sort(([a], [b]) => a.localeCompare(b))));

    // The same texts in a file that does not name the places are refused: a
    // fault that came from elsewhere is still a fault.
    const { unread: _unread, ...unnamed } = JSON.parse(exported) as Record<string, unknown>;
    const refused = checkBackup(JSON.stringify(unnamed));
    expect(refused.ok).toBe(false);
    // carryUnread is the caller's way to accept such faults when the file itself does not name
    // them.
    expect(checkBackup(JSON.stringify(unnamed), { carryUnread: true }).ok).toBe(true);
  });

  it('brings the store, the reminders and the widget along at once, after keeping the old data', async () => {
    const widget = jest.mocked(WidgetManager.updateWeeklyData);
    // Imports in earlier tests may have scheduled reminders as well, so the calls counted here
    // start from none.
    jest.mocked(cancelAllScheduledNotificationsAsync).mockClear();
    jest.mocked(scheduleNotificationAsync).mockClear();
    const before = routineTexts();
    // The file knows only routine a, under a new name and with one new day. The other routines and
    // the old stamps must disappear, because an import replaces the data and does not merge it.
    const incoming = {
      routines: JSON.stringify([{ ...routineA, name: 'Imported' }]),
      records: { 'routineRecord.a': recordText('a', { '2026-12-20': 7 }) },
    };

    expect(importIntoStore(incoming, { appVersion: '1.0.0', now: new Date('2026-12-23T10:00:00.000Z') })).toBe(
      'imported',
    );

    // getState returns a snapshot, so it is taken after the import; one taken earlier would still
    // show the old routines.
    const state = useRoutine.getState();
    expect(state.routines.map((r) => r.name)).toEqual(['Imported']);
    expect(state.routineRecords.a.map).toEqual({ '2026-12-20': 7 });
    expect(UserStorage.ROUTINES.get().map((r) => r.id)).toEqual(['a']);
    expect(widget).toHaveBeenCalledTimes(1);
    // Reminders are planned asynchronously. Awaiting this pass gives the scheduling time to finish
    // before its calls are searched for the new name.
    await state.updateRoutineReminders();
    expect(
      jest
        .mocked(scheduleNotificationAsync)
        .mock.calls.some(([request]) => String(request.content.title).includes('Imported')),
    ).toBe(true);

    // The copy kept first is the data as it was, and restores to exactly that.
    const [kept] = listAutoBackups(storage);
    // The key carries the moment passed as now, which is why the import above is given a fixed
    // one.
    expect(kept.key).toBe(`${AUTO_BACKUP_PREFIX}2026-12-23T10:00:00.000Z`);
    // Faults the old data already had must not stand in the way of restoring it, hence carryUnread
    // for a copy the app made itself.
    const copy = checkBackup(deviceStorage.raw(kept.key) ?? '', { carryUnread: true });
    if (!copy.ok) throw new Error('the copy does not read');
    expect(importIntoStore(copy.texts, { appVersion: '1.0.0' })).toBe('imported');
    expect(routineTexts()).toEqual(before);
  });
});

describe('an import that cannot go through', () => {
  const incoming = {
    routines: JSON.stringify([routineA]),
    records: { 'routineRecord.a': recordText('a', { '2026-12-20': 7 }) },
  };

  // The device store underneath everything, with writes refused from the moment `refuse` says so.
  const refusingStore = (refuse: (key: string) => boolean) => ({
    // Reading and deleting pass straight through, so a failed import can still put records back
    // and remove its copy.
    getString: (key: string) => storage.getString(key),
    set(key: string, text: string) {
      // The refusal comes before the device storage is touched and depends on the key, so one
      // write can fail while those before it have really happened.
      if (refuse(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      storage.set(key, text);
    },
    delete: (key: string) => storage.delete(key),
    keys: () => storage.keys(),
  });

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(WidgetManager, 'updateWeeklyData').mockResolvedValue();
    seed({ ...stored, ...settings });
    // Brings the store's memory in line with the seeded texts, so the state a test remembers is
    // the state of that storage.
    useRoutine.getState().reloadFromStorage();
  });
  afterEach(() => jest.restoreAllMocks());

  // Checks all three places an import reaches. toBe compares the identity of the routines array,
  // so a reload with equal contents would fail too, and the widget must not have been updated.
  const unchanged = (before: Record<string, string | undefined>, state: ReturnType<typeof useRoutine.getState>) => {
    expect(
      Object.fromEntries(
        deviceStorage
          .keys()
          .sort()
          .map((key) => [key, deviceStorage.raw(key)]),
      ),
    ).toEqual(before);
    expect(useRoutine.getState().routines).toBe(state.routines);
    expect(WidgetManager.updateWeeklyData).not.toHaveBeenCalled();
  };
  // Takes every key, unlike routineTexts, so a copy left behind by a failed import shows up as a
  // difference.
  const everything = () =>
    Object.fromEntries(
      deviceStorage
        .keys()
        .sort()
        .map((key) => [key, deviceStorage.raw(key)]),
    );

  // In the first row the copy of the current data is refused, so the import stops with notKept
  // before it touches a routine. In the second the copy and the record of a are written before the
  // list is refused; the record has to return to its old text and the copy has to go.
  it.each<[string, string, (key: string) => boolean]>([
    ['no room for the copy of the current data', 'notKept', (key) => key.startsWith(AUTO_BACKUP_PREFIX)],
    // The list is written last: by then the records are in place and must go back.
    ['the last write refused', 'notSaved', (key) => key === 'routines'],
  ])('%s: answers %s and leaves storage (no copy either), store and widget as they were', (_name, outcome, refuse) => {
    // Both are taken before the attempt, since they are what unchanged compares against
    // afterwards.
    const before = everything();
    const state = useRoutine.getState();
    expect(importIntoStore(incoming, { appVersion: '1.0.0', store: refusingStore(refuse) })).toBe(outcome);
    unchanged(before, state);
  });

  it('writes nothing while another tab holds the app', () => {
    // A phone always holds the app; the browser's lock is what answers false.
    jest.spyOn(appHold as { holdsNow(): boolean }, 'holdsNow').mockReturnValue(false);
    const before = everything();
    const state = useRoutine.getState();
    // The answer differs from the two storage failures, and unchanged looks at every key, so it
    // also proves that no copy of the current data was written.
    expect(importIntoStore(incoming, { appVersion: '1.0.0' })).toBe('elsewhere');
    unchanged(before, state);
  });
});
