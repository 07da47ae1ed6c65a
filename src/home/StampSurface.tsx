import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityProps,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DayKey, Routine } from '../model/types';
import { barInks } from '../ui/barInk';
import { itemId } from '../ui/itemIds';
import { OverFill } from '../ui/OverFill';
import { RoutineProgressBar } from '../ui/RoutineProgressBar';
import type { useBounce } from '../ui/useBounce';

export interface StampSurfaceProps {
  routine: Routine;
  selectedDate: DayKey;
  /** The routine's stamps on the selected day. */
  count: number;
  borderRadius: number;
  /** The press, with where it was (for the firework). */
  onPress: (event?: GestureResponderEvent) => void;
  onLongPress: () => void;
  /** The frame's spring, driven by this surface's presses. */
  bounce: ReturnType<typeof useBounce>;
  a11y: AccessibilityProps;
  style: StyleProp<ViewStyle>;
  /**
   * What the surface shows, in the ink given. `copy` is true for the second
   * drawing over a part-way fill: it carries no ids and nobody reads it out.
   */
  children: (ink: string, copy: boolean) => ReactNode;
}

/**
 * The part of a tile or row a tap stamps: its progress fill behind what it
 * shows. The texts take the ink that reads on what lies under them; while the
 * fill covers only part of the width in a colour that needs the other ink, a
 * copy in that ink is drawn over the fill and clipped to it, so a name that
 * crosses the fill's edge reads on both sides of it.
 */
export function StampSurface({
  routine,
  selectedDate,
  count,
  borderRadius,
  onPress,
  onLongPress,
  bounce,
  a11y,
  style,
  children,
}: StampSurfaceProps) {
  const { base, over } = barInks(count, routine.routineCount, routine.primaryColor);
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
        sharedId={itemId(routine, 'progress')}
      />
      {children(base, false)}
      {over ? (
        <OverFill over={over} borderRadius={borderRadius} contentStyle={style} testID={`item.${routine.id}.overFill`}>
          {children(over.ink, true)}
        </OverFill>
      ) : null}
    </Pressable>
  );
}
