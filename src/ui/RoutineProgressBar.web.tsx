import { unstable_createElement } from 'react-native-web';

import { plainElement } from './plainElement.web';
import { progressBarLook } from './progressBarLook';
import type { RoutineProgressBarProps } from './RoutineProgressBar.types';

/**
 * The routine's progress behind a tile's, a row's or the detail page's
 * content, as two page elements: the views and shared views it would be drawn
 * with otherwise are six React fibers on each of Home's tiles. In a browser
 * the bar moves between pages by its id (its test id, which the tile's
 * progress bears); `sharedId` tags the fill for the phones' move.
 */
export function RoutineProgressBar(props: RoutineProgressBarProps) {
  const { testID } = props;
  const look = progressBarLook(props);
  return unstable_createElement('div', {
    key: `lap-${look.lap}`,
    testID,
    nativeID: testID,
    pointerEvents: 'none',
    style: [plainElement.view, look.bar],
    children: unstable_createElement('div', {
      testID: testID ? `${testID}.fill` : undefined,
      style: [plainElement.view, look.fill],
    }),
  });
}
