import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { todayKey } from '../store/dateKeys';
import { useGlobalStore } from '../store/useGlobalStore';
import type { DayKey } from '../store/types';
import { DayItem } from './DayItem';
import { addWeeks, weekDays, weekIndexOf, weekRange } from './weekPages';

export const WEEK_STRIP_HEIGHT = 80;
// The web has no momentum end event; a scroll that has been still this long has settled.
const WEB_SETTLE_MS = 160;
// A scroll the strip started itself is not the user paging, as long as it is
// on its way; after this long a finger has probably taken over.
const OWN_SCROLL_MS = 1500;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The paged week strip bound to the selected day: Sunday-first weeks of day
 * cells. Paging to another week selects the same weekday there; a cell tap
 * selects its day; a day chosen elsewhere brings its week into view.
 */
export function WeekStrip() {
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const setSelectedDate = useGlobalStore((state) => state.setSelectedDate);
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const pageWidth = measuredWidth ?? windowWidth;

  const today = todayKey();
  const range = useMemo(() => weekRange(today, selectedDate), [today, selectedDate]);
  const pages = useMemo(() => Array.from({ length: range.count }, (_, index) => index), [range.count]);
  const selectedPage = weekIndexOf(range, selectedDate);

  const list = useRef<FlatList<number>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ownScroll = useRef<{ page: number; since: number } | null>(null);
  const offset = useRef<number | null>(null);

  useEffect(() => {
    const at = offset.current;
    if (at !== null && Math.abs(at - selectedPage * pageWidth) < 1) return;
    // Not scrolled yet: jump to where the strip should already be. Otherwise
    // glide there, and let the settling code know that this move is not the user's.
    if (at !== null) ownScroll.current = { page: selectedPage, since: Date.now() };
    list.current?.scrollToIndex({ index: selectedPage, animated: at !== null });
  }, [selectedPage, range.first, pageWidth]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = useCallback(
    (offsetX: number) => {
      const page = Math.min(Math.max(Math.round(offsetX / pageWidth), 0), range.count - 1);
      const own = ownScroll.current;
      if (own && (page === own.page || Date.now() - own.since > OWN_SCROLL_MS)) ownScroll.current = null;
      else if (own) return;
      if (page !== selectedPage) setSelectedDate(addWeeks(selectedDate, page - selectedPage));
    },
    [pageWidth, range.count, selectedPage, selectedDate, setSelectedDate],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => settleAt(event.nativeEvent.contentOffset.x),
    [settleAt],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      offset.current = offsetX;
      if (Platform.OS !== 'web') return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        settleAt(offsetX);
      }, WEB_SETTLE_MS);
    },
    [settleAt],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setMeasuredWidth(width);
  }, []);

  const renderItem: ListRenderItem<number> = ({ item: index }) => (
    <WeekPage days={weekDays(range, index)} width={pageWidth} selectedDate={selectedDate} onPress={setSelectedDate} />
  );

  return (
    <View style={styles.strip} onLayout={onLayout} testID="home.weekStrip">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={pages}
        extraData={selectedDate}
        keyExtractor={(index) => addWeeks(range.first, index)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialScrollIndex={selectedPage}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
    </View>
  );
}

interface WeekPageProps {
  days: DayKey[];
  width: number;
  selectedDate: DayKey;
  onPress: (day: DayKey) => void;
}

function WeekPage({ days, width, selectedDate, onPress }: WeekPageProps) {
  return (
    <View style={[styles.page, { width }]} testID={`week.${days[0]}`}>
      {days.map((day) => (
        <DayItem key={day} day={day} selected={day === selectedDate} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: WEEK_STRIP_HEIGHT },
  page: {
    height: WEEK_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 6,
  },
});
