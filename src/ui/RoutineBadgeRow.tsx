import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';

export interface RoutineBadgeRowProps {
  routine: Routine;
  /** Before the badge (the order page's drag handle). */
  leading?: ReactNode;
  /** After the name: the row's buttons. */
  children?: ReactNode;
  /** How many lines a long name may take. */
  nameLines?: number;
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A routine on a card of the pages that manage routines: its emoji on its colour, its name, then the row's buttons. */
export function RoutineBadgeRow({ routine, leading, children, nameLines = 1, style, testID }: RoutineBadgeRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {leading}
      <View style={[styles.badge, { backgroundColor: routine.primaryColor }]}>
        <Text style={styles.emoji}>{routine.emoji}</Text>
      </View>
      <Text style={styles.name} numberOfLines={nameLines}>
        {routine.name}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, borderRadius: 16, backgroundColor: '#1D1D1D' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  emoji: { fontSize: 20, lineHeight: 26 },
  name: { flex: 1, fontFamily: fontFamily.medium, fontSize: 16, color: '#ffffff' },
});
