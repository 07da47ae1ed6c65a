import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { todayKey } from '../model/dateKeys';
import type { Routine } from '../model/types';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { monthDates, monthKeyOfDay } from './monthDates';
import { ReportCard } from './ReportCard';
import { reportCardLabel } from './reportLabels';
import { completedCount, monthMarks } from './reportMarks';
import { useProgressiveCount } from './useProgressiveCount';
import { selectActiveRoutines } from '../store/activeRoutines';
import { usePausedRoutineState } from './usePausedRoutineState';
import { useAppFrame } from '../ui/appFrame';

const PAGE_PADDING = 16;
const COLUMN_GAP = 12;
const FALLBACK_TAB_BAR_SPACE = 104;
// Two rows in the first frame; the rest follow two rows per frame.
const FIRST_CARDS = 4;
const CARDS_PER_FRAME = 4;
// A card with five weeks, its badge and margins; only used to decide how many to draw.
const CARD_HEIGHT_GUESS = 175;

/** The Report tab: one small calendar of the current month per routine. */
export function ReportMainPage() {
  const routines = usePausedRoutineState(selectActiveRoutines);
  const routineRecords = usePausedRoutineState((state) => state.routineRecords);
  const { formatMessage } = useLanguage();
  const { navigate } = useRootNavigation();
  const { width, height } = useAppFrame();
  const tabBarSpace = useContext(BottomTabBarHeightContext) ?? FALLBACK_TAB_BAR_SPACE;
  // Cards are drawn down to a screen and a half below what has been scrolled into view.
  const [reach, setReach] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const bottom = contentOffset.y + 2.5 * layoutMeasurement.height;
    setReach((current) => Math.max(current, bottom));
  };
  const wanted = 2 * Math.ceil(Math.max(reach, 1.5 * height) / CARD_HEIGHT_GUESS);
  const shown = useProgressiveCount(routines.length, FIRST_CARDS, CARDS_PER_FRAME, wanted);

  // The month of the day the page was first shown; it stays while the page lives.
  const [day] = useState(todayKey);
  const [dayCount] = useState(() => monthDates(day).length);
  const month = monthKeyOfDay(day);
  const cardWidth = Math.floor((width - PAGE_PADDING * 2 - COLUMN_GAP) / 2);

  const open = useCallback((routine: Routine) => navigate('ReportDetailPage', { routine }), [navigate]);

  return (
    <CustomSafeAreaView style={styles.page} testID="report.screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarSpace + 16 }]}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="report.list"
      >
        <View style={styles.grid}>
          {routines.slice(0, shown).map((routine) => {
            const marks = monthMarks(routine, routineRecords[routine.id], month);
            return (
              <ReportCard
                key={routine.id}
                routine={routine}
                day={day}
                marks={marks}
                width={cardWidth}
                label={reportCardLabel(routine, completedCount(marks), dayCount, formatMessage)}
                onOpen={open}
              />
            );
          })}
        </View>
      </ScrollView>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  content: { paddingHorizontal: PAGE_PADDING, paddingTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
