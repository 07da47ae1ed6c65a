import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGlobalStore } from '../store/useGlobalStore';
import { selectActiveRoutines } from '../store/activeRoutines';
import { useRoutine } from '../store/useRoutine';
import type { Routine } from '../model/types';
import { FadeInView } from '../ui/FadeInView';
import { HomeEmptyView } from './HomeEmptyView';
import { MainGridItem } from './MainGridItem';
import { MainListItem } from './MainListItem';
import { useAppFrame } from '../ui/appFrame';

const LINE_GAP = 20;
const OUTER = 20;
const INNER = 10;
/** Room after the last line, so it scrolls clear of the tab bar and the plus button. */
export const LIST_FOOTER_SPACE = 200;

/** The selected day's routines: a two-column grid of tiles, or a list of rows. */
export function TaskListView() {
  const routines = useRoutine(selectActiveRoutines);
  const isGridMode = useGlobalStore((state) => state.isGridMode);
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const { width } = useAppFrame();

  // Only a change of layout fades the items in, not a change of day. The
  // native side animates the switch through LayoutAnimation, which the web
  // lacks; there the freshly built items fade in instead.
  const [shown, setShown] = useState({ isGridMode, selectedDate, fade: false });
  if (shown.isGridMode !== isGridMode || shown.selectedDate !== selectedDate) {
    setShown({ isGridMode, selectedDate, fade: shown.isGridMode !== isGridMode });
  }

  const renderItem: ListRenderItem<Routine> = isGridMode
    ? ({ item, index }) => (
        <FadeInView
          fade={shown.fade}
          style={[
            styles.line,
            {
              width: width / 2,
              paddingLeft: index % 2 === 0 ? OUTER : INNER,
              paddingRight: index % 2 === 0 ? INNER : OUTER,
            },
          ]}
        >
          <MainGridItem routine={item} />
        </FadeInView>
      )
    : ({ item }) => (
        <FadeInView fade={shown.fade} style={[styles.line, { width: width - 2 * OUTER, marginHorizontal: OUTER }]}>
          <MainListItem routine={item} />
        </FadeInView>
      );

  return (
    <FlatList
      // Built anew for each layout and day, so every tile starts from that day's record.
      key={`${isGridMode ? 'grid' : 'list'}.${selectedDate}`}
      testID={isGridMode ? 'home.grid' : 'home.list'}
      style={styles.list}
      data={routines}
      keyExtractor={(routine) => routine.id}
      numColumns={isGridMode ? 2 : 1}
      renderItem={renderItem}
      ListEmptyComponent={HomeEmptyView}
      ListFooterComponent={<View style={styles.footer} />}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: { marginBottom: LINE_GAP },
  footer: { height: LIST_FOOTER_SPACE },
});
