/*
 * Runs the real store over a test storage with two long records and checks what the partly read
 * records give out. The rest of a record comes in by a write, by a report or export, or by the
 * idle fill, and the tests take each way in turn. A spy on RecordStorage.prototype.get counts the
 * whole reads, while isPartlyRead tells whether a record still lacks its rest. Every test begins
 * with a new reloadFromStorage on a fixed day.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { fixClock } from '../../../jest/fixedClock';
import { dueShare, weekProgress } from '../../model/dueDays';
import type { Routine, RoutineRecord } from '../../model/types';
import { monthMarks } from '../../report/reportMarks';
import { csvFile } from '../../services/backup/exportFiles';
import { RecordStorage } from '../../storage/routineStorage';
import { isPartlyRead } from '../../model/stampRecord';
import { countOn } from '../../store/useDayCount';
import { useRoutine } from '../../store/useRoutine';

/*
 * A start reads of each long record only the months Home draws first; the
 * rest is read when idle after Home is drawn, or at once by whatever asks for
 * it first. The fixture: a routine stamped every day for three years.
 */

const TODAY = new Date(2026, 11, 23, 8, 0);

const routine = (id: string): Routine => ({
  id,
  name: `Routine ${id}`,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2024-01-01T00:00:00.000Z',
});

const history = (routineId: string): RoutineRecord => {
  const record: RoutineRecord = { routineId, map: {}, monthMap: {} };
  // Each day is a local midnight and TODAY is 8:00, so 23 December 2026 is still included: 1088
  // days in all. Keys are built from local date parts, as toISOString could shift them to a
  // neighbouring day. Each stamp goes into both maps, for example under map['2026-12-23'] and
  // monthMap['2026-12']['2026-12-23'].
  for (let day = new Date(2024, 0, 1); day <= TODAY; day.setDate(day.getDate() + 1)) {
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    record.map[key] = 1;
    (record.monthMap[key.slice(0, 7)] ??= {})[key] = 1;
  }
  return record;
};

const stored = (id: string): RoutineRecord => deviceStorage.json(`routineRecord.${id}`) as RoutineRecord;
const store = () => useRoutine.getState();
// Lets every timer and idle slice of the fill run.
const idle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the first read of long records at start', () => {
  let wholeReads: jest.SpyInstance;

  beforeEach(() => {
    deviceStorage.clear();
    fixClock(TODAY);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    deviceStorage.setRaw('routines', JSON.stringify([routine('a'), routine('b')]));
    deviceStorage.setRaw('routineRecord.a', JSON.stringify(history('a')));
    deviceStorage.setRaw('routineRecord.b', JSON.stringify(history('b')));
    useRoutine.setState({ routines: [], routineRecords: {}, selectedRoutine: undefined });
    // Set before the reload, so that a whole read made by the start itself would be counted too.
    // The spy still calls through to the real method.
    wholeReads = jest.spyOn(RecordStorage.prototype, 'get');
    store().reloadFromStorage();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("draws Home's weeks without reading any record whole", () => {
    const { routines, routineRecords } = store();
    expect(countOn(routineRecords.a, '2026-12-23')).toBe(1);
    expect(countOn(routineRecords.a, '2026-12-24')).toBe(0);
    // Starts at 10 because the key is built without padding. Both routines are stamped up to the
    // 23rd, giving a share of 1; from the 24th on it is 0.
    for (let day = 10; day <= 31; day += 1)
      expect(dueShare(routines, routineRecords, `2026-12-${day}`)).toBe(day <= 23 ? 1 : 0);
    expect(weekProgress(routines[0], routineRecords.a, '2026-11-25')).toBeNull();
    expect(wholeReads).not.toHaveBeenCalled();
    expect(isPartlyRead(routineRecords.a)).toBe(true);
  });

  it.each([
    ['a stamp on today', () => store().addRecord({ id: 's', routineId: 'a', date: TODAY, checked: false })],
    ['a stamp taken back (undo)', () => store().removeRecord('a', TODAY)],
    [
      'a stamp on a day of last year',
      () => store().addRecord({ id: 's', routineId: 'a', date: new Date(2025, 2, 3), checked: false }),
    ],
  ])('%s before the rest is read writes the whole record', (_, change) => {
    const before = history('a');
    expect(change()).toBe(true);
    const after = stored('a');
    // The number of days stays the same in every row: each change falls on a day the history
    // already holds, and the undo also leaves its key in the map. A smaller number would mean that
    // only the months read first had been written back.
    expect(Object.keys(after.map)).toHaveLength(Object.keys(before.map).length);
    expect(Object.keys(after.monthMap)).toEqual(Object.keys(before.monthMap));
    expect(after.map['2024-01-01']).toBe(1);
    expect(after.monthMap['2024-06']).toEqual(before.monthMap['2024-06']);
    // Memory and storage agree.
    expect(JSON.parse(JSON.stringify(store().routineRecords.a))).toEqual(after);
  });

  it('a report or an export before the rest is read sees the whole history', () => {
    const { routines, routineRecords } = store();
    // February 2024 lies far outside the months read first, and 2024 is a leap year, hence 29
    // marks.
    expect(Object.keys(monthMarks(routines[0], routineRecords.b, '2024-02'))).toHaveLength(29);
    const whole = { a: history('a'), b: history('b') };
    expect(csvFile(routines, routineRecords, TODAY).text).toBe(csvFile(routines, whole, TODAY).text);
    expect(JSON.parse(JSON.stringify(routineRecords.a))).toEqual(whole.a);
  });

  it('reads the rest when idle, changing nothing the screens were given', async () => {
    // Held from before the fill, to show that these same objects are completed in place and not
    // replaced.
    const records = store().routineRecords;
    const changes = jest.fn();
    const unsubscribe = useRoutine.subscribe(changes);
    await idle();
    unsubscribe();
    expect(wholeReads).toHaveBeenCalledTimes(2);
    expect(isPartlyRead(records.a) || isPartlyRead(records.b)).toBe(false);
    // An accessor's descriptor has no value field, so this shows that map is a plain property once
    // the rest is in.
    expect(Object.getOwnPropertyDescriptor(records.a, 'map')).toMatchObject({ value: expect.any(Object) });
    expect(records.a.map).toEqual(history('a').map);
    expect(changes).not.toHaveBeenCalled();
  });

  it('does not read again, nor draw again, a record a stamp has replaced before the rest was read', async () => {
    store().addRecord({ id: 's', routineId: 'a', date: TODAY, checked: false });
    // Subscribed after the stamp, so that the stamp's own change is not counted.
    const changes = jest.fn();
    const unsubscribe = useRoutine.subscribe(changes);
    await idle();
    unsubscribe();
    // The stamp read a whole, the fill b.
    expect(wholeReads).toHaveBeenCalledTimes(2);
    expect(changes).not.toHaveBeenCalled();
  });

  it('draws again when the rest does not agree with what was read first', async () => {
    // Changed underneath (another writer) between the first read and the rest.
    const changed = history('a');
    // The 22nd is among the days already read as 1, so the fill meets a 0 that contradicts what
    // the screens were given.
    changed.map['2026-12-22'] = 0;
    deviceStorage.setRaw('routineRecord.a', JSON.stringify(changed));
    const before = store().routineRecords;
    await idle();
    // A new routineRecords object is what subscribers can notice; completing the old one in place
    // would leave the stale count on screen.
    expect(store().routineRecords).not.toBe(before);
    expect(countOn(store().routineRecords.a, '2026-12-22')).toBe(0);
  });
});
