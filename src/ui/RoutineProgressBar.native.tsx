import { View } from 'react-native';

import { progressBarLook } from './progressBarLook';
import type { RoutineProgressBarProps } from './RoutineProgressBar.types';
import { SharedView } from './SharedElement';

/** The routine's progress behind a tile's, a row's or the detail page's content. */
export function RoutineProgressBar(props: RoutineProgressBarProps) {
  const { testID, sharedId } = props;
  const look = progressBarLook(props);
  return (
    <View key={`lap-${look.lap}`} testID={testID} nativeID={testID} pointerEvents="none" style={look.bar}>
      {/* The fill moves, the one coloured view: a moving view is drawn without its children. */}
      <SharedView sharedId={sharedId} testID={testID ? `${testID}.fill` : undefined} style={look.fill} />
    </View>
  );
}
