import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import type { DialProps } from './CircularTable';
import { dialSquareSide, pointingTurn } from './dialGeometry';
import { DialFrame, useDialLayout } from './DialFrame';

export const COMPACT_INITIAL_TURN = 0;

/**
 * The compact dial that fits the screen: day 1's spoke follows the finger
 * round the centre. Its turn survives a change of month.
 */
export function MiniCircularTable({ routines, dates, areaHeight }: DialProps) {
  const turn = useSharedValue(COMPACT_INITIAL_TURN);
  const layout = useDialLayout('compact', areaHeight);
  const side = dialSquareSide(layout);
  const gesture = useMemo(() => {
    // The touch square is centred on the dial, so its own centre is the dial's.
    const center = { x: side / 2, y: side / 2 };
    return Gesture.Pan()
      .minDistance(1)
      .withTestId('board.compactDial.gesture')
      .onUpdate((event) => {
        turn.set(pointingTurn(center, { x: event.x, y: event.y }));
      });
  }, [side, turn]);

  return (
    <DialFrame
      kind="compact"
      routines={routines}
      dates={dates}
      turn={turn}
      gesture={gesture}
      gestureArea="dial"
      areaHeight={areaHeight}
    />
  );
}
