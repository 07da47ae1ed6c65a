/*
 * Lists the archived routines and lets the user bring one back or delete it after a question. The
 * rows are read from the routine store, and no copy of the list is kept here. Both actions take
 * the same path: change the store by the routine's id, then have the reminders updated only if
 * that change reports success.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import type { Routine } from '../model/types';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { debugLog } from '../platform/debugLog';
import { selectArchivedRoutines } from '../store/activeRoutines';
import { restoreRoutine } from '../store/routineArrangement';
import { useRoutine } from '../store/useRoutine';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { PROFILE_BACKGROUND } from './ProfileScreen';
import { askToDelete } from '../ui/askToDelete';
import { PageHeader } from '../ui/PageHeader';
import { RoutineBadgeRow } from '../ui/RoutineBadgeRow';

/**
 * Started and not awaited: the store has already changed by now, so a failure here is only logged
 * and does not undo the restore or deletion.
 */
const replan = () => {
  useRoutine
    .getState()
    .updateRoutineReminders()
    .catch((error: unknown) => debugLog.error('ArchivePage:', error));
};

/** The archived routines, each with "Restore" (back with its stamps) and "Delete" (asked first). */
export function ArchivePage() {
  const { formatMessage } = useLanguage();
  const { goBack } = useRootNavigation();
  useEscapeBack(goBack);
  // The hook keeps the page in step with the store; the handlers use getState instead, as they run
  // outside rendering.
  const archived = useRoutine(selectArchivedRoutines);

  const restore = (routine: Routine) => {
    // A falsy result skips the reminder update.
    if (restoreRoutine(routine.id)) replan();
  };

  const remove = (routine: Routine) => {
    askToDelete(formatMessage, () => {
      // Runs only when askToDelete calls back, perhaps well after the tap, so the store is read at
      // that moment and not when the row was drawn.
      if (useRoutine.getState().removeRoutine(routine.id)) replan();
    });
  };

  // Rows are keyed by id, so they keep their identity when one above them goes. Each button's
  // spoken label adds the routine's name, since the visible words are the same in every row.
  return (
    <CustomSafeAreaView style={styles.page} testID="archive.page">
      <PageHeader title={formatMessage({ id: 'archive.title' })} onBack={goBack} backTestID="archive.back" />
      <FlatList
        data={archived}
        keyExtractor={(routine) => routine.id}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text style={styles.empty} testID="archive.empty">
            {formatMessage({ id: 'archive.empty' })}
          </Text>
        }
        renderItem={({ item }) => (
          <RoutineBadgeRow routine={item} nameLines={2} style={styles.row} testID={`archive.item.${item.id}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${formatMessage({ id: 'archive.restore' })}: ${item.name}`}
              onPress={() => restore(item)}
              style={({ pressed }) => [styles.button, styles.restore, pressed && styles.pressed]}
              testID={`archive.restore.${item.id}`}
            >
              <Text style={styles.restoreText}>{formatMessage({ id: 'archive.restore' })}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${formatMessage({ id: 'archive.delete' })}: ${item.name}`}
              onPress={() => remove(item)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`archive.delete.${item.id}`}
            >
              <Text style={styles.deleteText}>{formatMessage({ id: 'archive.delete' })}</Text>
            </Pressable>
          </RoutineBadgeRow>
        )}
      />
    </CustomSafeAreaView>
  );
}

/**
 * Eight-digit colours end in their opacity: b3 is 179 of 255, about 70%, and e6 about 90%. The
 * 44-point minimums keep short labels easy to touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 10 },
  empty: { marginTop: 40, textAlign: 'center', fontFamily: fontFamily.regular, fontSize: 15, color: '#ffffffb3' },
  row: { gap: 10, paddingHorizontal: 12 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 10, borderRadius: 12, justifyContent: 'center' },
  restore: { backgroundColor: '#ffffffe6' },
  pressed: { opacity: 0.8 },
  restoreText: { fontFamily: fontFamily.semiBold, fontSize: 14, color: '#000000' },
  deleteText: { fontFamily: fontFamily.medium, fontSize: 14, color: '#ff8a80' },
});
