/*
 * Draws a routine's emoji on a round tinted button and passes taps to its parent; it holds no
 * state, so the emoji and tint change only with new props.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { SharedText } from '../ui/SharedElement';

/** The routine's emoji, drawn large; a tap opens the emoji sheet. */
export function EmojiButton({
  emoji,
  color,
  onPress,
  transitionId,
}: {
  emoji: string;
  /**
   * Has to be a six-digit hex colour, because the circle appends an alpha pair: #1B61C9 becomes
   * #1B61C940, about a quarter opaque.
   */
  color: string;
  onPress: () => void;
  /**
   * Without an id the test id falls back to routine.emoji.
   */
  transitionId?: string;
}) {
  const { formatMessage } = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${formatMessage({ id: 'a11y.chooseEmoji' })}: ${emoji}`}
      style={[styles.circle, { backgroundColor: `${color}40` }]}
      testID={transitionId ?? 'routine.emoji'}
      nativeID={transitionId}
    >
      <SharedText sharedId={transitionId} style={styles.emoji} numberOfLines={1}>
        {emoji}
      </SharedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  emoji: { fontSize: 60, lineHeight: 76, textAlign: 'center' },
});
