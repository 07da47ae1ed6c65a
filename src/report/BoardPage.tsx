/*
 * Lays out the board: a month row with its legend, the large or compact dial, strips for routines
 * that found no ring, and a floating zoom button. The month lives in the global store, and its
 * list of dates is derived once here and handed to both the dial and the strips. Measured heights
 * of the scroll view and header decide how much room the compact dial gets. The ring count splits
 * the routines: those before it belong to the dial, the rest go to the strips.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Animated, { LayoutAnimationConfig, ZoomIn } from 'react-native-reanimated';

import { formatIn } from '../language/languageDate';
import { useLanguage } from '../language/LanguageContext';
import { useGlobalStore } from '../store/useGlobalStore';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { Icon } from '../theme/Icon';
import { BoardLegend } from './BoardLegend';
import { changeMonth } from './boardMonth';
import { BoardMonthPicker } from './BoardMonthPicker';
import { CircularTable } from './CircularTable';
import { COMPACT_SQUARE, ringsWithRoom } from './dialGeometry';
import { useDialLayout } from './DialFrame';
import { DialOverflow } from './DialOverflow';
import { MiniCircularTable } from './MiniCircularTable';
import { monthDates } from './monthDates';
import { selectActiveRoutines } from '../store/activeRoutines';
import { usePausedRoutineState } from './usePausedRoutineState';

/**
 * Stands in when no bottom tab navigator surrounds the page and the height context is therefore
 * undefined.
 */
const FALLBACK_TAB_BAR_SPACE = 104;
// The newly chosen dial grows into place.
const zoomIn = ZoomIn.duration(300);
/**
 * The strips' value for the very first render: with no routines DialOverflow returns null, so the
 * opening frame pays only for the dial.
 */
const NO_STRIPS = { routines: [], dates: [], routineRecords: {} };

