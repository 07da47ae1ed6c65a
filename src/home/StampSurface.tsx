import type { ReactNode } from 'react';
import { Pressable, type AccessibilityProps, type StyleProp, type ViewStyle } from 'react-native';

import type { DayKey, Routine } from '../model/types';
import { useDayCount } from '../store/useDayCount';
import { itemId } from './routineLabel';
import { RoutineProgressBar } from '../ui/RoutineProgressBar';
import type { useBounce } from '../ui/useBounce';

export interface StampSurfaceProps {
  routine: Routine;
  selectedDate: DayKey;
  borderRadius: number;
  onPress: () => void;
  onLongPress: () => void;
  /** The frame's spring, driven by this surface's presses. */
  bounce: ReturnType<typeof useBounce>;
  a11y: AccessibilityProps;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The part of a tile or row a tap stamps: its progress fill behind what it shows. */
export function StampSurface({
  routine,
  selectedDate,
  borderRadius,
  onPress,
  onLongPress,
  bounce,
  a11y,
  style,
  children,
}: StampSurfaceProps) {
  const count = useDayCount(routine, selectedDate);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={bounce.onPressIn}
      onPressOut={bounce.onPressOut}
      style={style}
      {...a11y}
      testID={`item.${routine.id}`}
    >
      <RoutineProgressBar
        routine={routine}
        count={count}
        borderRadius={borderRadius}
        testID={itemId(routine, 'progress')}
      />
      {children}
    </Pressable>
  );
}
