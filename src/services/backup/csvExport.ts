import { isArchived } from '../../model/routineFields';
import type { Routine, RoutineRecord } from '../../model/types';
import { ownValue } from '../../model/idMap';

const HEADER = ['routine id', 'name', 'day', 'count', 'target', 'archived'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// A cell that a spreadsheet would read as a formula (=, +, -, @, or a leading
// tab or carriage return) is written as text, so opening the export can never
// run something hidden in a routine's name.
const FORMULA_START = /^[=+\-@\t\r]/;

const cell = (value: string | number): string => {
  let text = String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/**
 * One row per routine and day with a stamp (archived routines too, said in
 * the last column), routines in list order and days
 * in calendar order; UTF-8 with a byte-order mark so spreadsheet programs
 * read Korean names right, and CRLF line ends as CSV files have them.
 */
export const csvExport = (routines: readonly Routine[], records: Record<string, RoutineRecord | undefined>): string => {
  const lines = [HEADER.map(cell).join(',')];
  for (const routine of routines) {
    const map = ownValue(records, routine.id)?.map ?? {};
    for (const day of Object.keys(map)
      .filter((key) => DAY.test(key))
      .sort()) {
      const count = map[day];
      if (!(typeof count === 'number' && count > 0)) continue;
      const archived = isArchived(routine) ? 'yes' : 'no';
      lines.push([routine.id, routine.name, day, count, routine.routineCount ?? '', archived].map(cell).join(','));
    }
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`;
};
