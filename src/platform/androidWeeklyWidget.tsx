import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { decodeWeeklyReport, HOME_LINK, routineLink, type WidgetRow } from './widgetRows';
import type { WidgetLabels } from './widgetLabels';

/** Where the app writes the week; the same key on every platform. */
export const WIDGET_DATA_KEY = 'weeklyReport';

type HexColor = `#${string}`;

// The app's dark surfaces, so the widget reads as part of it.
const BACKGROUND: HexColor = '#191D2B';
const OPEN_DAY: HexColor = '#FFFFFF33';
const INK: HexColor = '#FFFFFF';
const QUIET_INK: HexColor = '#FFFFFFAA';

/** Below this width (dp) the widget is the small square: marks only, no names. */
const SMALL_WIDTH = 200;
const ROWS = { small: 3, medium: 4 } as const;

export interface WidgetFrame {
  /** The widget's size in dp, as the launcher reports it. */
  width: number;
  height: number;
  labels: WidgetLabels;
  today: Date;
}

const DOT = 12;
const GAP = 4;

const dayMarks = (row: WidgetRow, today: number) =>
  row.days.map((done, day) => (
    <FlexWidget
      key={day}
      style={{
        width: DOT,
        height: DOT,
        marginLeft: GAP,
        borderRadius: DOT / 2,
        backgroundColor: done ? (row.color as HexColor) : OPEN_DAY,
        // Today's mark is ringed, as Home's week strip marks today.
        ...(day === today ? { borderWidth: 1, borderColor: INK } : {}),
      }}
    />
  ));

const header = (labels: WidgetLabels, small: boolean, today: number) => (
  <FlexWidget
    key="header"
    style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent', marginBottom: 6 }}
  >
    <TextWidget
      text={small ? '' : labels.title}
      maxLines={1}
      style={{ fontSize: 12, color: QUIET_INK, width: small ? 24 : 110 }}
    />
    {labels.weekdays.map((letter, day) => (
      <TextWidget
        key={day}
        text={letter}
        style={{
          width: DOT,
          marginLeft: GAP,
          fontSize: 9,
          textAlign: 'center',
          color: day === today ? INK : QUIET_INK,
        }}
      />
    ))}
  </FlexWidget>
);

/**
 * The Android home-screen widget: one line per routine with a mark per day of
 * this week; in the small size the emoji stands for the name. A tap on a line
 * opens that routine, a tap elsewhere opens Home.
 */
export const renderWeeklyWidget = (text: string, frame: WidgetFrame) => {
  const small = frame.width < SMALL_WIDTH;
  const rows = decodeWeeklyReport(text, frame.today).slice(0, small ? ROWS.small : ROWS.medium);
  const today = frame.today.getDay();
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: HOME_LINK }}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        padding: 12,
        borderRadius: 20,
        backgroundColor: BACKGROUND,
      }}
    >
      {rows.length === 0 ? (
        <TextWidget key="empty" text={frame.labels.empty} style={{ fontSize: 13, color: QUIET_INK }} />
      ) : (
        [
          header(frame.labels, small, today),
          ...rows.map((row) => (
            <FlexWidget
              key={row.id}
              clickAction="OPEN_URI"
              clickActionData={{ uri: routineLink(row.id) }}
              style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent', marginBottom: 6 }}
            >
              <TextWidget
                // The title arrives isolated for right-to-left names, so the emoji stays in front.
                text={small ? row.emoji || '•' : `${row.emoji} ${row.title}`.trim()}
                maxLines={1}
                truncate="END"
                style={{ fontSize: 13, color: INK, width: small ? 24 : 110 }}
              />
              {dayMarks(row, today)}
            </FlexWidget>
          )),
        ]
      )}
    </FlexWidget>
  );
};
