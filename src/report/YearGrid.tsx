import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { useLanguage } from '../language/LanguageContext';
import { isCompleted } from '../model/completion';
import type { Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';
import type { YearCell } from './yearCells';
import { monthStarts, yearShade } from './yearCells';

export const YEAR_SQUARE = 10;
export const YEAR_GAP = 1;
const PITCH = YEAR_SQUARE + 2 * YEAR_GAP;
/** Above each row, a band for the names of the months that start in it. */
const LABEL_BAND = 13;
const LABEL_SIZE = 10;
/** Room a short month name takes ("Sep", "12월"), to keep the last ones inside the grid. */
const LABEL_ROOM = 3 * PITCH;

/**
 * Every day of the year as a small square, shaded by its stamps, in date
 * order and wrapping as the width allows. Each month's short name stands
 * above the square of its first day, so the rows, which do not line up with
 * months, can still be read by date. One drawing of 365 or 366 squares is
 * much lighter to build than as many views.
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
  const { formatMessage, locale } = useLanguage();
  const columns = Math.max(1, Math.floor(width / PITCH));
  const rows = Math.ceil(cells.length / columns);
  const rowTop = (row: number) => row * (LABEL_BAND + PITCH) + LABEL_BAND;
  // One picture to a screen reader, named by what it shows: "2027, Days completed: 12 / 365".
  const completed = cells.filter((cell) => isCompleted(cell.count, routine.routineCount)).length;
  const label = `${year}, ${formatMessage({ id: 'report.a11y.completedDays' })}: ${completed} / ${cells.length}`;
  return (
    <View testID="reportDetail.yearGrid" accessible role="img" accessibilityLabel={label}>
      {/* The picture's name is what a screen reader hears: its squares and month names are not read apart. */}
      <View aria-hidden>
        <Svg width={columns * PITCH} height={rows * (LABEL_BAND + PITCH)}>
          {monthStarts(cells, locale).map(({ index, name }) => {
            const column = index % columns;
            // A month that starts near the row's end has its name end at the grid's edge.
            const atEnd = columns - column < LABEL_ROOM / PITCH;
            return (
              <SvgText
                key={name}
                testID={`yearMonth.${index}`}
                x={atEnd ? columns * PITCH - YEAR_GAP : column * PITCH + YEAR_GAP}
                y={rowTop(Math.floor(index / columns)) - 3}
                fontSize={LABEL_SIZE}
                fontFamily={fontFamily.medium}
                fill="#ffffffb3"
                textAnchor={atEnd ? 'end' : 'start'}
              >
                {name}
              </SvgText>
            );
          })}
          {cells.map((cell, i) => (
            <Rect
              key={cell.day}
              testID={`yearCell.${cell.day}`}
              x={(i % columns) * PITCH + YEAR_GAP}
              y={rowTop(Math.floor(i / columns)) + YEAR_GAP}
              width={YEAR_SQUARE}
              height={YEAR_SQUARE}
              fill={yearShade(cell.count, routine)}
            />
          ))}
        </Svg>
      </View>
    </View>
  );
}

export const YearGrid = memo(YearGridView);
