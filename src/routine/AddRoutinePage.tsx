/*
 * Gathers the fields of a new routine in local state and turns them into one routine when the
 * create button is pressed. The press handler builds the routine, hands it to the store, waits for
 * the reminders to be updated and only then leaves the page. Two refs carry the progress of that
 * sequence from one press to the next, so a step that failed can be tried again without adding the
 * routine twice.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { randomUUID } from '../platform/randomId';
import { debugLog } from '../platform/debugLog';
import { useRoutine } from '../store/useRoutine';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { DAILY, withSchedule, type Schedule } from '../model/routineFields';
import { buildRoutine } from './buildRoutine';
import { DEFAULT_COLOR } from './colorList';
import { ColorSwatches } from './ColorSwatches';
import { ADD_PAGE_MIN_COUNT, addPageCount } from './countRules';
import { CountRow } from './CountRow';
import { DismissKeyboard } from './DismissKeyboard';
import { EmojiButton } from './EmojiButton';
import { EmojiPickerView } from './EmojiPickerView';
import { NameField } from './NameField';
import { PageTopBar } from './PageTopBar';
import { ReminderRow } from './ReminderRow';
import { ScheduleRow } from './ScheduleRow';
import { clockText } from './routineText';
import { useReminderControls } from './useReminderControls';

/** The page on which a routine is created. Nothing is stored before "Create". */
export function AddRoutinePage() {
  const { formatMessage } = useLanguage();
  const { goBack } = useRootNavigation();
  useEscapeBack(goBack);
  const addRoutine = useRoutine((state) => state.addRoutine);
  const updateRoutineReminders = useRoutine((state) => state.updateRoutineReminders);

  // The initialiser runs on the first render only, so the date is that of opening the page, not of
  // pressing the button.
  const [createdDate] = useState(() => new Date());
  // The function itself is passed, not its result: React calls it once, and the id then stays the
  // same through redraws and repeated presses.
  const [id] = useState(randomUUID);
  const [name, setName] = useState('');
  const [emoji, setEmoji] = useState('😀');
  const [count, setCount] = useState(1);
  const [color, setColor] = useState(DEFAULT_COLOR);
  const [schedule, setSchedule] = useState<Schedule>(DAILY);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const reminder = useReminderControls(null);

  // A press while the first is still at work is ignored; once the routine is
  // in, a later press (after a failed reschedule) only retries the rest.
  const running = useRef(false);
  // Refs rather than state: a second press may come before the next render and must see the new
  // value at once, and nothing drawn depends on either flag.
  const added = useRef(false);

  const handleAddRoutine = async () => {
    if (running.current) return;
    // Set before the first await, since a press can only get in between while the handler is
    // waiting.
    running.current = true;
    try {
      if (!added.current) {
        // The fields are read as they stand in the render whose handler was pressed; the schedule
        // is put on last, over the built routine.
        const routine = withSchedule(
          buildRoutine({
            id,
            name,
            emoji,
            createdDate,
            routineCount: count,
            primaryColor: color,
            reminderOn: reminder.enabled,
            reminderTime: reminder.time,
          }),
          schedule,
        );
        // Not saved: the store has said so; the form stays as typed.
        if (!addRoutine(routine)) return;
        // Reached only when the store took the routine. After a refusal the flag is still false,
        // so the next press builds the routine again from the current fields, under the same id.
        added.current = true;
      }
      // Comes after the add so that the store already holds the new routine. A rejection here
      // skips goBack and lands in the catch.
      await updateRoutineReminders();
      goBack();
    } catch (error) {
      // The routine is in; the page stays so that a second press can retry.
      debugLog.error('handleAddRoutine:', error);
    } finally {
      // Runs on the early return and after an error too; without it a refused save would leave the
      // button dead.
      running.current = false;
    }
  };

  // The page background appends an alpha byte to the colour, hex 20 or about 13% opacity, so
  // `color` has to be in six-digit hex form. The count is stepped with an updater function, so
  // that quick taps each build on the latest count instead of the one last drawn.
  return (
    <CustomSafeAreaView style={[styles.page, { backgroundColor: `${color}20` }]} testID="addRoutine.page">
      <PageTopBar
        onBack={goBack}
        right={
          <Pressable
            onPress={() => void handleAddRoutine()}
            accessibilityRole="button"
            style={styles.create}
            testID="addRoutine.create"
          >
            <Text style={styles.createText}>{formatMessage({ id: 'routine.createButton' })}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DismissKeyboard style={styles.content}>
          <EmojiButton emoji={emoji} color={color} onPress={() => setEmojiOpen(true)} />
          <NameField value={name} onChange={setName} autoFocus />
          <CountRow count={count} min={ADD_PAGE_MIN_COUNT} onStep={(step) => setCount((c) => addPageCount(c, step))} />
          <ColorSwatches selected={color} onSelect={setColor} />
          <ScheduleRow schedule={schedule} onChange={setSchedule} />
          <ReminderRow controls={reminder} timeText={reminder.time ? clockText(reminder.time) : null} />
        </DismissKeyboard>
      </ScrollView>
      <EmojiPickerView
        isVisible={emojiOpen}
        onEmojiSelected={({ emoji: chosen }) => {
          // Choosing an emoji also closes the picker; onClose closes it and leaves the emoji as it
          // was.
          setEmoji(chosen);
          setEmojiOpen(false);
        }}
        onClose={() => setEmojiOpen(false)}
      />
    </CustomSafeAreaView>
  );
}

/**
 * `content` goes to both the scroll container and the view inside it, so a change reaches both.
 * flexGrow lets a short form fill the screen while a long one can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: 32, gap: 8 },
  create: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  createText: { fontFamily: fontFamily.semiBold, fontSize: 17, color: '#FFFFFF' },
});
