import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';

/** How long a notice stays unless tapped away. */
export const INFO_NOTICE_MS = 9000;

let shown: string | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const publish = (next: string | null): void => {
  shown = next;
  listeners.forEach((listener) => listener());
};

const hide = (): void => {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  publish(null);
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function Host() {
  const { formatMessage } = useLanguage();
  const messageId = useSyncExternalStore(subscribe, () => shown);

  useEffect(() => {
    if (messageId === null) return;
    hideTimer = setTimeout(hide, INFO_NOTICE_MS);
    return () => {
      if (hideTimer !== undefined) clearTimeout(hideTimer);
    };
  }, [messageId]);

  if (messageId === null) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        onPress={hide}
        style={styles.toast}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="infoNotice"
      >
        <Text style={styles.text}>{formatMessage({ id: messageId })}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A non-blocking notice at the top of the screen for something worth saying
 * once; a tap or a few seconds take it away. Mounted once by the root.
 */
export const infoNotice = {
  show: (messageId: string): void => publish(messageId),
  hide,
  Host,
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 56, alignItems: 'center', zIndex: 1100 },
  toast: {
    maxWidth: 360,
    marginHorizontal: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#1f2a3a',
    borderWidth: 1,
    borderColor: '#5599F5',
  },
  text: { fontFamily: fontFamily.medium, fontSize: 14, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
});
