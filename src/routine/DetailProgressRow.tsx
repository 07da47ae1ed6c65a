import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoutineProgressBar } from '../ui/RoutineProgressBar';
import { useDayCount } from '../store/useDayCount';
import { useLanguage } from '../language/LanguageContext';
import type { DayKey, Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { Icon } from '../theme/Icon';
import { progressText } from './routineText';

const HEIGHT = 56;

/** The day's progress with a button at either end: one stamp fewer, one more. */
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
  const { formatMessage } = useLanguage();
  const count = useDayCount(routine, selectedDate);
  const progressId = `item.${routine.id}.progress`;
  return (
    <View style={styles.row}>
      <View style={styles.track} nativeID={progressId} testID={progressId}>
        <RoutineProgressBar routine={routine} count={count} borderRadius={14} />
        <Text style={styles.count} testID="detail.progressText">
          {progressText(count, routine.routineCount)}
        </Text>
      </View>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'a11y.removeStamp' })}
        style={[styles.arrow, styles.left]}
        testID="detail.removeStamp"
      >
        <Icon name="menu-left" size={36} color="#FFFFFF" />
      </Pressable>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'a11y.addStamp' })}
        style={[styles.arrow, styles.right]}
        testID="detail.addStamp"
      >
        <Icon name="menu-right" size={36} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 24, marginVertical: 12, height: HEIGHT, justifyContent: 'center' },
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
  count: {
    fontFamily: fontFamily.semiBold,
    fontSize: 18,
    color: '#FFFFFF',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  arrow: { position: 'absolute', top: (HEIGHT - 48) / 2, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
});
