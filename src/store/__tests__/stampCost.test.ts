import { deviceStorage } from '../../../jest/deviceStorage';
import { dayStart } from '../../model/dateKeys';
import { useRoutine } from '../useRoutine';

// The start's idle work runs at once, so a test sees the store as it is once the app has been idle.
jest.mock('../../platform/idle', () => ({
  whenIdle: (task: (deadline: { timeRemaining(): number }) => void) => {
    task({ timeRemaining: () => 50 });
    return () => undefined;
  },
}));

/*
 * What a stamp costs, counted rather than timed: every element an array
 * method goes through, every key an Object function lists or copies, every
 * character JSON makes or reads, while stamps are added and taken back. A
 * stamp that copied, listed or turned into text the whole record would count
 * in proportion to the history; one that touches its month only counts the
 * same for two months of history as for five years.
 */

type Method = (...args: unknown[]) => unknown;

const countOperations = (work: () => void): number => {
  let count = 0;
  const restores: (() => void)[] = [];
  const keysOf = Object.keys;
  const wrap = <O extends object>(
    owner: O,
    name: string,
    cost: (self: unknown, args: unknown[], result: unknown) => number,
  ) => {
    const slots = owner as unknown as Record<string, Method>;
    const original = slots[name];
    slots[name] = function (this: unknown, ...args: unknown[]) {
      const result = original.apply(this, args);
      count += cost(this, args, result);
      return result;
    };
    restores.push(() => {
      slots[name] = original;
    });
  };
  const sized = (value: unknown): number => (value && typeof value === 'object' ? keysOf(value).length : 0);
  wrap(JSON, 'stringify', (_self, _args, result) => (typeof result === 'string' ? result.length : 1));
  wrap(JSON, 'parse', (_self, [text]) => String(text).length);
  for (const name of ['join', 'map', 'filter', 'slice', 'forEach', 'findIndex', 'indexOf', 'some', 'every', 'reduce'])
    wrap(Array.prototype, name, (self) => (self as unknown[]).length);
  // A string searched or cut counts once per call: a text cut day by day counts its days.
  for (const name of ['indexOf', 'slice', 'startsWith', 'split', 'charCodeAt']) wrap(String.prototype, name, () => 1);
  for (const name of ['keys', 'entries', 'values'])
    wrap(Object, name, (_self, _args, result) => (result as unknown[]).length);
  wrap(Object, 'assign', (_self, [, ...sources]) => sources.reduce<number>((n, source) => n + sized(source), 0));
  try {
    work();
  } finally {
    restores.forEach((restore) => restore());
  }
  return count;
};

const ID = 'a';
const TODAY = '2026-12-20';

// `days` days of stamps up to and including today.
const storeHistory = (days: number) => {
  const map: Record<string, number> = {};
  const monthMap: Record<string, Record<string, number>> = {};
  const today = new Date(2026, 11, 20);
  for (let i = days - 1; i >= 0; i -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    map[day] = 1 + (i % 3);
    (monthMap[day.slice(0, 7)] ??= {})[day] = map[day];
  }
  deviceStorage.clear();
  deviceStorage.setRaw(
    'routines',
    JSON.stringify([{ id: ID, name: 'Read', emoji: '📚', primaryColor: '#FFD12D', routineCount: 1, createdDate: '' }]),
  );
  deviceStorage.setRaw(`routineRecord.${ID}`, JSON.stringify({ routineId: ID, map, monthMap }));
  useRoutine.getState().reloadFromStorage();
};

const add = (day: string) =>
  useRoutine.getState().addRecord({ id: 's', routineId: ID, date: dayStart(day), checked: false });
const remove = (day: string) => useRoutine.getState().removeRecord(ID, dayStart(day));

const stampsCost = (historyDays: number): number => {
  storeHistory(historyDays);
  // The first write of a run reads the stored text into its parts, once.
  add(TODAY);
  return countOperations(() => {
    for (let i = 0; i < 10; i += 1) {
      add(TODAY);
      add('2026-12-19');
      remove(TODAY);
      remove('2026-12-02');
    }
  });
};

afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the cost of a stamp', () => {
  it('is the same for two months of history as for five years, write included', () => {
    const twoMonths = stampsCost(60);
    const fiveYears = stampsCost(5 * 365);
    expect(twoMonths).toBeGreaterThan(0);
    expect(fiveYears).toBe(twoMonths);
  });

  it('is the same for the first stamp of a start too, once the app has been idle', () => {
    const firstStamp = (historyDays: number) => {
      storeHistory(historyDays);
      return countOperations(() => add(TODAY));
    };
    const twoMonths = firstStamp(60);
    expect(twoMonths).toBeGreaterThan(0);
    expect(firstStamp(5 * 365)).toBe(twoMonths);
  });
});
