/*
 * Draws a pressable menu row from a title and a press handler; it keeps no state and leaves what a
 * tap does to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../theme/Icon';
import { fontFamily } from '../theme/fonts';

export type ItemProps = {
  title: string;
  onPress: () => void;
  /** White unless given. */
  textColor?: string;
  testID?: string;
};

/** One full-width menu row: its title on the left, a chevron on the right. */
export function Item({ title, onPress, textColor = '#ffffff', testID }: ItemProps) {
  // The label sits on the row itself, so a screen reader gets the full title even when the visible
  // text is cut after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.title, { color: textColor }]} numberOfLines={2}>
        {title}
      </Text>
      <Icon name="chevron-right" size={24} color="#ffffff99" />
    </Pressable>
  );
}

/**
 * The title's flex: 1 gives it just the width the chevron leaves, so a long title wraps instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    marginTop: 12,
    marginHorizontal: 16,
    paddingLeft: 20,
    paddingRight: 12,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#1D1D1D',
  },
  pressed: { backgroundColor: '#2A2A2A' },
  title: { flex: 1, marginRight: 8, fontFamily: fontFamily.medium, fontSize: 16 },
});
