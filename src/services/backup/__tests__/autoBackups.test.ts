/*
 * Checks the keeping and listing of automatic backups on a store held in memory. keepAutoBackup
 * writes a text under a prefixed key made from the time, and listAutoBackups gives the copies back
 * newest first. The store can be limited in how many copies fit, which makes writes fail as on a
 * full device.
 */
import type { TextStore } from '../backupFormat';
import { AUTO_BACKUP_PREFIX, keepAutoBackup, listAutoBackups } from '../autoBackups';
import { fileWith } from './backupFixtures';

const memoryStore = (roomFor = Infinity): TextStore & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return {
    data,
    getString: (key) => data.get(key),
    set(key, text) {
      // The key being written is not counted, so replacing a copy needs no extra room. With
      // roomFor 2 a third key throws until a copy is deleted; with 0 every write throws.
      const autos = [...data.keys()].filter((k) => k.startsWith(AUTO_BACKUP_PREFIX) && k !== key).length;
      if (autos >= roomFor) throw new Error('full');
      data.set(key, text);
    },
    delete: (key) => void data.delete(key),
    keys: () => [...data.keys()],
  };
};

const at = (minute: number) => new Date(Date.UTC(2026, 11, 23, 10, minute));

describe('automatic backups', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the last five, newest first, with what each holds', () => {
    const store = memoryStore();
    for (let minute = 0; minute < 7; minute += 1) keepAutoBackup(store, fileWith(), at(minute));
    const list = listAutoBackups(store);
    // Seven copies were kept at minutes 0 to 6; the limit of five drops 0 and 1.
    expect(list.map((b) => b.keptAt)).toEqual([6, 5, 4, 3, 2].map((m) => at(m).toISOString()));
    expect(list[0].summary).toMatchObject({ routines: 2, stamps: 7 });
  });

  it('gives two copies in one millisecond keys of their own', () => {
    const store = memoryStore();
    const first = keepAutoBackup(store, fileWith(), at(0));
    // Both copies have the same time, so a key made from the time alone would let the second
    // replace the first.
    const second = keepAutoBackup(store, fileWith({ appVersion: '2' }), at(0));
    expect(second).not.toBe(first);
    expect(listAutoBackups(store)).toHaveLength(2);
  });

  it('lets older copies make room, and answers null when there is none at all', () => {
    const store = memoryStore(2);
    // The third write finds two copies in place, so that of minute 0 has to go before it fits.
    for (let minute = 0; minute < 3; minute += 1) expect(keepAutoBackup(store, fileWith(), at(minute))).not.toBeNull();
    expect(listAutoBackups(store).map((b) => b.keptAt)).toEqual([at(2).toISOString(), at(1).toISOString()]);
    expect(keepAutoBackup(memoryStore(0), fileWith(), at(9))).toBeNull();
  });

  it('lists a copy that no longer reads, without a summary', () => {
    const store = memoryStore();
    // The text is not JSON, so keptAt can only be taken from the key.
    store.data.set(`${AUTO_BACKUP_PREFIX}2026-12-01T00:00:00.000Z`, '{');
    expect(listAutoBackups(store)).toEqual([
      { key: `${AUTO_BACKUP_PREFIX}2026-12-01T00:00:00.000Z`, keptAt: '2026-12-01T00:00:00.000Z', summary: null },
    ]);
  });
});
