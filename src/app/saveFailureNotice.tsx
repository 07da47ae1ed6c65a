import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { onWriteFailure } from '../storage/writeFailures';
import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';

/** How long the notice stays; a further failure while it shows starts the time again. */
export const NOTICE_MS = 4000;

// The number of the latest failure shown; 0 while nothing is shown. A failure
// before the root has mounted the host is shown once it has.
let shownSerial = 0;
let serial = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let hostMounted = false;
const listeners = new Set<() => void>();

const publish = (next: number): void => {
  shownSerial = next;
  listeners.forEach((listener) => listener());
};

const arm = (): void => {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    publish(0);
  }, NOTICE_MS);
};

const show = (): void => {
  serial += 1;
  publish(serial);
  if (hostMounted) arm();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

// Every write the user asked for that did not reach storage is said, wherever it came from.
onWriteFailure(() => show());

function Host() {
  const { formatMessage } = useLanguage();
  const visible = useSyncExternalStore(subscribe, () => shownSerial) !== 0;

  useEffect(() => {
    hostMounted = true;
    if (shownSerial !== 0) arm();
    return () => {
      hostMounted = false;
    };
  }, []);

  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="saveFailed.notice">
        <Text style={styles.text}>{formatMessage({ id: 'saveFailed.message' })}</Text>
      </View>
    </View>
  );
}

/**
 * The non-blocking "Couldn't save" notice. The root mounts `<saveFailureNotice.Host />`
 * once; every failed write of a user change (routines, stamps, settings)
 * shows it by itself, and `show()` shows it from anywhere else.
 */
export const saveFailureNotice = {
  show,
  Host,
  /** For tests: whether the notice is up. */
  isShown: (): boolean => shownSerial !== 0,
  /** For tests: take it down and forget pending failures. */
  reset: (): void => {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    publish(0);
  },
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Above the floating tab bar and the plus button.
    bottom: 180,
    alignItems: 'center',
    zIndex: 1100,
  },
  toast: {
    maxWidth: 360,
    marginHorizontal: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#3a1d22',
    borderWidth: 1,
    borderColor: '#F74E6E',
  },
  text: { fontFamily: fontFamily.medium, fontSize: 14, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
});
