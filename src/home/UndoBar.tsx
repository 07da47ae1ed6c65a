import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { dayStart } from '../model/dateKeys';
import { useRoutine } from '../store/useRoutine';
import { text } from './homeStyles';
import { useStampUndo } from './stampUndo';

/** How long the offer stands, unless the Undo button holds the focus. */
export const UNDO_MS = 5000;

/** Beside the plus button (58 wide, 20 from the edge), above the tab bar. */
const ADD_BUTTON_ROOM = 20 + 58 + 12;

/**
 * "Stamped Read · Undo" after each stamp from a tile or row. The live region
 * is always there, so a screen reader hears each new offer politely; the
 * bar itself blocks nothing around it.
 */
export function UndoBar() {
  const { formatMessage, locale } = useLanguage();
  const last = useStampUndo((state) => state.last);
  const dismiss = useStampUndo((state) => state.dismiss);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const startTimer = (key: number) => {
    stopTimer();
    timer.current = setTimeout(() => dismiss(key), UNDO_MS);
  };

  const stamped = formatMessage({ id: 'undo.stamped' });
  const message = last ? (locale === 'ko' ? `${last.name} ${stamped}` : `${stamped} ${last.name}`) : '';

  useEffect(() => {
    if (last) startTimer(last.key);
    // iOS has no live regions: VoiceOver is told the offer in so many words.
    if (last && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    return stopTimer;
    // A new stamp starts the time again; nothing else does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [last?.key]);

  const undo = () => {
    if (!last) return;
    stopTimer();
    // The stamp was taken back only once the store has written it; otherwise the bar stays.
    if (useRoutine.getState().removeRecord(last.routineId, dayStart(last.day))) dismiss(last.key);
  };

  return (
    <View style={styles.host} pointerEvents="box-none" aria-live="polite" testID="home.undo.region">
      {last ? (
        <View style={styles.bar} testID="home.undo">
          <Text style={styles.message} numberOfLines={1} testID="home.undo.message">
            {message}
          </Text>
          <Pressable
            onPress={undo}
            onFocus={stopTimer}
            onBlur={() => startTimer(last.key)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="home.undo.button"
          >
            <Text style={styles.buttonText}>{formatMessage({ id: 'undo.undo' })}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: ADD_BUTTON_ROOM, bottom: 110 },
  bar: {
    minHeight: 58,
    borderRadius: 14,
    backgroundColor: '#2c2c2e',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 6,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  message: { ...text.medium, flex: 1, fontSize: 15, color: '#ffffff' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 10 },
  pressed: { backgroundColor: '#ffffff1f' },
  buttonText: { ...text.semiBold, fontSize: 15, color: '#ffd60a' },
});

/** The bar's styles, which the browser's stamp warm-up draws once out of sight. */
export const undoBarStyles = styles;
