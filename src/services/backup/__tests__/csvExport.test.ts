/*
 * Compares the whole text csvExport returns with an expected string, so column order, row order,
 * quoting and line ends all count. One case mixes awkward names, days and an archived routine; the
 * other passes no data.
 */
import type { Routine } from '../../../model/types';
import { csvExport } from '../csvExport';

const routine = (id: string, name: string, routineCount: number): Routine => ({
  id,
  name,
  emoji: '🏃',
  primaryColor: '#1B61C9',
  routineCount,
  createdDate: '2026-12-01T00:00:00.000Z',
});

describe('csvExport', () => {
  it('writes a BOM, a header and one quoted-where-needed row per stamped day', () => {
    const routines = [
      routine('a', '물 마시기', 8),
      routine('b', 'Run, then "stretch"\nslowly', 2),
      routine('c', '=HYPERLINK("x")', 1),
      routine('empty', 'Nothing yet', 1),
      { ...routine('old', 'Old', 1), archivedAt: '2026-12-20T10:00:00.000Z' },
    ];
    // Routine a has its days out of order and one at 0: the rows come out as 12-01 then 12-02,
    // with none for 12-03. The 'Invalid Date' key gives no row either.
    const records = {
      a: { routineId: 'a', map: { '2026-12-02': 3, '2026-12-01': 8, '2026-12-03': 0 }, monthMap: {} },
      b: { routineId: 'b', map: { '2026-12-01': 1 }, monthMap: {} },
      c: { routineId: 'c', map: { '2026-12-05': 1, 'Invalid Date': 4 }, monthMap: {} },
      old: { routineId: 'old', map: { '2026-11-30': 2 }, monthMap: {} },
    };
    // A name starting with = gains an apostrophe, which makes a spreadsheet show it as text
    // instead of running a formula.
    expect(csvExport(routines, records)).toBe(
      '\uFEFF' +
        [
          'routine id,name,day,count,target,archived',
          'a,물 마시기,2026-12-01,8,8,no',
          'a,물 마시기,2026-12-02,3,8,no',
          'b,"Run, then ""stretch""\nslowly",2026-12-01,1,2,no',
          `c,"'=HYPERLINK(""x"")",2026-12-05,1,1,no`,
          'old,Old,2026-11-30,2,1,yes',
        ].join('\r\n') +
        '\r\n',
    );
  });

  it('is just the header when nothing was stamped', () => {
    expect(csvExport([], {})).toBe('\uFEFFroutine id,name,day,count,target,archived\r\n');
  });
});
