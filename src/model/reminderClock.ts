/*
 * A reminder time is stored as a moment (an ISO text in UTC) but means a
 * clock time: 08:00 set in Seoul is 08:00 in Berlin too. The moment only
 * stays true in the zone it was written in, so after a move to another zone
 * it is written again with the same clock time there.
 */

interface ClockParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const OFFSET_ZONE = /^UTC(-?\d+)$/;

/** The calendar date and clock time of `moment` in `zone`, or null where the zone cannot be read. */
export const clockIn = (moment: Date, zone: string): ClockParts | null => {
  const offset = OFFSET_ZONE.exec(zone);
  if (offset) {
    // A zone known only by its offset in minutes east of UTC.
    const shifted = new Date(moment.getTime() + Number(offset[1]) * 60_000);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
    };
  }
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(moment);
    const part = (type: Intl.DateTimeFormatPartTypes): number =>
      Number(parts.find((p) => p.type === type)?.value ?? NaN);
    const clock = {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      // Some engines write midnight as 24 even with h23.
      hour: part('hour') % 24,
      minute: part('minute'),
    };
    return Object.values(clock).every(Number.isFinite) ? clock : null;
  } catch {
    return null;
  }
};

/**
 * The reminder time written in `fromZone`, written again for the device's
 * present zone with the same calendar date and clock time; unchanged when it
 * cannot be read or already shows that clock time here.
 */
export const reminderTimeMovedFrom = (reminderTime: string, fromZone: string): string => {
  const moment = new Date(reminderTime);
  if (Number.isNaN(moment.getTime())) return reminderTime;
  const clock = clockIn(moment, fromZone);
  if (!clock) return reminderTime;
  if (moment.getHours() === clock.hour && moment.getMinutes() === clock.minute) return reminderTime;
  // A clock time the date skips here (a spring-forward hour) is taken on the next day that has it.
  for (let extra = 0; extra < 3; extra += 1) {
    const here = new Date(clock.year, clock.month - 1, clock.day + extra, clock.hour, clock.minute);
    if (here.getHours() === clock.hour && here.getMinutes() === clock.minute) return here.toISOString();
  }
  return reminderTime;
};

/** The routines with every reminder time moved from `fromZone` to this one; null when none changes. */
export const routinesMovedFrom = <R extends { reminderTime?: string | Date }>(
  routines: readonly R[],
  fromZone: string,
): R[] | null => {
  let changed = false;
  const moved = routines.map((routine) => {
    const { reminderTime } = routine;
    if (reminderTime === undefined) return routine;
    const text = typeof reminderTime === 'string' ? reminderTime : reminderTime.toISOString();
    const next = reminderTimeMovedFrom(text, fromZone);
    if (next === text) return routine;
    changed = true;
    return { ...routine, reminderTime: next };
  });
  return changed ? moved : null;
};
