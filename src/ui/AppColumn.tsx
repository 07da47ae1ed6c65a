import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_MAX_WIDTH } from './appFrame';

/**
 * A page in the app's column: on a screen wider than a phone it stays a
 * phone's width in the middle (useAppFrame gives its pages the same width),
 * rather than stretching tiles, week cells and tabs across the screen.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center' },
});
