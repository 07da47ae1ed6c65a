import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useLanguage } from '../language/LanguageContext';
import { useGlobalStore } from '../store/useGlobalStore';
import type { Routine } from '../model/types';
import { Icon } from '../theme/Icon';
import { tilePlaysFirework } from './fireworkRule';
import { softShadow, text } from './homeStyles';
import { TILE_BACKGROUND } from './progressLap';
import { DayPlanNote, QUIET_OPACITY } from './DayPlanNote';
import { countText, itemId, routineA11yLabel } from './routineLabel';
import { shownLabel } from './shownLabel';
import { useDayPlan } from './useDayPlan';
import { StampSurface } from './StampSurface';
import { useBounce } from './useBounce';
import { useItemA11y } from './useItemA11y';
import { useDayCount } from './useDayCount';
import { useOpenDetail } from './useOpenDetail';
import { useStampRoutine } from './useStampRoutine';

const RADIUS = 12;
const CIRCLE = 30;
/** The smallest touch target a finger hits reliably. */
const TARGET = 44;

/**
 * One routine's tile in the home grid: a tap stamps it for the selected day.
 * The stamp surface, the emoji button and the bell are siblings laid over one
 * another, never buttons inside a button, so each is its own target for
 * touch, keyboard and screen readers; the whole tile shrinks under the finger.
 */
export function MainGridItem({ routine }: { routine: Routine }) {
  const { formatMessage } = useLanguage();
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const count = useDayCount(routine, selectedDate);
  const stamp = useStampRoutine(routine, tilePlaysFirework);
  const openDetail = useOpenDetail(routine);
  const { openDetailLabel, itemProps } = useItemA11y(routine, count, openDetail);
  const bounce = useBounce();
  const plan = useDayPlan(routine, selectedDate);
  const a11y = plan.note ? { ...itemProps, ...shownLabel(`${routineA11yLabel(count, routine)}, ${plan.note}`) } : itemProps;

  return (
    <Animated.View style={[styles.tile, bounce.style, !plan.due && { opacity: QUIET_OPACITY }]}>
      <StampSurface
        routine={routine}
        selectedDate={selectedDate}
        borderRadius={RADIUS}
        onPress={stamp}
        onLongPress={openDetail}
        bounce={bounce}
        a11y={a11y}
        style={styles.surface}
      >
        {/* Keeps the emoji button's place; the button itself lies above. */}
        <View style={styles.circleSpace} />
        <Text testID={itemId(routine, 'name')} nativeID={itemId(routine, 'name')} style={styles.name}>
          {routine.name}
        </Text>
        <DayPlanNote routine={routine} plan={plan} style={styles.note} />
        <Text testID={itemId(routine, 'count')} nativeID={itemId(routine, 'count')} style={styles.count}>
          {countText(count, routine)}
        </Text>
      </StampSurface>
      <Pressable
        onPress={openDetail}
        accessibilityRole="button"
        accessibilityLabel={openDetailLabel}
        testID={itemId(routine, 'emoji')}
        style={styles.emojiTarget}
      >
        <View nativeID={itemId(routine, 'emoji')} style={[styles.emojiCircle, { backgroundColor: routine.primaryColor }]}>
          <Text style={styles.emoji}>{routine.emoji}</Text>
        </View>
      </Pressable>
      {routine.reminderTime ? (
        <Pressable
          onPress={openDetail}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.reminderSet' })}
          testID={`item.${routine.id}.bell`}
          style={styles.bell}
        >
          <Icon name="bell" size={16} color="#bfd253c9" />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const PAD_V = 8;
const PAD_H = 12;

const styles = StyleSheet.create({
  tile: {
    // Tiles of one grid line share the height of the tallest.
    flexGrow: 1,
    backgroundColor: TILE_BACKGROUND,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  surface: {
    flexGrow: 1,
    paddingVertical: PAD_V,
    paddingHorizontal: PAD_H,
    minHeight: 104,
  },
  circleSpace: { width: CIRCLE, height: CIRCLE, marginTop: 4 },
  emojiTarget: {
    position: 'absolute',
    top: PAD_V + 4 - (TARGET - CIRCLE) / 2,
    left: PAD_H - (TARGET - CIRCLE) / 2,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emojiCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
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
  note: { marginTop: 4 },
  count: {
    ...text.regular,
    ...softShadow,
    marginTop: 'auto',
    paddingTop: 4,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: '#ffffff',
  },
  bell: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
