import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { randomUUID } from '../platform/randomId';
import { dayStart } from '../model/dateKeys';
import { selectedDayNow } from '../store/useGlobalStore';
import { useRoutine } from '../store/useRoutine';
import type { Routine } from '../model/types';
import { Firework } from './Firework';
import { Haptic } from '../ui/Haptic';
import { countOn } from '../store/useDayCount';
import { countText } from './routineLabel';
import { useStampUndo } from './stampUndo';

/** Decides from the day's count before a tap whether that tap is celebrated. */
export type FireworkRule = (countBefore: number, routineCount: number | undefined) => boolean;

const pressPoint = (event?: GestureResponderEvent): { x: number; y: number } | undefined => {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' && (pageX > 0 || pageY > 0)
    ? { x: pageX, y: pageY }
    : undefined;
};

/** One tap's stamp on the selected day, with its touch feedback and, per `rule`, the firework. */
export const useStampRoutine = (routine: Routine, rule: FireworkRule): ((event?: GestureResponderEvent) => void) => {
  return useCallback(
    (event?: GestureResponderEvent) => {
      // The day as of this tap, not as last drawn: the clock may have passed midnight unseen.
      const selectedDate = selectedDayNow();
      // Read at tap time rather than from the last drawing: two quick taps
      // between drawings must still see each other's stamp.
      const countBefore = countOn(useRoutine.getState().getRecord({ routineId: routine.id }), selectedDate);
      // The store's actions never change: read at the tap, so no tile follows the store for them.
      const saved = useRoutine.getState().addRecord({
        id: randomUUID(),
        routineId: routine.id,
        date: dayStart(selectedDate),
        checked: false,
      });
      // Not saved: the store has said so and shows the count as it was; nothing here celebrates.
      if (!saved) return;
      useStampUndo.getState().offer({
        kind: 'stamp',
        routineId: routine.id,
        name: routine.name,
        day: selectedDate,
        progress: countText(countBefore + 1, routine),
      });
      Haptic.notificationSuccess();
      // The firework bursts where the finger or pointer pressed; a key press has no place and gets the middle.
      if (rule(countBefore, routine.routineCount)) Firework.show(pressPoint(event));
    },
    [routine, rule],
  );
};
