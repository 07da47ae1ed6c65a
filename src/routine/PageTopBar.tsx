/*
 * Lays out a page's top bar; it doesn't navigate by itself, since pressing back only calls the
 * parent's onBack and the right-hand node comes ready-made.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { Icon } from '../theme/Icon';
import { editStyles } from './editStyles';

/** The back arrow on the left and, optionally, one action on the right. */
export function PageTopBar({ onBack, right }: { onBack: () => void; right?: ReactNode }) {
  const { formatMessage } = useLanguage();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'back' })}
        style={editStyles.iconButton}
        testID="routine.back"
      >
        <Icon name="arrow-left" size={26} color="#FFFFFF" />
      </Pressable>
      {right}
    </View>
  );
}

/**
 * With space-between a lone child sits at the start, so the back button keeps its place when no
 * right-hand node is given.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
