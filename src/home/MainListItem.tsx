/*
 * Lays out one routine as a full-width row and connects its presses to what useRoutineItem
 * returns. A tap lands on StampSurface, while a long press or a tap on the emoji opens the detail.
 * StampSurface may call the child function twice, the second time with `copy` true for the drawing
 * over the fill, so ids, note and bell belong to the first drawing alone.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Routine } from '../model/types';
import { Icon } from '../theme/Icon';
import { rowPlaysFirework } from './fireworkRule';
import { Haptic } from '../ui/Haptic';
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

/**
 * Shared by the row, which clips its content, and the stamp surface, so the fill's corners match
 * the row's.
 */
const RADIUS = 8;

/**
 * One routine's row in the home list: a tap stamps it for the selected day.
 * The emoji button lies over the stamp surface as its sibling, not inside it.
 */
export function MainListItem({ routine }: { routine: Routine }) {
  // `bounce` goes to the frame, while `surface` carries the handlers that drive it. The bell here
  // is a plain icon inside the surface, so a tap on it stamps, unlike the grid tile's bell button.
  const { count, plan, openDetail, openDetailLabel, bounce, surface } = useRoutineItem(routine, rowPlaysFirework);

  // A hold does not stamp as well: Pressable leaves out onPress once onLongPress has fired.
  const onLongPress = useCallback(() => {
    Haptic.impactLight();
    openDetail();
  }, [openDetail]);

  // The emoji button comes after the surface so that it lies on top and takes the touches there.
  // Leaving the note and bell out of the copy shifts nothing, because both are positioned
  // absolutely; the name must keep the same style in both drawings or they would not line up.
  return (
    <BounceFrame bounce={bounce} style={styles.row}>
      <StampSurface {...surface} borderRadius={RADIUS} onLongPress={onLongPress} style={styles.surface}>
        {(ink, copy) => (
          <>
            <View style={styles.content}>
              <Text numberOfLines={1} {...(copy ? {} : ids(routine, 'name'))} style={[styles.name, inkStyle(ink)]}>
                {isolateName(routine.name)}
              </Text>
            </View>
            <PlainText {...(copy ? {} : ids(routine, 'count'))} style={[styles.count, inkStyle(ink)]}>
              {countText(count, routine)}
            </PlainText>
            {copy ? null : <DayPlanNote routine={routine} plan={plan} ink={ink} style={styles.note} />}
            {routine.reminderTime && !copy ? (
              <Icon
                name="bell"
                size={16}
                color={isCompleted(count, routine.routineCount) ? ink : BELL_ON_DARK}
                style={[styles.bell]}
                testID={`item.${routine.id}.bell`}
              />
            ) : null}
          </>
        )}
      </StampSurface>
      <PlainButton
        onPress={openDetail}
        accessibilityLabel={openDetailLabel}
        testID={itemId(routine, 'emoji')}
        nativeID={itemId(routine, 'emoji')}
        style={styles.emojiTarget}
      >
        <PlainText sharedId={itemId(routine, 'emoji')} style={styles.emoji}>
          {routine.emoji}
        </PlainText>
      </PlainButton>
    </BounceFrame>
  );
}

/**
 * Also used in the sums below, so a new width moves the name and changes the row's minimum height.
 */
const EMOJI_BOX = 44;

/**
 * The name starts at 16 + 44 + 12 = 72, which is the note's `left`; change them together. The
 * minimum height is 40 + 44 - 6 = 78, leaving 38 inside the padding, the emoji's line height. The
 * count sets no `top`, so the surface's justifyContent centres it.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: TILE_BACKGROUND,
    borderRadius: RADIUS,
    overflow: 'hidden',
    marginBottom: 6,
  },
  surface: { justifyContent: 'center' },
  emojiTarget: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    width: EMOJI_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    // The emoji button lies over the start of the row: the name begins after it.
    paddingLeft: 16 + EMOJI_BOX,
    paddingRight: 50,
    paddingVertical: 20,
    minHeight: 2 * 20 + EMOJI_BOX - 6,
  },
  emoji: { fontSize: 30, lineHeight: 38 },
  name: {
    ...text.semiBold,
    flexShrink: 1,
    marginLeft: 12,
    fontSize: 18,
  },
  count: {
    ...text.semiBold,
    position: 'absolute',
    right: 12,
    fontSize: 16,
  },
  bell: { position: 'absolute', top: 4, right: 4 },
  note: { position: 'absolute', left: 72, bottom: 4 },
});
