import type { DayKey } from './types';

export interface DayState {
  today: DayKey;
  selectedDate: DayKey;
}

/**
 * The shared view state once the clock reads `now`. On a later day a
 * selection that was the old today moves to the new today, so that a
 * morning's first stamp never lands on yesterday; a day the user picked
 * stays picked. An earlier day (the clock or the zone was set back) only
 * moves `today`.
 */
export const rollOver = (state: DayState, now: DayKey): DayState => {
  if (now === state.today) return state;
  const follow = now > state.today && state.selectedDate === state.today;
  return { today: now, selectedDate: follow ? now : state.selectedDate };
};

/** Milliseconds from `now` to the next local midnight (what the clock calls 00:00 of the next day). */
export const msToNextMidnight = (now: Date): number => {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return Math.max(1, next.getTime() - now.getTime());
};
