import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { dayStart } from '../model/dateKeys';
import { keyboardFocus } from '../platform/keyboardFocus';
import { restoreRoutine } from '../store/routineArrangement';
import { useRoutine } from '../store/useRoutine';
import { offerUndoOfArchives } from './archiveWatch';
import { text } from './homeStyles';
import { useStampUndo, type UndoableStamp } from './stampUndo';

/** How long the offer stands, unless the Undo button holds the focus. */
export const UNDO_MS = 5000;

/** Beside the plus button (58 wide, 20 from the edge), above the tab bar. */
const ADD_BUTTON_ROOM = 20 + 58 + 12;

type Format = ReturnType<typeof useLanguage>['formatMessage'];

/** "Stamped Read, 2 / 3" or "Archived Read": what the bar says and a screen reader hears. */
const messageOf = (offer: UndoableStamp, formatMessage: Format, locale: string): string => {
  if (offer.kind === 'archive') {
    // "Archived Read", "보관했어요: Read".
    return `${formatMessage({ id: 'undo.archived' })} ${offer.name}`;
  }
  const stamped = formatMessage({ id: 'undo.stamped' });
  const what = locale === 'ko' ? `${offer.name} ${stamped}` : `${stamped} ${offer.name}`;
  return `${what}, ${offer.progress}`;
};

/** Takes the offer back; true once the store has written it, otherwise the bar stays. */
const takeBack = (offer: UndoableStamp): boolean =>
  offer.kind === 'archive'
    ? restoreRoutine(offer.routineId)
    : useRoutine.getState().removeRecord(offer.routineId, dayStart(offer.day));

/**
 * "Stamped Read, 2 / 3 · Undo" after each stamp from a tile or row, and
 * "Archived Read · Undo" (with where archived routines are kept) after an
 * archive. The live region is always there, so a screen reader hears each
 * new offer politely; the bar itself blocks nothing around it. After "Undo"
 * the keyboard focus goes to the tile or row it changed.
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

  const message = last ? messageOf(last, formatMessage, locale) : '';

  useEffect(offerUndoOfArchives, []);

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
    if (!takeBack(last)) return;
    dismiss(last.key);
    keyboardFocus.moveTo(`item.${last.routineId}`);
  };

  return (
    <View style={styles.host} pointerEvents="box-none" aria-live="polite" testID="home.undo.region">
      {last ? (
        <View style={styles.bar} testID="home.undo">
          <View style={styles.texts}>
            <Text style={styles.message} numberOfLines={1} testID="home.undo.message">
              {message}
            </Text>
            {last.kind === 'archive' ? (
              <Text style={styles.where} numberOfLines={2} testID="home.undo.where">
                {formatMessage({ id: 'undo.archivedWhere' })}
              </Text>
            ) : null}
          </View>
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
  texts: { flex: 1, paddingVertical: 6 },
  message: { ...text.medium, fontSize: 15, color: '#ffffff' },
  where: { ...text.regular, fontSize: 13, color: '#ffffffb3' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 10 },
  pressed: { backgroundColor: '#ffffff1f' },
  buttonText: { ...text.semiBold, fontSize: 15, color: '#ffd60a' },
});

/** The bar's styles, which the browser's stamp warm-up draws once out of sight. */
export const undoBarStyles = styles;
