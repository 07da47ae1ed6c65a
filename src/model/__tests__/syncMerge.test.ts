/*
 * Checks how data from several devices becomes one result: day counts from one net per device,
 * routine fields by the latest edit of each field, and the list order by the newest order. For
 * counts, simulate plays short scripts of stamps, take-backs and syncs against a shared copy. For
 * fields, doc builds what one device holds and fieldsOf merges several of them, with stamps either
 * written by hand through at or made by the clock functions.
 */
import { seenHlc, tickHlc, type Hlc } from '../hlc';
import { keyMap } from '../idMap';
import {
  dayCount,
  inOrder,
  joiningNet,
  mergedFields,
  mergedOrder,
  ownNetFor,
  withLocalFields,
  type FieldsDoc,
} from '../syncMerge';

// One routine's one day on several devices. Each device keeps its own net and
// the last nets it pulled from the others; the shared copy holds every
// device's last pushed net.
const simulate = (steps: readonly string[]): Record<string, number> => {
  const devices = ['A', 'B', 'C'];
  const own: Record<string, number> = { A: 0, B: 0, C: 0 };
  const seen: Record<string, Record<string, number>> = { A: {}, B: {}, C: {} };
  const server: Record<string, number> = {};
  // The device's own entry is skipped because own[d] holds its current net, while the pulled one
  // may be older; adding both would count its stamps twice.
  const othersSum = (d: string) => Object.entries(seen[d]).reduce((sum, [o, n]) => (o === d ? sum : sum + n), 0);
  const shown = (d: string) => dayCount([own[d], othersSum(d)]);
  for (const step of steps) {
    const [action, d] = [step.slice(0, -1), step.slice(-1)];
    // The net is worked out from the count the device shows, not raised by 1. After two take-backs
    // of one stamp the nets are 0 on A and -1 on B, shown as 0; the next stamp on A aims at 1, so
    // its net must become 2.
    if (action === '+') own[d] = ownNetFor(shown(d) + 1, othersSum(d));
    else if (action === '-') own[d] = ownNetFor(Math.max(0, shown(d) - 1), othersSum(d));
    else if (action === '~') {
      // A push replaces the device's net instead of adding to it, which is why repeating a sync
      // changes nothing.
      server[d] = own[d];
      // A copy, so that what other devices push later stays unseen here until this device syncs
      // again.
      seen[d] = { ...server };
    } else throw new Error(step);
  }
  return Object.fromEntries(devices.map((d) => [d, shown(d)]));
};

describe('a day counted on several devices', () => {
  // +X stamps on X, -X takes one back on X, ~X syncs X (push, then pull).
  it.each([
    ['the same day stamped on both while apart', ['+A', '+B', '~A', '~B', '~A'], 2],
    ['three devices stamping apart', ['+A', '+B', '+C', '~A', '~B', '~C', '~A', '~B'], 3],
    ['a stamp on one, taken back on the other', ['+A', '~A', '~B', '-B', '~B', '~A'], 0],
    ['taken back on one while the other stamps again', ['+A', '~A', '~B', '-B', '+A', '~B', '~A', '~B'], 1],
    [
      'both take back the one stamp (sum -1), then one stamps',
      ['+A', '~A', '~B', '-A', '-B', '~A', '~B', '~A', '+A', '~A', '~B'],
      1,
    ],
    ['a stamp taken back twice on one device stays at 0', ['+A', '-A', '-A', '~A', '~B'], 0],
    ['a sync repeated changes nothing', ['+A', '+B', '~A', '~A', '~B', '~B', '~A'], 2],
  ])('%s', (_, steps, expected) => {
    const shown = simulate(steps);
    // C is not checked, since in the rows for two devices it never syncs and still shows 0.
    expect(shown.A).toBe(expected);
    expect(shown.B).toBe(expected);
  });

  it('joining counts only what the device has beyond the shared history', () => {
    // In order: 3 beyond a shared 2 leaves 1; 1 against 2 gives 0, not -1; a shared sum of -1
    // takes nothing away and adds nothing, so 2 stays 2; with false the shared 5 is not
    // subtracted.
    expect([joiningNet(3, 2, true), joiningNet(1, 2, true), joiningNet(2, -1, true), joiningNet(2, 5, false)]).toEqual([
      1, 0, 2, 2,
    ]);
  });
});

