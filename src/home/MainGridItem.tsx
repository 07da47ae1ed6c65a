import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Routine } from '../model/types';
import { Icon } from '../theme/Icon';
import { tilePlaysFirework } from './fireworkRule';
import { inkOn } from '../theme/contrastInk';
import { inkStyle } from '../ui/inkStyle';
import { BELL_ON_DARK, text } from './homeStyles';
import { TILE_BACKGROUND } from '../ui/progressLap';
import { DayPlanNote, QUIET_OPACITY } from './DayPlanNote';
import { countText, ids } from './routineLabel';
import { BounceFrame } from '../ui/BounceFrame';
import { itemId } from '../ui/itemIds';
import { SharedText } from '../ui/SharedElement';
import { useDayPlan } from './useDayPlan';
import { StampSurface } from './StampSurface';
import { useRoutineItem } from './useRoutineItem';
import { isolateName } from '../model/bidiIsolate';
import { isCompleted } from '../model/completion';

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
  const { count, openDetail, openDetailLabel, bellLabel, labelWithNote, bounce, surface } = useRoutineItem(
    routine,
    tilePlaysFirework,
  );
  const plan = useDayPlan(routine, surface.selectedDate);
  const a11y = plan.note ? { ...surface.a11y, ...labelWithNote(plan.note) } : surface.a11y;
  // The ring keeps the circle apart from a fill of its own colour.
  const ringInk = inkOn(routine.primaryColor ?? '');

  return (
    <BounceFrame bounce={bounce} style={[styles.tile, !plan.due && { opacity: QUIET_OPACITY }]}>
      <StampSurface {...surface} a11y={a11y} borderRadius={RADIUS} onLongPress={openDetail} style={styles.surface}>
        {(ink, copy) => (
          <>
            {/* Keeps the emoji button's place; the button itself lies above. */}
            <View style={styles.circleSpace} />
            <Text {...(copy ? {} : ids(routine, 'name'))} style={[styles.name, inkStyle(ink)]}>
              {isolateName(routine.name)}
            </Text>
            {copy ? null : <DayPlanNote routine={routine} plan={plan} ink={ink} style={styles.note} />}
            <Text {...(copy ? {} : ids(routine, 'count'))} style={[styles.count, inkStyle(ink)]}>
              {countText(count, routine)}
            </Text>
          </>
        )}
      </StampSurface>
      <Pressable
        onPress={openDetail}
        accessibilityRole="button"
        accessibilityLabel={openDetailLabel}
        testID={itemId(routine, 'emoji')}
        style={styles.emojiTarget}
      >
        <View
          nativeID={itemId(routine, 'emoji')}
          style={[styles.emojiCircle, { backgroundColor: routine.primaryColor, borderColor: ringInk }]}
        >
          <SharedText sharedId={itemId(routine, 'emoji')} style={styles.emoji}>
            {routine.emoji}
          </SharedText>
        </View>
      </Pressable>
      {routine.reminderTime ? (
        <Pressable
          onPress={openDetail}
          accessibilityRole="button"
          accessibilityLabel={bellLabel}
          testID={`item.${routine.id}.bell`}
          style={styles.bell}
        >
          <Icon name="bell" size={16} color={isCompleted(count, routine.routineCount) ? ringInk : BELL_ON_DARK} />
        </Pressable>
      ) : null}
    </BounceFrame>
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
    borderWidth: 1.5,
    // One grapheme is shown, but some are wider than the circle (such as "﷽").
    overflow: 'hidden',
  },
  emoji: { fontSize: 20, lineHeight: 26, color: '#ffffff', textAlign: 'center' },
  name: {
    ...text.semiBold,
    marginTop: 10,
    fontSize: 14,
    lineHeight: 19,
  },
  count: {
    ...text.regular,
    marginTop: 'auto',
    paddingTop: 4,
    alignSelf: 'flex-end',
    fontSize: 12,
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
  note: { marginTop: 4 },
});
