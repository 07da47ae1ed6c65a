import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** What the backdrop says it does: it closes the sheet. */
  closeLabel: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * A sheet rising from the bottom over a dimmed page: a tap outside, the back
 * button or Escape closes it. Its content is drawn only while it shows.
 */
export function BottomSheet({ visible, label, closeLabel, onClose, testID, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={visible ? label : undefined}
    >
      <View style={styles.screen}>
        {visible ? (
          <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} testID={testID}>
            {children}
          </View>
        ) : null}
        {/* After the sheet, so the browser's modal layer focuses the sheet's controls first. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          tabIndex={-1}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.backdrop`}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    zIndex: 1,
    backgroundColor: '#1E1E1E',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
});
