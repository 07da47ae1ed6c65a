/*
 * Stacks the Home tab's parts in one column on the home background. No props pass between them;
 * the header, for one, reads and sets the selected day in the global store.
 */
import { StyleSheet, View } from 'react-native';

import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { AddRoutineButton } from './AddRoutineButton';
import { HomeHeader } from './HomeHeader';
import { HOME_BACKGROUND } from './homeStyles';
import { TaskListView } from './TaskListView';
import { UndoBar } from './UndoBar';
import { StampWarmUp } from './StampWarmUp';
import { WeekStrip } from './WeekStrip';

/** The Home tab: pick a day, then stamp its routines. */
export function HomeScreen() {
  // The add button is positioned absolutely, so it takes no height in the column, and coming after
  // the list it is drawn over it.
  return (
    <CustomSafeAreaView style={styles.page} testID="home.screen">
      <HomeHeader />
      <WeekStrip />
      <View style={styles.gap} />
      <TaskListView />
      <UndoBar />
      <AddRoutineButton />
      <StampWarmUp />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HOME_BACKGROUND },
  gap: { height: 10 },
});
