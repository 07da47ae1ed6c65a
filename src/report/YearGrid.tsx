import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useLanguage } from '../language/LanguageContext';
import { isCompleted } from '../model/completion';
import type { Routine } from '../model/types';
import type { YearCell } from './yearCells';
import { yearShade } from './yearCells';

export const YEAR_SQUARE = 10;
export const YEAR_GAP = 1;
const PITCH = YEAR_SQUARE + 2 * YEAR_GAP;

/**
 * Every day of the year as a small square, shaded by its stamps, in date
 * order and wrapping as the width allows. One drawing of 365 or 366 squares
 * is much lighter to build than as many views.
 */
function YearGridView({
  cells,
  routine,
  year,
  width,
}: {
  cells: readonly YearCell[];
  routine: Routine;
  year: number;
  width: number;
}) {
  const { formatMessage } = useLanguage();
  const columns = Math.max(1, Math.floor(width / PITCH));
  const rows = Math.ceil(cells.length / columns);
  // One picture to a screen reader, named by what it shows: "2027, Days completed: 12 / 365".
  const completed = cells.filter((cell) => isCompleted(cell.count, routine.routineCount)).length;
  const label = `${year}, ${formatMessage({ id: 'report.a11y.completedDays' })}: ${completed} / ${cells.length}`;
  return (
    <View testID="reportDetail.yearGrid" accessible role="img" accessibilityLabel={label}>
      <Svg width={columns * PITCH} height={rows * PITCH}>
        {cells.map((cell, i) => (
          <Rect
            key={cell.day}
            testID={`yearCell.${cell.day}`}
            x={(i % columns) * PITCH + YEAR_GAP}
            y={Math.floor(i / columns) * PITCH + YEAR_GAP}
            width={YEAR_SQUARE}
            height={YEAR_SQUARE}
            fill={yearShade(cell.count, routine)}
          />
        ))}
      </Svg>
    </View>
  );
}

export const YearGrid = memo(YearGridView);
