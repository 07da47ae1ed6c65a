/*
 * Draws the centred, wrapping key that tells which colour and emoji belongs to which routine.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { RoutineBadge } from './RoutineBadge';
import { isolateName } from '../model/bidiIsolate';

/** Every routine in list order: its emoji on its colour, then its name. */
function BoardLegendView({ routines }: { routines: readonly Routine[] }) {
  return (
    <View style={styles.legend} testID="board.legend">
      {routines.map((routine) => (
        <View key={routine.id} style={styles.entry} testID={`board.legend.${routine.id}`}>
          <RoutineBadge routine={routine} />
          <Text numberOfLines={1} style={styles.name}>
            {isolateName(routine.name)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The board renders again for layout, zoom and picker changes; memo skips the legend then, as long
 * as the routines array is the same one.
 */
export const BoardLegend = memo(BoardLegendView);

/**
 * An entry stops at 170 points, and flexShrink makes a long name give way and end in an ellipsis
 * beside its badge.
 */
const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 16,
    columnGap: 12,
    rowGap: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 170 },
  name: { flexShrink: 1, fontFamily: fontFamily.regular, fontSize: 12, color: '#ffffff' },
});
