import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';

/** One value shown by a notice host, and the views that follow it. */
export interface NoticeChannel<T> {
  get(): T;
  set(next: T): void;
  /** The value, drawn again whenever it is set. */
  useValue(): T;
}

export const createNoticeChannel = <T,>(initial: T): NoticeChannel<T> => {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    useValue: () => useSyncExternalStore(subscribe, () => value),
  };
};

/** Where the notices float: above the floating tab bar, the plus button and the undo bar, clear of Home's header and week strip. */
export const ABOVE_TAB_BAR = { bottom: 180 } as const;

export interface NoticeToastProps {
  text: string;
  /** Where the toast floats: a distance from the top or from the bottom of the screen. */
  place: Pick<ViewStyle, 'top' | 'bottom'>;
  tone: { background: string; border: string };
  /** A tap takes it away; without it the toast is not a button. */
  onPress?: () => void;
  /**
   * Urgent (a save that failed) is an alert, which a screen reader says at
   * once over what it was saying; anything else is a status, said politely
   * once it has finished.
   */
  urgent: boolean;
  testID: string;
}

/** A non-blocking notice floating over the pages for screen readers too. */
export function NoticeToast({ text, place, tone, onPress, urgent, testID }: NoticeToastProps) {
  const toast = [styles.toast, { backgroundColor: tone.background, borderColor: tone.border }];
  const role = urgent ? 'alert' : 'status';
  const content = <Text style={styles.text}>{text}</Text>;
  return (
    <View style={[styles.layer, place]} pointerEvents="box-none">
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={toast}
          role={role}
          accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
          testID={testID}
        >
          {content}
        </Pressable>
      ) : (
        <View style={toast} role={role} accessibilityLiveRegion={urgent ? 'assertive' : 'polite'} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
  toast: {
    maxWidth: 360,
    marginHorizontal: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { fontFamily: fontFamily.medium, fontSize: 14, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
});
