/*
 * Draws a modal dialog from state kept at module level, so code outside React can open one.
 * Calling show publishes the options, which makes the mounted Host render them; a button, a tap
 * outside or Escape publishes null, and Host renders nothing again. Without a mounted Host the
 * options are stored but nothing appears.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConfirmDialog, ConfirmDialogOptions, DialogButton } from './confirmDialog.types';
import type { UiFonts } from './uiFonts';

// Alert.alert does nothing in the browser, and window.confirm can neither
// style a destructive button nor follow the app's language and look, so the
// web draws the same dialog itself. One dialog at a time, as on the phones; a
// second `show` replaces the first.
let current: ConfirmDialogOptions | null = null;
const listeners = new Set<() => void>();
/**
 * The value is set before the listeners run, because useSyncExternalStore reads it again as soon
 * as it is told of a change.
 */
const publish = (next: ConfirmDialogOptions | null): void => {
  current = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Closes first, then runs the handler: a handler that calls show for a follow-up question would
 * otherwise have its new dialog cleared at once. onDismiss is not called on this path.
 */
const press = (button: DialogButton): void => {
  publish(null);
  button.onPress?.();
};

const dismiss = (): void => {
  // Only an explicit false blocks dismissal; undefined counts as dismissable. The check for null
  // makes a repeated call harmless, for instance when one Escape press arrives both here and
  // through the modal's onRequestClose: the second finds nothing open, so onDismiss runs once.
  if (!current || current.dismissable === false) return;
  // Taken out before publish clears current, and called after it, so that onDismiss may open
  // another dialog.
  const { onDismiss } = current;
  publish(null);
  onDismiss?.();
};

function Host({ fonts }: { fonts: UiFonts }) {
  const styles = useMemo(() => makeStyles(fonts), [fonts]);
  // The snapshot is the stored object itself, so its identity changes only on publish and Host
  // does not render in a loop.
  const options = useSyncExternalStore(subscribe, () => current);

  useEffect(() => {
    // The key listener exists only while a dialog is open; the cleanup removes it on closing, on
    // replacement and on unmount.
    if (!options) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [options]);

  if (!options) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop} testID="confirmDialog.backdrop">
        <View role="alertdialog" aria-modal aria-label={options.title} style={styles.dialog} testID="confirmDialog">
          <Text role="heading" style={styles.title}>
            {options.title}
          </Text>
          {options.message ? <Text style={styles.message}>{options.message}</Text> : null}
          <View style={styles.buttons}>
            {options.buttons.map((button, index) => (
              <Pressable
                key={`${index}.${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonActive]}
                testID={`confirmDialog.button.${index}`}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* After the dialog: the browser's modal layer gives the focus to the first control it finds
            (the first button, so Enter or Space answers at once), keeps Tab inside, and gives it
            back to the opener on closing. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
          testID="confirmDialog.outside"
        />
      </View>
    </Modal>
  );
}

export const confirmDialog = {
  show(options) {
    // Replacing an open dialog runs neither its buttons' handlers nor its onDismiss.
    publish(options);
  },
  Host,
} satisfies ConfirmDialog;

const makeStyles = (fontFamily: UiFonts) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      padding: 32,
    },
    dialog: {
      zIndex: 1,
      width: '100%',
      maxWidth: 320,
      borderRadius: 16,
      backgroundColor: '#2C2C2E',
      paddingTop: 22,
      overflow: 'hidden',
    },
    title: {
      fontFamily: fontFamily.semiBold,
      fontSize: 17,
      lineHeight: 23,
      color: '#FFFFFF',
      textAlign: 'center',
      paddingHorizontal: 20,
    },
    message: {
      fontFamily: fontFamily.regular,
      fontSize: 14,
      lineHeight: 20,
      color: '#FFFFFFB3',
      textAlign: 'center',
      paddingHorizontal: 20,
      marginTop: 8,
    },
    buttons: {
      flexDirection: 'row',
      marginTop: 20,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#FFFFFF33',
    },
    button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    buttonActive: { backgroundColor: '#FFFFFF14' },
    buttonText: { fontFamily: fontFamily.regular, fontSize: 17, color: '#0A84FF' },
    cancelText: { fontFamily: fontFamily.semiBold },
    destructiveText: { color: '#FF453A' },
  });
