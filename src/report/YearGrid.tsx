import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Routine } from '../store/types';
import type { YearCell } from './yearCells';
import { yearShade } from './yearCells';

export const YEAR_SQUARE = 10;
export const YEAR_GAP = 1;

/** Every day of the year as a small square, shaded by its stamps, wrapping as the width allows. */
function YearGridView({ cells, routine }: { cells: readonly YearCell[]; routine: Routine }) {
  return (
    <View style={styles.grid} testID="reportDetail.yearGrid">
      {cells.map((cell) => (
        <View
          key={cell.day}
          testID={`yearCell.${cell.day}`}
          style={[styles.square, { backgroundColor: yearShade(cell.count, routine) }]}
        />
      ))}
    </View>
  );
}

export const YearGrid = memo(YearGridView);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { width: YEAR_SQUARE, height: YEAR_SQUARE, margin: YEAR_GAP },
});
