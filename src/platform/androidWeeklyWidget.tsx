import { FlexWidget, TextWidget } from 'react-native-android-widget';

/** Where the app writes the week; the same key on every platform. */
export const WIDGET_DATA_KEY = 'weeklyReport';

type HexColor = `#${string}`;

type WidgetRow = { id: string; title: string; emoji: string; color: string; days: boolean[]; archived?: boolean };

const hex = (color: string): HexColor =>
  (/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(color) ? color : '#FFFFFF') as HexColor;

const rowsOf = (text: string): WidgetRow[] => {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as WidgetRow[]) : [];
  } catch {
    return [];
  }
};

/** The Android home-screen widget: one line per routine, a dot per day of this week. */
export const renderWeeklyWidget = (text: string) => (
  <FlexWidget
    clickAction="OPEN_APP"
    style={{
      height: 'match_parent',
      width: 'match_parent',
      padding: 12,
      borderRadius: 20,
      backgroundColor: '#121212',
    }}
  >
    {rowsOf(text)
      // An archived routine travels in the data but is not drawn, as on Home.
      .filter((row) => row.archived !== true)
      .slice(0, 4)
      .map((row) => (
        <FlexWidget
          key={row.id}
          style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent', marginBottom: 6 }}
        >
          <TextWidget
            text={`${row.emoji} ${row.title}`.trim()}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 13, color: '#FFFFFF', width: 110 }}
          />
          {row.days.map((done, day) => (
            <FlexWidget
              key={day}
              style={{
                width: 12,
                height: 12,
                marginLeft: 4,
                borderRadius: 6,
                backgroundColor: done ? hex(row.color) : '#FFFFFF33',
              }}
            />
          ))}
        </FlexWidget>
      ))}
  </FlexWidget>
);
