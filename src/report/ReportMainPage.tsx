import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { todayKey } from '../store/dateKeys';
import type { Routine } from '../store/types';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { monthDates, monthKeyOfDay } from './monthDates';
import { ReportCard } from './ReportCard';
import { reportCardLabel } from './reportLabels';
import { completedCount, monthMarks } from './reportMarks';
import { usePausedRoutineState } from './usePausedRoutineState';

const PAGE_PADDING = 16;
const COLUMN_GAP = 12;
const FALLBACK_TAB_BAR_SPACE = 104;

const keyOf = (routine: Routine) => routine.id;

/** The Report tab: one small calendar of the current month per routine. */
export function ReportMainPage() {
  const routines = usePausedRoutineState((state) => state.routines);
  const routineRecords = usePausedRoutineState((state) => state.routineRecords);
  const { formatMessage } = useLanguage();
  const { navigate } = useRootNavigation();
  const { width } = useWindowDimensions();
  const tabBarSpace = useContext(BottomTabBarHeightContext) ?? FALLBACK_TAB_BAR_SPACE;

  // The month of the day the page was first shown; it stays while the page lives.
  const [day] = useState(todayKey);
  const [dayCount] = useState(() => monthDates(day).length);
  const month = monthKeyOfDay(day);
  const cardWidth = Math.floor((width - PAGE_PADDING * 2 - COLUMN_GAP) / 2);

  const open = useCallback((routine: Routine) => navigate('ReportDetailPage', { routine }), [navigate]);

  const renderItem: ListRenderItem<Routine> = ({ item }) => {
    const marks = monthMarks(item, routineRecords[item.id], month);
    return (
      <ReportCard
        routine={item}
        day={day}
        marks={marks}
        width={cardWidth}
        label={reportCardLabel(item, completedCount(marks), dayCount, formatMessage)}
        onOpen={open}
      />
    );
  };

  return (
    <CustomSafeAreaView style={styles.page} testID="report.screen">
      <FlatList
        data={routines}
        extraData={routineRecords}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarSpace + 16 }]}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        windowSize={5}
        testID="report.list"
      />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  content: { paddingHorizontal: PAGE_PADDING, paddingTop: 16 },
  row: { justifyContent: 'space-between' },
});