const at = (wall: number, device: string, counter = 0): Hlc => [wall, counter, device];
const doc = (fields: Record<string, [unknown, Hlc]>, del?: Hlc): FieldsDoc => {
  const f = keyMap<readonly [unknown, Hlc]>();
  for (const [name, value] of Object.entries(fields)) f[name] = value;
  return del ? { f, del } : { f };
};
/**
 * An undefined result, which means the routine is deleted, is passed on as it is; spreading it
 * would give an empty object instead.
 */
const fieldsOf = (docs: FieldsDoc[]) => {
  const merged = mergedFields(docs);
  return merged && { ...merged };
};

describe('routine fields from several devices', () => {
  // A null competes by its stamp like any other value, and once it wins the field is left out:
  // null at 6 beats the archive date at 4. A delete is not weighed by time, so one at 2 beats an
  // edit at 50.
  it.each([
    [
      'edits of different fields on both are both kept',
      [
        doc({ name: ['Run', at(1, 'A')], emoji: ['🏃', at(1, 'A')] }),
        doc({ name: ['Jog', at(2, 'B')] }),
        doc({ emoji: ['🚲', at(3, 'C')] }),
      ],
      { name: 'Jog', emoji: '🚲' },
    ],
    [
      'the same field: the later edit wins',
      [doc({ name: ['Late', at(9, 'A')] }), doc({ name: ['Early', at(5, 'B')] })],
      { name: 'Late' },
    ],
    [
      'a tie on time goes to the larger device id',
      [doc({ name: ['a', at(5, 'A')] }), doc({ name: ['b', at(5, 'B')] })],
      { name: 'b' },
    ],
    [
      'a delete wins over a later edit made without seeing it',
      [doc({ name: ['Run', at(1, 'A')] }, at(2, 'A')), doc({ name: ['Renamed', at(50, 'B')] })],
      undefined,
    ],
    [
      'archived on one device',
      [doc({ name: ['Run', at(1, 'A')], archivedAt: ['2027-01-01', at(4, 'A')] }), doc({})],
      { name: 'Run', archivedAt: '2027-01-01' },
    ],
    [
      'restored on the other after it saw the archive',
      [
        doc({ name: ['Run', at(1, 'A')], archivedAt: ['2027-01-01', at(4, 'A')] }),
        doc({ archivedAt: [null, at(6, 'B')] }),
      ],
      { name: 'Run' },
    ],
  ])('%s', (_, docs, expected) => {
    expect(fieldsOf(docs)).toEqual(expected);
  });

  it('a device whose clock runs days ahead wins only until the others have seen its clock', () => {
    const day = 86_400_000;
    const ahead = tickHlc(undefined, 10 * day, 'A');
    // B's wall clock is three days behind, but it has read A's edit.
    const bClock = seenHlc(tickHlc(undefined, 7 * day, 'B'), ahead, 'B');
    // Without the step through seenHlc, B's stamp would sit near day 7 and lose to A's at day 10.
    const later = tickHlc(bClock, 7 * day + 1, 'B');
    expect(fieldsOf([doc({ name: ['A', ahead] }), doc({ name: ['B', later] })])).toEqual({ name: 'B' });
  });

  it('a local edit stamps only the fields that changed, and a removed field as null', () => {
    let n = 0;
    const tick = (): Hlc => at(100 + (n += 1), 'B');
    const merged = { name: 'Run', emoji: '🏃', reminderTime: '09:00' };
    const own = withLocalFields(undefined, merged, { id: 'r1', name: 'Run', emoji: '🚲' }, tick);
    // One tick is used per changed field, so emoji gets 101 and the removed reminderTime 102. The
    // unchanged name gets no stamp, and id is not treated as a field.
    expect(own && { ...own.f }).toEqual({ emoji: ['🚲', at(101, 'B')], reminderTime: [null, at(102, 'B')] });
    expect(withLocalFields(own, merged, { id: 'r1', ...merged }, tick)).toBeUndefined();
  });
});

describe('the list order', () => {
  it('the newest order wins, and routines it does not name follow in their own order', () => {
    const order = mergedOrder([
      { list: ['a', 'b', 'c'], hlc: at(1, 'A') },
      { list: ['c', 'a', 'b'], hlc: at(2, 'B') },
    ]);
    expect(inOrder(['a', 'b', 'c', 'd', 'e'], order)).toEqual(['c', 'a', 'b', 'd', 'e']);
    // Names in the order that the list lacks, here c and a, are skipped and not added.
    expect(inOrder(['b', 'x'], order)).toEqual(['b', 'x']);
    expect(mergedOrder([])).toBeUndefined();
  });
});
