import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import type { DayKey } from '../model/types';

/** After a month is tapped: the sheet closes, then the chosen month applies. */
export const MONTH_PICK_CLOSE_MS = 100;
export const MONTH_PICK_APPLY_MS = 500;

const deviceMonth = () => {
  const now = dayjs();
  return { year: now.year(), month: now.month() + 1 };
};

/**
 * The shown year and highlighted month of a month sheet, and a tap's timing.
 * Both start at the device's current month and go back there whenever
 * `anchor` (the day the sheet moves) changes, whatever was picked before.
 */
export const useMonthPick = ({
  anchor,
  close,
  apply,
}: {
  anchor: DayKey;
  close: () => void;
  /** Called with the year and month (1 to 12) picked. */
  apply: (year: number, month: number) => void;
}) => {
  const [shown, setShown] = useState(() => ({ ...deviceMonth(), forDate: anchor }));
  if (shown.forDate !== anchor) setShown({ ...deviceMonth(), forDate: anchor });

  // The latest callbacks: the page may hand new ones while a tap's timers run.
  const latest = useRef({ close, apply });
  useEffect(() => {
    latest.current = { close, apply };
  }, [close, apply]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const pick = (month: number) => {
    const { year } = shown;
    setShown((current) => ({ ...current, month }));
    timers.current.push(
      setTimeout(() => latest.current.close(), MONTH_PICK_CLOSE_MS),
      setTimeout(() => latest.current.apply(year, month), MONTH_PICK_APPLY_MS),
    );
  };

  const changeYear = (by: number) => setShown((current) => ({ ...current, year: current.year + by }));

  return { year: shown.year, month: shown.month, pick, changeYear };
};