/** The Board tab: one month of every routine on a turning dial. */
export function BoardPage() {
  const { formatMessage, locale } = useLanguage();
  const selectedBoardDate = useGlobalStore((state) => state.selectedBoardDate);
  const routines = usePausedRoutineState(selectActiveRoutines);
  const routineRecords = usePausedRoutineState((state) => state.routineRecords);
  const tabBarSpace = useContext(BottomTabBarHeightContext) ?? FALLBACK_TAB_BAR_SPACE;
  const [compact, setCompact] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Both heights start at 0, meaning not measured yet, and are filled in by the two onLayout
  // handlers below.
  const [viewport, setViewport] = useState({ page: 0, header: 0 });

  // Keeps the same array until the month changes. A fresh array on each render would rebuild the
  // strips object and defeat the memoised parts that take dates as a prop.
  const dates = useMemo(() => monthDates(selectedBoardDate), [selectedBoardDate]);
  // The compact dial is centred in what is left of the screen under the
  // month row and legend and above the floating tab bar.
  const fitted = viewport.page - viewport.header - tabBarSpace;
  // Undefined until the page is measured, and the layout then falls back to the window's height.
  // With a page of 800, a header of 120 and a tab bar of 104, fitted is 576. A tall legend can
  // push fitted below COMPACT_SQUARE; the minimum then wins and the page scrolls instead of
  // squeezing the dial.
  const areaHeight = viewport.page > 0 ? Math.max(COMPACT_SQUARE, fitted) : undefined;
  // The height matters to the compact kind only; the large dial is laid out from the window.
  const layout = useDialLayout(compact ? 'compact' : 'large', areaHeight);
  // DialFrame makes this same calculation for the large dial. The two must agree, or a routine
  // would appear twice or not at all. With 12 routines and room for 8 rings, the strips take
  // indexes 8 to 11.
  const rings = ringsWithRoom(layout, routines.length);
  const closePicker = useCallback(() => setPickerShown(false), []);
  // The strips lie below the dial, out of view: they follow a moment after
  // the dial, so that a new month or a stamp shows on the dial at once.
  const strips = useMemo(
    () => ({ routines: routines.slice(rings), dates, routineRecords }),
    [routines, rings, dates, routineRecords],
  );
  // During an update this still returns the previous strips, and React renders the new ones
  // afterwards at lower priority. Routines, dates and records travel in one object so that the
  // strips never mix an old month with new records.
  const deferredStrips = useDeferredValue(strips, NO_STRIPS);
  // The two dials take the same props. Switching also changes the key of the animated wrapper, so
  // the new dial mounts afresh and a turned large dial comes back at its initial turn.
  const Table = compact ? MiniCircularTable : CircularTable;

  return (
    <CustomSafeAreaView style={styles.page} testID="board.screen">
      <ScrollView
        contentContainerStyle={{ paddingBottom: tabBarSpace + 24 }}
        testID="board.scroll"
        onLayout={(event) => {
          const page = event.nativeEvent.layout.height;
          // Returning the current object for an unchanged height lets React skip the render. The
          // updater form keeps the other height when both handlers report in the same batch.
          setViewport((current) => (current.page === page ? current : { ...current, page }));
        }}
      >
        <View
          style={styles.header}
          onLayout={(event) => {
            const header = event.nativeEvent.layout.height;
            // The header's height follows the legend: another row of names makes it taller and
            // leaves less for the compact dial.
            setViewport((current) => (current.header === header ? current : { ...current, header }));
          }}
        >
          <View style={styles.monthRow}>
            <Pressable
              onPress={() => changeMonth(-1)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={formatMessage({ id: 'board.a11y.previousMonth' })}
              testID="board.prevMonth"
              style={styles.chevron}
            >
              <Icon name="chevron-left" size={28} color="#ffffff" />
            </Pressable>
            <Pressable
              onPress={() => setPickerShown(true)}
              accessibilityRole="button"
              accessibilityHint={formatMessage({ id: 'a11y.openMonthPicker' })}
              testID="board.month"
              hitSlop={6}
            >
              <Text style={styles.monthText}>{formatIn(selectedBoardDate, 'YYYY MMM', locale)}</Text>
            </Pressable>
            <Pressable
              onPress={() => changeMonth(1)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={formatMessage({ id: 'board.a11y.nextMonth' })}
              testID="board.nextMonth"
              style={styles.chevron}
            >
              <Icon name="chevron-right" size={28} color="#ffffff" />
            </Pressable>
          </View>
          <BoardLegend routines={routines} />
        </View>
        {/* Only an entering animation: on the web, exiting and layout animations
            measure the whole page on every update of the board. */}
        {/* The first dial is simply there; a switch of dials grows the new one in. */}
        <LayoutAnimationConfig skipEntering>
          <Animated.View key={compact ? 'compact' : 'large'} entering={zoomIn}>
            <Table routines={routines} dates={dates} areaHeight={areaHeight} />
          </Animated.View>
        </LayoutAnimationConfig>
        <DialOverflow {...deferredStrips} />
      </ScrollView>
      <Pressable
        onPress={() => setCompact((current) => !current)}
        accessibilityRole="button"
        testID="board.zoom"
        style={[styles.zoom, { bottom: tabBarSpace + 12 }]}
      >
        <Text style={styles.zoomText}>{formatMessage({ id: compact ? 'board.zoomIn' : 'board.zoomOut' })}</Text>
      </Pressable>
      <BoardMonthPicker isShow={pickerShown} close={closePicker} />
    </CustomSafeAreaView>
  );
}

/**
 * The zoom button is positioned absolutely outside the scroll view, so it stays put while the page
 * scrolls; its bottom offset is set inline because it depends on the tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  header: { paddingBottom: 8 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    paddingBottom: 10,
    gap: 16,
  },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  monthText: { fontFamily: fontFamily.bold, fontSize: 20, color: '#ffffff' },
  zoom: {
    position: 'absolute',
    right: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#ffffffde',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  zoomText: { fontFamily: fontFamily.semiBold, fontSize: 14, color: '#121212' },
});
