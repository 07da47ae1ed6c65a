/*
 * Checks that changing one routine does not rewrite its neighbours in the stored list. A list with
 * an unusual element and a normal routine is put into storage and loaded, then the normal one is
 * added to, edited, removed, stamped or moved. The raw text is compared afterwards, because parsed
 * values would hide a rewritten element. The first group uses elements that survive a round trip
 * through JSON; the second uses texts that do not, so there the exact characters have to be
 * carried over.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import type { Routine } from '../../model/types';
import { reorderRoutines } from '../routineArrangement';
import { useRoutine } from '../useRoutine';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({
    firebaseConfigured: false,
    mixpanelToken: '',
    sentryDsn: '',
    oneSignalAppId: '',
    projectId: '',
  }),
}));

const base = { emoji: '🙂', primaryColor: '#1ED6D8', routineCount: 1, createdDate: '2026-12-01T00:00:00.000Z' };

/* Routines as other versions and hand edits leave them: each reads as
   something the screens can show, but not as it is stored. */
const ODD: Record<string, Record<string, unknown>> = {
  'a name over 100 units': { ...base, id: 'long', name: 'x'.repeat(130) },
  'an emoji object': { ...base, id: 'emoji', name: 'Emoji', emoji: { native: '🙂' } },
  'a target as text': { ...base, id: 'text', name: 'Text', routineCount: '3' },
  'a colour no view draws': { ...base, id: 'colour', name: 'Colour', primaryColor: 'red' },
  'a reminder that is no time': { ...base, id: 'reminder', name: 'Reminder', reminderTime: 'half past seven' },
  'a field named __proto__': JSON.parse(
    `{"id":"proto","name":"Proto","__proto__":{"x":1},"emoji":"🙂","primaryColor":"#1ED6D8","routineCount":1}`,
  ),
  'its own field order and fields': {
    routineCount: 1,
    name: 'Order',
    id: 'order',
    note: { kept: true },
    emoji: '🙂',
    primaryColor: '#1ED6D8',
  },
};
const NORMAL: Routine = { ...base, id: 'normal', name: 'Normal' };
const ADDED: Routine = { ...base, id: 'added', name: 'Added' };

const store = () => useRoutine.getState();

describe.each(Object.entries(ODD))('a stored routine with %s', (_name, odd) => {
  // This is the element's text as it will stand in storage, taken before the store has seen it, so
  // it can serve as the reference after the change.
  const text = JSON.stringify(odd);

  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The odd routine comes first, so its stored text begins right after the opening bracket and
    // can be checked with startsWith.
    deviceStorage.setRaw('routines', JSON.stringify([odd, NORMAL]));
    store().reloadFromStorage();
  });
  // The reminder rebuild is awaited while console.log is still silenced; restoring first would let
  // its output through.
  afterEach(async () => {
    await useRoutine.getState().updateRoutineReminders();
    jest.restoreAllMocks();
  });

  it.each<[string, () => boolean, unknown[]]>([
    ['another is added', () => store().addRoutine(ADDED), [NORMAL, ADDED]],
    [
      'another is edited',
      () => store().updateRoutine({ ...NORMAL, name: 'Renamed' }),
      [{ ...NORMAL, name: 'Renamed' }],
    ],
    ['another is removed', () => store().removeRoutine('normal'), []],
    [
      'another is stamped',
      () => store().addRecord({ id: 's', routineId: 'normal', date: '2026-12-02', checked: false }),
      [NORMAL],
    ],
  ])('stays exactly as stored when %s', (_what, change, rest) => {
    // Confirms that the odd element was loaded as a routine at all; otherwise its unchanged text
    // would prove nothing about edits made around it.
    expect(store().routines.map((r) => r.id)).toEqual([odd.id, 'normal']);
    expect(change()).toBe(true);
    const stored = deviceStorage.raw('routines') ?? '';
    expect(stored.startsWith(`[${text}`)).toBe(true);
    // The whole list is compared too, so the neighbour's change must have been stored. For the
    // removal, rest is empty and the expected text is the odd element alone in brackets.
    expect(stored).toBe(JSON.stringify([JSON.parse(text), ...rest]));
  });

  // The counterpart to the cases above: the stored form is kept until the routine itself is
  // updated. The edit starts from the routine as the store shows it, and the check covers id and
  // name, not how the other fields are written.
  it('is written in its new form once it is changed itself', () => {
    const shown = store().routines[0];
    expect(store().updateRoutine({ ...shown, name: 'Changed' })).toBe(true);
    const [first] = deviceStorage.json('routines') as Record<string, unknown>[];
    expect(first).toMatchObject({ id: odd.id, name: 'Changed' });
  });
});

/* Elements whose stored text no value read from it writes again: JSON reads
   them as something else (Infinity, a nearby number, the last of two keys). */
const UNWRITABLE: [string, string][] = [
  ['a target beyond any number', '{"id":"big","name":"Big","routineCount":1e309}'],
  ['a target below any number', '{"id":"big","name":"Big","routineCount":-1e309}'],
  ['a target beyond an exact number', '{"id":"big","name":"Big","routineCount":9007199254740993}'],
  ['an earlier repeated key', '{"id":"big","name":"First","name":"Big","routineCount":1}'],
  ['white space and an escape', '{ "id" : "big", "name" : "B\\u0069g", "routineCount" : 1 }'],
];

describe.each(UNWRITABLE)('a stored routine with %s', (_name, element) => {
  // A bare number beside it that JSON cannot hold either, which no screen shows.
  const stored = `[${element},1e309,${JSON.stringify(NORMAL)}]`;

  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The text is stored as written, without JSON.stringify, which would turn 1e309 into null and
    // drop the white space and escapes under test.
    deviceStorage.setRaw('routines', stored);
    store().reloadFromStorage();
  });
  afterEach(async () => {
    await useRoutine.getState().updateRoutineReminders();
    jest.restoreAllMocks();
  });

  // The bare 1e309 must keep its place as well. When the order changes, the two routines swap the
  // first and third places while the number stays in the second.
  it.each<[string, () => boolean, string]>([
    [
      'another is added',
      () => store().addRoutine(ADDED),
      `[${element},1e309,${JSON.stringify(NORMAL)},${JSON.stringify(ADDED)}]`,
    ],
    [
      'another is edited',
      () => store().updateRoutine({ ...NORMAL, name: 'Renamed' }),
      `[${element},1e309,${JSON.stringify({ ...NORMAL, name: 'Renamed' })}]`,
    ],
    ['another is removed', () => store().removeRoutine('normal'), `[${element},1e309]`],
    ['the order changes', () => reorderRoutines(['normal', 'big']), `[${JSON.stringify(NORMAL)},1e309,${element}]`],
  ])('is written back as its stored text when %s', (_what, change, expected) => {
    // The stored list has three elements but the store shows two routines, so a position in memory
    // is not the same as a position in the stored list: normal is second here and third there.
    expect(store().routines.map((r) => r.id)).toEqual(['big', 'normal']);
    expect(change()).toBe(true);
    expect(deviceStorage.raw('routines')).toBe(expected);
  });
});

// The store's analytics wait for a frame: let them run before the test environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
