import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoutineProgressBar } from '../ui/RoutineProgressBar';
import { useDayCount } from '../store/useDayCount';
import { barInks } from '../ui/barInk';
import { inkStyle } from '../ui/inkStyle';
import { OverFill } from '../ui/OverFill';
import { progressText } from '../ui/progressText';
import { useLanguage } from '../language/LanguageContext';
import { formatIn } from '../language/languageDate';
import type { DayKey, Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { Icon } from '../theme/Icon';

const HEIGHT = 56;
/** Share of the bar's width under the left arrow's button (48 of about 340 points). */
const ARROW_SHARE = 0.15;

/** "Sun, Jan 3" / "1월 3일 (일)": the day the arrows stamp, which is Home's selected day, not always today. */
const dayText = (day: DayKey, language: 'en' | 'ko'): string =>
  formatIn(day, language === 'ko' ? 'M월 D일 (ddd)' : 'ddd, MMM D', language);

/**
 * The day's progress with a button at either end: one stamp fewer, one more.
 * A caption above says which day they stamp ("Stamps on Sun, Jan 3"), and
 * the buttons say it too, so they never read as moving between days.
 */
export function DetailProgressRow({
  routine,
  selectedDate,
  onRemove,
  onAdd,
}: {
  routine: Routine;
  selectedDate: DayKey;
  onRemove: () => void;
  onAdd: () => void;
}) {
  const { formatMessage, locale } = useLanguage();
  const count = useDayCount(routine, selectedDate);
  const day = dayText(selectedDate, locale);
  // "Stamps on Sun, Jan 3", "1월 3일 (일) 도장".
  const stampsOn = formatMessage({ id: 'detail.stampsOn' });
  const caption = locale === 'ko' ? `${day} ${stampsOn}` : `${stampsOn} ${day}`;
  const onDay = (id: 'a11y.removeStamp' | 'a11y.addStamp') => `${formatMessage({ id })}, ${day}`;
  const progressId = `item.${routine.id}.progress`;
  const text = progressText(count, routine.routineCount);
  // The count is centred over the bar: where the fill reaches under it in a
  // colour the base ink does not read on, a copy in the fill's ink lies over
  // the fill, clipped to it (as on the Home tiles).
  const { base, over } = barInks(count, routine.routineCount, routine.primaryColor);
  const fillShare = over ? over.fraction : count > 0 ? 1 : 0;
  const fillInk = over ? over.ink : base;
  return (
    <View>
      <Text style={styles.caption} testID="detail.stampDay">
        {caption}
      </Text>
      <View style={styles.row}>
        <View style={styles.track} nativeID={progressId} testID={progressId}>
          <RoutineProgressBar routine={routine} count={count} borderRadius={14} sharedId={progressId} />
          <Text style={[styles.count, inkStyle(base)]} testID="detail.progressText">
            {text}
          </Text>
          {over ? (
            <OverFill over={over} contentStyle={styles.centred} testID="detail.progressOverFill">
              <Text style={[styles.count, inkStyle(over.ink)]}>{text}</Text>
            </OverFill>
          ) : null}
        </View>
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={onDay('a11y.removeStamp')}
          style={[styles.arrow, styles.left]}
          testID="detail.removeStamp"
        >
          {/* The left arrow lies on the fill once it passes the button's width. */}
          <Icon name="menu-left" size={36} color={fillShare > ARROW_SHARE ? fillInk : base} />
        </Pressable>
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={onDay('a11y.addStamp')}
          style={[styles.arrow, styles.right]}
          testID="detail.addStamp"
        >
          <Icon name="menu-right" size={36} color={fillShare >= 1 ? fillInk : base} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    marginHorizontal: 24,
    marginTop: 12,
    fontFamily: fontFamily.medium,
    fontSize: 13,
    color: '#FFFFFFB3',
  },
  row: { marginHorizontal: 24, marginTop: 6, marginBottom: 12, height: HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF14',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fontFamily.semiBold, fontSize: 18 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: (HEIGHT - 48) / 2,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});
