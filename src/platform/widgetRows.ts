/**
 * How a home-screen widget reads the week the app writes under "weeklyReport".
 * The iOS widget (targets/weekly/WeeklyWidget.swift) applies the same rules in
 * Swift; targets/weekly/README.md lists them, and the two must change together.
 */

/** One line a widget draws. */
export interface WidgetRow {
  id: string;
  title: string;
  emoji: string;
  /** `#RRGGBB` or `#RRGGBBAA`. */
  color: string;
  /** Sunday (0) to Saturday (6) of the week being shown. */
  days: boolean[];
}

const HEX = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const NO_DAYS: readonly boolean[] = [false, false, false, false, false, false, false];

/** The Sunday on or before `today`, as a local day key. */
export const weekStartKey = (today: Date): string => {
  const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sunday.getFullYear()}-${pad(sunday.getMonth() + 1)}-${pad(sunday.getDate())}`;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const daysOf = (value: unknown): boolean[] =>
  Array.isArray(value) && value.length === 7 && value.every((day) => typeof day === 'boolean')
    ? [...(value as boolean[])]
    : [...NO_DAYS];

const rowOf = (entry: unknown, currentWeek: string): WidgetRow | null => {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const fields = entry as Record<string, unknown>;
  const id = text(fields.id);
  // A line without an id could not open its routine; an archived one is off Home too.
  if (id === '' || fields.archived === true) return null;
  const color = text(fields.color);
  // The week the flags belong to: after the week has turned with the app
  // closed, last week's ticks are not this week's, and nothing can have been
  // stamped since (a stamp rewrites the data).
  const week = text(fields.week);
  const stale = DAY_KEY.test(week) && week !== currentWeek;
  return {
    id,
    title: text(fields.title),
    emoji: text(fields.emoji),
    color: HEX.test(color) ? color : '#FFFFFF',
    days: stale ? [...NO_DAYS] : daysOf(fields.days),
  };
};

/** The lines to draw, in stored order; anything that cannot be read is left out, never guessed. */
export const decodeWeeklyReport = (stored: string | null | undefined, today: Date): WidgetRow[] => {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const currentWeek = weekStartKey(today);
  return parsed.map((entry) => rowOf(entry, currentWeek)).filter((row): row is WidgetRow => row !== null);
};

/** The link a tap on a routine's line opens: that routine's detail page. */
export const routineLink = (id: string): string => `moravel://routine/${encodeURIComponent(id)}`;

/** The link a tap anywhere else opens: Home. */
export const HOME_LINK = 'moravel://';
