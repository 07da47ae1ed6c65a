import { StyleSheet } from 'react-native';

import type { Routine } from '../model/types';
import { Icon } from '../theme/Icon';
import { tilePlaysFirework } from './fireworkRule';
import { inkOn } from '../theme/contrastInk';
import { inkStyle } from '../ui/inkStyle';
import { BELL_ON_DARK, text } from './homeStyles';
import { TILE_BACKGROUND } from '../ui/progressLap';
import { DayPlanNote } from './DayPlanNote';
import { countText, ids } from './routineLabel';
import { BounceFrame } from '../ui/BounceFrame';
import { itemId } from '../ui/itemIds';
import { PlainButton } from '../ui/PlainButton';
import { PlainText } from '../ui/PlainText';
import { StampSurface } from './StampSurface';
import { useRoutineItem } from './useRoutineItem';
import { isolateName } from '../model/bidiIsolate';
import { isCompleted } from '../model/completion';

const RADIUS = 12;
const CIRCLE = 30;
const RING = 1.5;
/** The circle's distance below the surface's padding. */
const CIRCLE_TOP = 4;
/** The smallest touch target a finger hits reliably. */
const TARGET = 44;

/**
 * One routine's tile in the home grid: a tap stamps it for the selected day.
 * The stamp surface, the emoji button and the bell are siblings laid over one
 * another, never buttons inside a button, so each is its own target for
 * touch, keyboard and screen readers; the whole tile shrinks under the finger.
 */
export function MainGridItem({ routine }: { routine: Routine }) {
  const { count, plan, color, openDetail, openDetailLabel, bellLabel, bounce, surface } = useRoutineItem(
    routine,
    tilePlaysFirework,
  );
  // The ring keeps the circle apart from a fill of its own colour.
  const ringInk = inkOn(color ?? '');

  return (
    <BounceFrame bounce={bounce} style={styles.tile}>
      <StampSurface {...surface} borderRadius={RADIUS} onLongPress={openDetail} style={styles.surface}>
        {(ink, copy) => (
          <>
            <PlainText {...(copy ? {} : ids(routine, 'name'))} style={[styles.name, inkStyle(ink)]}>
              {isolateName(routine.name)}
            </PlainText>
            {copy ? null : <DayPlanNote routine={routine} plan={plan} ink={ink} style={styles.note} />}
            <PlainText {...(copy ? {} : ids(routine, 'count'))} style={[styles.count, inkStyle(ink)]}>
              {countText(count, routine)}
            </PlainText>
          </>
        )}
      </StampSurface>
      <PlainButton
        onPress={openDetail}
        accessibilityLabel={openDetailLabel}
        testID={itemId(routine, 'emoji')}
        style={styles.emojiTarget}
      >
        {/* The circle is the emoji's own box: one element, not a view around a text. */}
        <PlainText
          nativeID={itemId(routine, 'emoji')}
          sharedId={itemId(routine, 'emoji')}
          style={[styles.emojiCircle, { backgroundColor: color, borderColor: ringInk }]}
        >
          {routine.emoji}
        </PlainText>
      </PlainButton>
      {routine.reminderTime ? (
        <PlainButton
          onPress={openDetail}
          accessibilityLabel={bellLabel}
          testID={`item.${routine.id}.bell`}
          style={styles.bell}
        >
          <Icon name="bell" size={16} color={isCompleted(count, routine.routineCount) ? ringInk : BELL_ON_DARK} />
        </PlainButton>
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
  emojiTarget: {
    position: 'absolute',
    top: PAD_V + CIRCLE_TOP - (TARGET - CIRCLE) / 2,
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
    borderWidth: RING,
    // One grapheme is shown, but some are wider than the circle (such as "﷽").
    overflow: 'hidden',
    fontSize: 20,
    // The line fills the circle inside its ring, so the emoji sits in its middle.
    lineHeight: CIRCLE - 2 * RING,
    color: '#ffffff',
    textAlign: 'center',
  },
  name: {
    ...text.semiBold,
    // Clear of the emoji button, which lies over the surface's top corner.
    marginTop: CIRCLE_TOP + CIRCLE + 10,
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
