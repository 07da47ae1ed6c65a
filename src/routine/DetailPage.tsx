/*
 * Edits one routine through a working copy, while the store's selected routine supplies what is
 * shown as saved. Name, emoji and reminder changes wait for a save; colour, count, schedule, rest
 * days and breaks go to the store at once, and the working copy follows only when the store
 * accepts them. The copy must keep up with those direct writes, because leaving the page writes it
 * back whole. That last save reads a ref instead of render values, as it runs on blur, outside any
 * render.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Haptic } from '../ui/Haptic';
import { sharedItemIds } from '../ui/itemIds';
import { useLanguage } from '../language/LanguageContext';
import type { RootStackParamList } from '../navigation/types';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { randomUUID } from '../platform/randomId';
import { debugLog } from '../platform/debugLog';
import { viewTransition } from '../platform/viewTransition';
import { dayStart } from '../model/dateKeys';
import { selectedDayNow, useGlobalStore } from '../store/useGlobalStore';
import { useRoutine } from '../store/useRoutine';
import type { DayKey, Routine } from '../model/types';
import { restDaysOf, scheduleOf, withRestDay, withSchedule, type Schedule } from '../model/routineFields';
import { archiveRoutine, endBreak, setRestDay, takeBreak } from '../store/routineArrangement';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { withReminder } from './buildRoutine';
import { ColorSelector } from './ColorSelector';
import { DETAIL_PAGE_MIN_COUNT, detailPageCount } from './countRules';
import { CountRow } from './CountRow';
import { DetailProgressRow } from './DetailProgressRow';
import { DismissKeyboard } from './DismissKeyboard';
import { editStyles } from './editStyles';
import { EmojiButton } from './EmojiButton';
import { EmojiPickerView } from './EmojiPickerView';
import { NameField } from './NameField';
import { PageTopBar } from './PageTopBar';
import { ReminderRow } from './ReminderRow';
import { RestDayButton } from './RestDayButton';
import { BreakRow } from './BreakRow';
import { ScheduleRow } from './ScheduleRow';
import { dayTimeText, reminderDate } from './routineText';
import { useDeleteRoutine } from './useDeleteRoutine';
import { useReminderControls } from './useReminderControls';

/** One routine: edit it, stamp it for the Home screen's day, or delete it. */
export function DetailPage({ route }: StackScreenProps<RootStackParamList, 'DetailPage'>) {
  // The routine as it was when the page was opened; later edits do not reach this object, though
  // its id stays valid for store calls.
  const { routine } = route.params;
  const { formatMessage, locale } = useLanguage();
  const { goBack } = useRootNavigation();
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const today = useGlobalStore((state) => state.today);
  // On the first render this may still be a routine opened earlier, since the effect below sets it
  // only afterwards. Hence the id check before it is used.
  const storeSelected = useRoutine((state) => state.selectedRoutine);
  // Read once per render without subscribing; only the functions are needed, so store changes do
  // not redraw the page through this line.
  const { setSelectedRoutine, updateRoutine, updateRoutineReminders, addRecord, removeRecord } = useRoutine.getState();

  // The working copy. Typing changes only this, so an unsaved name does not touch the store.
  const [tempRoutine, setTempRoutine] = useState<Routine>(routine);
  const [emojiOpen, setEmojiOpen] = useState(false);
  // Reminder choices live in these controls, apart from the working copy, until withReminder joins
  // the two for a save.
  const reminder = useReminderControls(reminderDate(routine.reminderTime));
  // The last saved state of this routine: tint, count row and bar follow it.
  const selected = storeSelected?.id === routine.id ? storeSelected : routine;

  useEffect(() => {
    setSelectedRoutine(routine);
    // The opened routine, once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What a save writes, read when it runs: the blur that saves comes after
  // the last render of this page.
  const latest = useRef({ tempRoutine, enabled: reminder.enabled, time: reminder.time });
  useEffect(() => {
    latest.current = { tempRoutine, enabled: reminder.enabled, time: reminder.time };
  }, [tempRoutine, reminder.enabled, reminder.time]);

  // Must keep its identity while the user edits. The focus effect returns `save` as its cleanup,
  // and a cleanup also runs when the effect's callback changes; depending on tempRoutine here
  // would therefore save on every keystroke. Reading the ref avoids that.
  const handleUpdateRoutine = useCallback(async () => {
    const { tempRoutine: copy, enabled, time } = latest.current;
    // Not saved: the store has said so, and the reminders stay as they were.
    if (!updateRoutine(withReminder(copy, enabled, time))) return;
    // Runs after the routine is stored, so that reminders are updated from the accepted state.
    await updateRoutineReminders();
  }, [updateRoutine, updateRoutineReminders]);

  // Gives the focus cleanup a plain function that returns nothing; a failure is logged here
  // because no caller waits for the promise.
  const save = useCallback(() => {
    handleUpdateRoutine().catch((error: unknown) => debugLog.error('handleUpdateRoutine:', error));
  }, [handleUpdateRoutine]);

  // Losing focus saves: the back arrow, the system's back, the delete confirmation.
  useFocusEffect(useCallback(() => save, [save]));

  // Emoji and bar move back onto the tile or row.
  const handleBackPress = () => {
    // The store write happens before the first await, so the edits are in the store before the
    // transition starts. The blur that follows saves the same values again.
    save();
    viewTransition.run(sharedItemIds(routine), goBack, true);
  };
  useEscapeBack(handleBackPress);

  // The tap is felt only once the store has said the stamp is saved; a refused
  // one shows the save notice instead.
  const handleAddRecord = () => {
    // The day is asked for at the tap, not taken from the last render, and reduced to its start;
    // removal builds its date the same way, so both address the same day.
    if (addRecord({ id: randomUUID(), routineId: routine.id, date: dayStart(selectedDayNow()), checked: false })) {
      Haptic.impactLight();
    }
  };
  const handleRemoveRecord = () => removeRecord(routine.id, dayStart(selectedDayNow()));

  const handleCount = (step: 1 | -1) => {
    // Steps from the saved count, the one the row shows. The spread copy also carries a name or
    // emoji not yet saved, so a count tap stores those too.
    const next = { ...tempRoutine, routineCount: detailPageCount(selected.routineCount, step) };
    if (updateRoutine(next)) setTempRoutine(next);
  };

  // Like the count, the new schedule enters the working copy only after the store has accepted it,
  // so a refused change leaves the row as it was.
  const handleSchedule = (schedule: Schedule) => {
    const next = withSchedule(tempRoutine, schedule);
    if (updateRoutine(next)) setTempRoutine(next);
  };

  // Read from the working copy, which is why every rest day change must be copied back into it.
  const resting = restDaysOf(tempRoutine).has(selectedDate);
  const handleRest = () => {
    // Stored at once; the working copy follows, so the save on leaving keeps it.
    if (setRestDay(routine.id, selectedDate, !resting))
      setTempRoutine((copy) => withRestDay(copy, selectedDate, !resting));
  };

  // Stored at once, as a rest day is; the working copy takes the stored rest days.
  const followRestDays = () => {
    // Only the rest days are taken over; replacing the whole copy would drop a name or emoji still
    // unsaved. If the routine is no longer in the store, the copy stays as it is.
    const stored = useRoutine.getState().routines.find((r) => r.id === routine.id);
    if (stored) setTempRoutine((copy) => ({ ...copy, restDays: stored.restDays }));
  };
  // The result travels back to the break sheet, which closes only on true.
  const handleTakeBreak = (start: DayKey, length: number): boolean => {
    const saved = takeBreak(routine.id, start, length);
    if (saved) followRestDays();
    return saved;
  };
  const handleEndBreak = () => {
    if (endBreak(routine.id, today)) followRestDays();
  };

  // Archived with the edits made so far; the save on leaving then keeps it archived.
  const handleArchive = () => {
    // The edits are stored first and the routine archived second; if either step is refused, the
    // page stays open.
    const { tempRoutine: copy, enabled, time } = latest.current;
    if (!updateRoutine(withReminder(copy, enabled, time)) || !archiveRoutine(routine.id)) return;
    const archived = useRoutine.getState().routines.find((r) => r.id === routine.id);
    // Written straight into the ref because the blur from goBack may come before a new render
    // could refresh it. Without this, the save on leaving would write the copy from before
    // archiving.
    if (archived) latest.current = { ...latest.current, tempRoutine: archived };
    goBack();
  };

  const handleDeleteRoutine = useDeleteRoutine(routine.id);
  // Builds ids such as "item.<id>.emoji"; the progress bar's id follows the same pattern.
  const itemId = (part: string) => `item.${routine.id}.${part}`;

  return (
    <CustomSafeAreaView style={[styles.page, { backgroundColor: `${selected.primaryColor}10` }]} testID="detail.page">
      <PageTopBar onBack={handleBackPress} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DismissKeyboard style={styles.content}>
          <EmojiButton
            emoji={tempRoutine.emoji}
            color={selected.primaryColor}
            onPress={() => setEmojiOpen(true)}
            transitionId={itemId('emoji')}
          />
          <NameField
            value={tempRoutine.name}
            onChange={(name) => setTempRoutine((copy) => ({ ...copy, name }))}
            transitionId={itemId('name')}
          />
          <Text style={editStyles.hint}>{formatMessage({ id: 'routine.descriptionLabel' })}</Text>
          <DetailProgressRow
            routine={selected}
            selectedDate={selectedDate}
            onRemove={handleRemoveRecord}
            onAdd={handleAddRecord}
          />
          <RestDayButton day={selectedDate} today={today} resting={resting} onToggle={handleRest} />
          <BreakRow routine={tempRoutine} today={today} onTake={handleTakeBreak} onEnd={handleEndBreak} />
          <ColorSelector tempRoutine={tempRoutine} setTempRoutine={setTempRoutine} />
          <CountRow count={selected.routineCount ?? 0} min={DETAIL_PAGE_MIN_COUNT} onStep={handleCount} />
          <ScheduleRow schedule={scheduleOf(tempRoutine)} onChange={handleSchedule} />
          <ReminderRow controls={reminder} timeText={reminder.time ? dayTimeText(reminder.time, locale) : null} />
          <View style={styles.endActions}>
            <Pressable
              onPress={handleArchive}
              accessibilityRole="button"
              style={styles.archive}
              testID="detail.archive"
            >
              <Text style={styles.archiveText}>{formatMessage({ id: 'archive.action' })}</Text>
            </Pressable>
            <Pressable
              onPress={handleDeleteRoutine}
              accessibilityRole="button"
              style={styles.delete}
              testID="detail.delete"
            >
              <Text style={styles.deleteText}>{formatMessage({ id: 'routine.deleteLabel' })}</Text>
            </Pressable>
          </View>
        </DismissKeyboard>
      </ScrollView>
      <EmojiPickerView
        isVisible={emojiOpen}
        onEmojiSelected={({ emoji }) => {
          // Changes the working copy alone, so the emoji is stored with the next save. The updater
          // form keeps other edits made in the meantime.
          setTempRoutine((copy) => ({ ...copy, emoji }));
          setEmojiOpen(false);
        }}
        onClose={() => setEmojiOpen(false)}
      />
    </CustomSafeAreaView>
  );
}

/**
 * `content` is used on both the scroll container and the keyboard-dismissing wrapper: growing both
 * lets the wrapper fill a tall screen, so a tap on the empty space below the buttons still hides
 * the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 4, paddingBottom: 32, gap: 6 },
  endActions: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  archive: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF26',
  },
  archiveText: { fontFamily: fontFamily.semiBold, fontSize: 16, color: '#FFFFFF' },
  delete: { minHeight: 44, paddingHorizontal: 24, justifyContent: 'center' },
  // Dimmed, yet still readable (4.5:1) on every tint.
  deleteText: { fontFamily: fontFamily.medium, fontSize: 16, color: '#FFFFFF99' },
});
