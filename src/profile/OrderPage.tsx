import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Sortable, SortableItem, type SortableRenderItemProps } from 'react-native-reanimated-dnd';

import { useLanguage } from '../language/LanguageContext';
import { moveId, orderWithin } from '../model/routineOrder';
import type { Routine } from '../model/types';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { selectActiveRoutines } from '../store/activeRoutines';
import { reorderRoutines } from '../store/routineArrangement';
import { useRoutine } from '../store/useRoutine';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { Icon, type IconName } from '../theme/Icon';
import { PROFILE_BACKGROUND } from './ProfileScreen';
import { PageHeader } from '../ui/PageHeader';
import { RoutineBadgeRow } from '../ui/RoutineBadgeRow';

/**
 * The list is told 72 per item (64 + 8) while the row itself is drawn 64 high, which leaves the
 * gap of 8. Change the height here and not in the styles, or the drag positions and the drawn rows
 * drift apart.
 */
const ROW_HEIGHT = 64;
const GAP = 8;

/**
 * The id repeats routine.id at the top level, where the sortable list looks for it; the same id
 * then keys the positions given to onDrop.
 */
type Entry = { id: string; routine: Routine };
type Direction = 'up' | 'down';

/** Stores the shown routines in this order; archived ones keep their places in the list. */
const storeOrder = (ids: readonly string[]): boolean =>
  reorderRoutines(
    orderWithin(
      useRoutine.getState().routines.map((r) => r.id),
      ids,
    ),
  );

function MoveButton({
  direction,
  label,
  disabled,
  focusNow,
  onPress,
  testID,
}: {
  direction: Direction;
  label: string;
  disabled: boolean;
  focusNow: boolean;
  onPress: () => void;
  testID: string;
}) {
  const ref = useRef<View>(null);
  // After a move the list is laid out anew; the focus goes on with the moved row.
  useEffect(() => {
    if (focusNow) ref.current?.focus?.();
  }, [focusNow]);
  const icon: IconName = direction === 'up' ? 'arrow-up' : 'arrow-down';
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Disabled for sight and for screen readers alike (the browser reads it as "dimmed").
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.move, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={22} color="#ffffff" />
    </Pressable>
  );
}

/**
 * "Edit order": the routines as Home, Report and Board show them, each with
 * a drag handle and with "Move up" / "Move down" buttons for the keyboard and
 * screen readers. Every move is stored at once.
 */
export function OrderPage() {
  const { formatMessage, locale } = useLanguage();
  const { goBack } = useRootNavigation();
  useEscapeBack(goBack);
  // What a screen reader hears after a move: "Read moved to 2 of 3".
  const [moved, setMoved] = useState('');
  const routines = useRoutine(selectActiveRoutines);
  const ids = routines.map((r) => r.id);
  const [focus, setFocus] = useState<{ id: string; direction: Direction } | null>(null);

  const move = (index: number, direction: Direction) => {
    const to = direction === 'up' ? index - 1 : index + 1;
    const id = ids[index];
    if (storeOrder(moveId(ids, index, to))) {
      const name = routines[index]?.name ?? '';
      const movedTo = formatMessage({ id: 'order.movedTo' });
      // "Read moved to 2 of 3", "Read: 3개 중 2번째로 옮겼어요".
      const said =
        locale === 'ko'
          ? `${name}: ${ids.length}개 중 ${to + 1}${movedTo}`
          : `${name} ${movedTo} ${to + 1} of ${ids.length}`;
      setMoved(said);
      // iOS has no live regions: VoiceOver is told in so many words.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(said);
      // At the top or bottom the other button is the one left to press.
      const edge = direction === 'up' ? to === 0 : to === ids.length - 1;
      setFocus({ id, direction: edge ? (direction === 'up' ? 'down' : 'up') : direction });
    }
  };

  const onDrop = (_id: string, _position: number, positions?: Record<string, number>) => {
    if (!positions) return;
    const next = [...ids].sort((a, b) => (positions[a] ?? 0) - (positions[b] ?? 0));
    if (next.join('\n') !== ids.join('\n')) storeOrder(next);
  };

  const renderItem = ({ item, id, index: _index, ...rest }: SortableRenderItemProps<Entry>) => {
    const index = ids.indexOf(id);
    const { routine } = item;
    return (
      <SortableItem key={id} id={id} data={item} {...rest} onDrop={onDrop}>
        <RoutineBadgeRow
          routine={routine}
          style={styles.row}
          testID={`order.item.${id}`}
          leading={
            <SortableItem.Handle style={styles.handle}>
              {/* For the pointer only: the move buttons do the same for the keyboard and screen readers. */}
              <View aria-hidden testID={`order.handle.${id}`} style={styles.handleInner}>
                <Icon name="drag" size={24} color="#ffffffb3" />
              </View>
            </SortableItem.Handle>
          }
        >
          <MoveButton
            direction="up"
            label={`${formatMessage({ id: 'order.moveUp' })}: ${routine.name}`}
            disabled={index === 0}
            focusNow={focus !== null && focus.id === id && focus.direction === 'up'}
            onPress={() => move(index, 'up')}
            testID={`order.up.${id}`}
          />
          <MoveButton
            direction="down"
            label={`${formatMessage({ id: 'order.moveDown' })}: ${routine.name}`}
            disabled={index === ids.length - 1}
            focusNow={focus !== null && focus.id === id && focus.direction === 'down'}
            onPress={() => move(index, 'down')}
            testID={`order.down.${id}`}
          />
        </RoutineBadgeRow>
      </SortableItem>
    );
  };

  return (
    <CustomSafeAreaView style={styles.page} testID="order.page">
      <PageHeader title={formatMessage({ id: 'order.title' })} onBack={goBack} backTestID="order.back" />
      <Text style={styles.hint}>{formatMessage({ id: 'order.drag' })}</Text>
      <Text aria-live="polite" style={styles.unseen} testID="order.moved">
        {moved}
      </Text>
      <Sortable
        // The list keeps its own positions while dragging: a new order starts it afresh.
        key={ids.join('\n')}
        data={routines.map((routine) => ({ id: routine.id, routine }))}
        renderItem={renderItem}
        itemHeight={ROW_HEIGHT + GAP}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  hint: { marginHorizontal: 24, marginBottom: 12, fontFamily: fontFamily.regular, fontSize: 13, color: '#ffffffb3' },
  list: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  content: { paddingHorizontal: 16, paddingBottom: 32, backgroundColor: PROFILE_BACKGROUND },
  row: { height: ROW_HEIGHT, gap: 6, paddingRight: 6 },
  handle: { alignSelf: 'stretch', justifyContent: 'center' },
  handleInner: { width: 44, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  move: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff14',
  },
  disabled: { opacity: 0.35 },
  // Heard, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000 },
  pressed: { backgroundColor: '#ffffff2e' },
});
