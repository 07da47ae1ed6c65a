/*
 * Picks a routine's emoji and draws it centred on a disc of the routine's colour, with defaults
 * for a blank emoji or colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Routine } from '../model/types';
import { DEFAULT_MARK_COLOR } from './target';

/** The routine's emoji ("🏆" when it has none) on a circle of its colour. */
export const badgeEmoji = (routine: Pick<Routine, 'emoji'>): string =>
  typeof routine.emoji === 'string' && routine.emoji.trim() !== '' ? routine.emoji : '🏆';

export function RoutineBadge({ routine, size = 24 }: { routine: Routine; size?: number }) {
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: routine.primaryColor || DEFAULT_MARK_COLOR,
        },
      ]}
    >
      <Text style={[styles.emoji, { fontSize: size * 0.55, lineHeight: size * 0.75 }]} allowFontScaling={false}>
        {badgeEmoji(routine)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  emoji: { textAlign: 'center', color: '#000000' },
});
