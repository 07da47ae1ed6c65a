/*
 * Checks that saveStoredTexts still hands a backup file to fileExport.save when parts of the app
 * fail under it. The store throws on one record and, in one case, on listing its keys, while the
 * app version cannot be read at all. The file is caught by the mocked save and parsed to see which
 * texts made it.
 */
import { fileExport } from '../../../platform/fileExport';
import type { TextStore } from '../backupFormat';
import { saveStoredTexts } from '../saveStoredTexts';

jest.mock('../../../platform/fileExport', () => ({ fileExport: { save: jest.fn(() => Promise.resolve()) } }));
// The version lookup throws, and the file must still be written, with '' as its appVersion.
jest.mock('../../../platform/appConfig', () => ({
  getAppVersion: () => {
    throw new Error('no app config');
  },
}));

/**
 * 'gone' has a record but no place in the list, so its key can be learned from keys() alone. The
 * null element must not stop the ids beside it from being read.
 */
const TEXTS: Record<string, string> = {
  routines: '[{"id":"a","name":"A"},{"id":"bad","name":"B"},null]',
  'routineRecord.a': '{"routineId":"a","map":{},"monthMap":{}}',
  'routineRecord.bad': '{}',
  'routineRecord.gone': '{"routineId":"gone","map":{},"monthMap":{}}',
};

/** A store failing the way a damaged one may: one key that cannot be read, and maybe no key list. */
const failingStore = (listKeys: boolean): TextStore => ({
  getString: (key) => {
    if (key === 'routineRecord.bad') throw new Error('cannot read this key');
    return TEXTS[key];
  },
  keys: () => {
    if (!listKeys) throw new Error('cannot list keys');
    return Object.keys(TEXTS);
  },
  set: () => {
    throw new Error('the crash screen writes nothing');
  },
  delete: () => {
    throw new Error('the crash screen writes nothing');
  },
});

describe('saving every stored text when the store itself fails', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The test reads calls[0], which would be the previous case's file without this.
    jest.mocked(fileExport.save).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // With a key list both readable records are saved. Without one, record keys have to come from
  // the ids in the routine list, so 'gone' is missed. 'bad' is absent both times because reading
  // it throws.
  it.each([
    ['a key that cannot be read', true, ['routineRecord.a', 'routineRecord.gone']],
    ['no key list either', false, ['routineRecord.a']],
  ])('still hands over everything else, with %s', async (_name, listKeys, recordKeys) => {
    await saveStoredTexts(failingStore(listKeys), new Date(2026, 11, 24, 12));
    const [file] = jest.mocked(fileExport.save).mock.calls[0];
    expect(file.name).toBe('moravel-backup-2026-12-24.json');
    const saved = JSON.parse(file.text);
    expect(saved.appVersion).toBe('');
    // The list is carried as the stored text, null element included, not as parsed JSON.
    expect(saved.data.routines).toBe(TEXTS.routines);
    expect(Object.keys(saved.data.records)).toEqual(recordKeys);
  });
});
