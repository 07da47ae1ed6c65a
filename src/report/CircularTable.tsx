import { useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import type { DayKey, Routine } from '../model/types';
import { dragTurn } from './dialGeometry';
import { DialFrame } from './DialFrame';

export const LARGE_INITIAL_TURN = -90;

export interface DialProps {
  routines: readonly Routine[];
  dates: readonly DayKey[];
  /** Height of the space the page gives the table (the compact dial centres itself in it). */
  areaHeight?: number;
}

/**
 * The large dial, mostly its upper arc on screen, turned by sideways drags:
 * 0.2° per point, right turns clockwise; no snapping, no momentum. A new month
 * starts again with day 1 at the top.
 */
export function CircularTable({ routines, dates }: DialProps) {
  const turn = useSharedValue(LARGE_INITIAL_TURN);
  const start = useSharedValue({ x: 0, turn: LARGE_INITIAL_TURN });
  const month = dates[0];

  useEffect(() => {
    turn.set(LARGE_INITIAL_TURN);
  }, [month, dates.length, turn]);

  // Measured from where the finger went down: the web reports its
  // translation only from where the pan became active.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-6, 6])
        .failOffsetY([-14, 14])
        .withTestId('board.largeDial.gesture')
        .onBegin((event) => {
          start.set({ x: event.absoluteX, turn: turn.get() });
        })
        .onUpdate((event) => {
          const from = start.get();
          turn.set(dragTurn(from.turn, event.absoluteX - from.x));
        }),
    [start, turn],
  );

  return (
    <DialFrame kind="large" routines={routines} dates={dates} turn={turn} gesture={gesture} gestureArea="drawing" />
  );
}
