import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useGlobalStore } from '../store/useGlobalStore';
import type { Routine } from '../store/types';
import { Icon } from '../theme/Icon';
import { tilePlaysFirework } from './fireworkRule';
import { softShadow, text } from './homeStyles';
import { TILE_BACKGROUND } from './progressLap';
import { countText, itemId } from './routineLabel';
import { RoutineProgressBar } from './RoutineProgressBar';
import { TouchableBouncy } from './TouchableBouncy';
import { useItemA11y } from './useItemA11y';
import { useDayCount } from './useDayCount';
import { useOpenDetail } from './useOpenDetail';
import { useStampRoutine } from './useStampRoutine';

const RADIUS = 12;

/** One routine's tile in the home grid: a tap stamps it for the selected day. */
export function MainGridItem({ routine }: { routine: Routine }) {
  const { formatMessage } = useLanguage();
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const count = useDayCount(routine, selectedDate);
  const stamp = useStampRoutine(routine, tilePlaysFirework);
  const openDetail = useOpenDetail(routine);
  const { openDetailLabel, itemProps } = useItemA11y(routine, count, openDetail);

  return (
    <TouchableBouncy
      onPress={stamp}
      onLongPress={openDetail}
      style={styles.tile}
      {...itemProps}
      testID={`item.${routine.id}`}
    >
      <RoutineProgressBar
        routine={routine}
        selectedDate={selectedDate}
        borderRadius={RADIUS}
        testID={itemId(routine, 'progress')}
      />
      <Pressable
        onPress={openDetail}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={openDetailLabel}
        testID={itemId(routine, 'emoji')}
        nativeID={itemId(routine, 'emoji')}
        style={[styles.emojiCircle, { backgroundColor: routine.primaryColor }]}
      >
        <Text style={styles.emoji}>{routine.emoji}</Text>
      </Pressable>
      <Text
        numberOfLines={2}
        testID={itemId(routine, 'name')}
        nativeID={itemId(routine, 'name')}
        style={styles.name}
      >
        {routine.name}
      </Text>
      <Text testID={itemId(routine, 'count')} nativeID={itemId(routine, 'count')} style={styles.count}>
        {countText(count, routine)}
      </Text>
      {routine.reminderTime ? (
        <Pressable
          onPress={openDetail}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.reminderSet' })}
          testID={`item.${routine.id}.bell`}
          style={styles.bell}
        >
          <Icon name="bell" size={16} color="#bfd253c9" />
        </Pressable>
      ) : null}
    </TouchableBouncy>
  );
}

const styles = StyleSheet.create({
  tile: {
    // Tiles of one grid line share the height of the tallest.
    flexGrow: 1,
    backgroundColor: TILE_BACKGROUND,
    borderRadius: RADIUS,
    overflow: 'hidden',
    paddingVertical: 8,
    paddingHorizontal: 12,
    minHeight: 104,
  },
  emojiCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    // One grapheme is shown, but some are wider than the circle (such as "﷽").
    overflow: 'hidden',
  },
  emoji: { fontSize: 20, lineHeight: 26, color: '#ffffff', textAlign: 'center' },
  name: {
    ...text.semiBold,
    ...softShadow,
    marginTop: 10,
    fontSize: 14,
    lineHeight: 19,
    color: '#ffffff',
  },
  count: {
    ...text.regular,
    ...softShadow,
    marginTop: 'auto',
    paddingTop: 4,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: '#ffffff',
  },
  bell: { position: 'absolute', top: 8, right: 8 },
});
