/* The browser's own store under the app (react-native-mmkv's web build over
   localStorage, which refuses every key holding a backslash), with routine
   ids that a damaged list or a backup file may bring. */
import type { Routine } from '../../model/types';

// Jest hoists this above the imports, so every module below, and each one `start` requires again,
// gets the web build and reads and writes the test environment's `localStorage`.
jest.mock('react-native-mmkv', () => jest.requireActual('react-native-mmkv/lib/createMMKV/createMMKV.web'));

/**
 * One backslash in the real key, escaped here: the routine list lies under
 * `mmkv.default\routines`. The tests seed and read `localStorage` directly, so they must add this
 * prefix themselves.
 */
const PREFIX = 'mmkv.default\\';
const routine = (id: string, name: string) => ({
  id,
  name,
  emoji: '🙂',
  primaryColor: '#1ED6D8',
  routineCount: 1,
  createdDate: '2026-01-04T09:00:00.000Z',
});
/**
 * The first id is the three characters a, backslash, b; in this text the backslash stands doubled,
 * as JSON escapes it. Kept as text, so that the export and the import can be compared with it
 * character for character.
 */
const LIST = JSON.stringify([routine('a\\b', 'Slashed'), routine('good', 'Good')]);

type Modules = {
  useRoutine: typeof import('../useRoutine').useRoutine;
  storage: typeof import('../../storage/StorageWrapper').storage;
  checkBackup: typeof import('../../services/backup/checkBackup').checkBackup;
  backupFile: typeof import('../../services/backup/exportFiles').backupFile;
  importTexts: typeof import('../../services/backup/importBackup').importTexts;
};

/** A fresh start of the app's code over what localStorage holds now. */
const start = (): Modules => {
  // `isolateModules` gives its callback a module registry of its own, so no store state or cached
  // read survives from an earlier start. It runs the callback at once, which is why `modules` is
  // filled by the time it is used, though the compiler cannot see that.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      useRoutine: require('../useRoutine').useRoutine,
      storage: require('../../storage/StorageWrapper').storage,
      checkBackup: require('../../services/backup/checkBackup').checkBackup,
      backupFile: require('../../services/backup/exportFiles').backupFile,
      importTexts: require('../../services/backup/importBackup').importTexts,
    };
  });
  // The start fills the store from storage, as the app's bootstrap does.
  modules?.useRoutine.getState().reloadFromStorage();
  return modules as Modules;
};

const ids = (routines: readonly Routine[]) => routines.map((r) => r.id);

describe('a routine id holding a backslash, in the browser', () => {
  beforeEach(() => {
    localStorage.clear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts, hides that routine, keeps it as stored, and stamps the others', () => {
    // The list must be in place before `start`, which reads storage into the store at once.
    localStorage.setItem(`${PREFIX}routines`, LIST);
    const { useRoutine } = start();
    expect(ids(useRoutine.getState().routines)).toEqual(['good']);

    expect(useRoutine.getState().addRecord({ id: 's', routineId: 'good', date: '2026-12-01', checked: false })).toBe(
      true,
    );
    expect(useRoutine.getState().addRoutine(routine('new', 'New') as Routine)).toBe(true);
    // `addRoutine` knows only the shown routines, so this proves the list write merges with what
    // is stored: the hidden element keeps its place in front, and the new one goes last.
    expect(JSON.parse(localStorage.getItem(`${PREFIX}routines`) ?? '')).toEqual([
      ...JSON.parse(LIST),
      routine('new', 'New'),
    ]);
    expect(JSON.parse(localStorage.getItem(`${PREFIX}routineRecord.good`) ?? '').map).toEqual({ '2026-12-01': 1 });
  });

  it('is exported with the list, and the export imports back; a file naming it otherwise is refused before any copy is kept', () => {
    localStorage.setItem(`${PREFIX}routines`, LIST);
    localStorage.setItem(
      `${PREFIX}routineRecord.good`,
      '{"routineId":"good","map":{"2026-12-01":1},"monthMap":{"2026-12":{"2026-12-01":1}}}',
    );
    const { storage, checkBackup, backupFile, importTexts } = start();
    const exported = backupFile(storage, new Date(), '1.0.0').text;
    const file = JSON.parse(exported) as { data: { routines: string; records: Record<string, string> } };
    // Compared as text, not as parsed data: the exported list is the stored one unchanged, hidden
    // element included.
    expect(file.data.routines).toBe(LIST);
    expect(Object.keys(file.data.records)).toEqual(['routineRecord.good']);

    const checked = checkBackup(exported);
    // Narrows the result for the lines below, and puts the refusal into the failure message should
    // the check not pass.
    if (!checked.ok) throw new Error(JSON.stringify(checked.refusal));
    // The list has two elements, but only the readable routine is counted; the single stamp is the
    // one of 1 December.
    expect(checked.summary).toMatchObject({ routines: 1, stamps: 1 });
    expect(importTexts(checked.texts, { appVersion: '1.0.0' })).toBe('imported');
    expect(localStorage.getItem(`${PREFIX}routines`)).toBe(LIST);

    // Taken after the import, so whatever keys the import left are already included and only the
    // two refused checks can make a difference.
    const before = Object.keys(localStorage).sort();
    // The same export without its `unread` field: the check that passed above now refuses the
    // backslash, so a file has to carry that field for such an id to be let through.
    const { unread: _unread, ...plain } = JSON.parse(exported) as Record<string, unknown>;
    expect(checkBackup(JSON.stringify(plain))).toEqual({
      ok: false,
      refusal: { kind: 'damaged', damage: 'backslash', where: '#1' },
    });
    // `file` is typed with `data` alone but holds every parsed field, so the spread keeps
    // `unread`. The refusal therefore comes from the added record key, which `where` names: a
    // record under such a key is refused even when the list's own id is accepted.
    const withKey = {
      ...file,
      data: { ...file.data, records: { ...file.data.records, 'routineRecord.a\\b': '{"map":{},"monthMap":{}}' } },
    };
    expect(checkBackup(JSON.stringify(withKey))).toEqual({
      ok: false,
      refusal: { kind: 'damaged', damage: 'backslash', where: 'routineRecord.a\\b' },
    });
    // Refused at the check, so no automatic copy was kept for it.
    expect(Object.keys(localStorage).sort()).toEqual(before);
  });
});
