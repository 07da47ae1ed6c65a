export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
export const MINUTES: readonly number[] = Array.from({ length: 12 }, (_, step) => step * 5);

export interface TimeChoice {
  hour: number;
  minute: number;
}

/** Where a picker opens: the date's hour, its minutes down to the step of 5 they fall in. */
export const choiceOf = (date: Date): TimeChoice => ({
  hour: date.getHours(),
  minute: Math.floor(date.getMinutes() / 5) * 5,
});

/** Today at the chosen local time, seconds cleared. */
export const dateOf = ({ hour, minute }: TimeChoice, today: Date = new Date()): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0, 0);

/** One step through a column, wrapping round at either end. */
export const stepThrough = (values: readonly number[], value: number, step: number): number => {
  const index = Math.max(0, values.indexOf(value));
  return values[(index + step + values.length) % values.length];
};

export const twoDigits = (value: number): string => String(value).padStart(2, '0');
