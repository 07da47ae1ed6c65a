/*
 * Draws a row of weekly bars with the dates of the first and last week beneath it. Each bar's
 * height and its spoken label come from the same done and due numbers, so what is seen and what is
 * heard agree. It keeps no state: the bars appear in the order given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '../language/catalogue';
import { formatIn } from '../language/languageDate';
import { translate, translateWith } from '../language/translate';
import type { WeekBar } from '../model/progressSummary';
import { fontFamily } from '../theme/fonts';

/**
 * Both the height of the row and that of a full bar, so a week with everything done reaches the
 * top exactly.
 */
const CHART_HEIGHT = 72;
const NOTHING_DUE_HEIGHT = 2;

const weekDate = (start: string, language: AppLanguage) =>
  formatIn(start, language === 'ko' ? 'M월 D일' : 'MMM D', language);

/**
 * A week with nothing due has its own sentence, since a count out of zero would say nothing.
 */
const barLabel = (bar: WeekBar, language: AppLanguage) =>
  bar.due === 0
    ? translateWith('summary.barNone', { date: weekDate(bar.start, language) }, language)
    : translateWith('summary.bar', { date: weekDate(bar.start, language), done: bar.done, due: bar.due }, language);

/**
 * One bar per week, its height the share of the week's due days completed.
 * The bars are plain views rather than a drawing so that each is also the
 * screen reader's item for its week, read out as numbers, not as a picture.
 */
export function WeeksChart({
  bars,
  color,
  language,
}: {
  /**
   * Expected in date order, as the axis takes its two dates from the first and last entries. Each
   * start must be unique because it is the key. An empty list leaves both axis texts blank.
   */
  bars: readonly WeekBar[];
  color: string;
  language: AppLanguage;
}) {
  return (
    <View style={styles.frame}>
      <Text style={styles.title} role="heading">
        {translate('summary.chart', language)}
      </Text>
      <View style={styles.bars} role="list" testID="reportDetail.weeksChart">
        {bars.map((bar) => {
          // Guards against 0 / 0, which would give NaN as a height. With 3 of 5 done the share is
          // 0.6 and the bar 43.2 high; with 0 of 3 the height is raised to 2 and the later
          // noneDone style replaces the routine's colour.
          const share = bar.due === 0 ? 0 : bar.done / bar.due;
          return (
            <View
              key={bar.start}
              style={styles.column}
              role="listitem"
              accessible
              accessibilityLabel={barLabel(bar, language)}
              testID={`weeksChart.${bar.start}`}
            >
              <View
                style={[
                  styles.bar,
                  bar.due === 0
                    ? styles.nothingDue
                    : { height: Math.max(NOTHING_DUE_HEIGHT, share * CHART_HEIGHT), backgroundColor: color },
                  bar.due > 0 && share === 0 ? styles.noneDone : null,
                ]}
              />
            </View>
          );
        })}
      </View>
      <View style={styles.axis} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={styles.axisText}>{bars.length > 0 ? weekDate(bars[0].start, language) : ''}</Text>
        <Text style={styles.axisText}>{bars.length > 0 ? weekDate(bars[bars.length - 1].start, language) : ''}</Text>
      </View>
    </View>
  );
}

/**
 * Columns share the width equally and take the full height, so even the lowest bar has a full-size
 * item for the screen reader; flex-end stands the bars on the bottom edge.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 16 },
  title: { fontFamily: fontFamily.semiBold, fontSize: 14, color: '#ffffff', marginBottom: 8 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: CHART_HEIGHT, gap: 4 },
  column: { flex: 1, height: CHART_HEIGHT, justifyContent: 'flex-end' },
  bar: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  nothingDue: { height: NOTHING_DUE_HEIGHT, backgroundColor: '#ffffff33' },
  // A week with due days and none done still shows where its bar stands.
  noneDone: { height: NOTHING_DUE_HEIGHT, backgroundColor: '#ffffff66' },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  axisText: { fontFamily: fontFamily.medium, fontSize: 11, color: '#ffffff99' },
});
