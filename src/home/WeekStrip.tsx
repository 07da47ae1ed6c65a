import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useGlobalStore } from '../store/useGlobalStore';
import type { DayKey } from '../model/types';
import { DayItem } from './DayItem';
import { homeFrame } from './homeStyles';
import { useLanguage } from '../language/LanguageContext';
import { formatIn, storedLanguage } from '../language/languageDate';
import { addWeeks, weekDays, weekIndexOf, weekRange } from './weekPages';
import { stripKeyTarget } from './stripKeys';
import { useAppFrame } from '../ui/appFrame';

export const WEEK_STRIP_HEIGHT = homeFrame.strip.height;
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
  const { width: windowWidth } = useAppFrame();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const pageWidth = measuredWidth ?? windowWidth;

  const today = useGlobalStore((state) => state.today);
  const range = useMemo(() => weekRange(today, selectedDate), [today, selectedDate]);
  const pages = useMemo(() => Array.from({ length: range.count }, (_, index) => index), [range.count]);
  const selectedPage = weekIndexOf(range, selectedDate);

  // The page in view, and the build of the list that shows it. A move to a
  // week further than the next one builds the list anew at that week rather
  // than scrolling there: a long scroll would cross pages that are not drawn
  // yet, and the web's scroll snapping can then stop it on the wrong week.
  const [shown, setShown] = useState({ page: selectedPage, first: range.first, width: pageWidth, build: 0 });
  if (shown.first !== range.first || shown.width !== pageWidth || Math.abs(selectedPage - shown.page) > 1) {
    setShown({ page: selectedPage, first: range.first, width: pageWidth, build: shown.build + 1 });
  } else if (selectedPage !== shown.page) {
    setShown({ ...shown, page: selectedPage });
  }

  const list = useRef<FlatList<number>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page the list rests on, or is on its way to.
  const resting = useRef(shown.page);
  // On the web a scroll of our own reports its way there; those reports are not the user paging.
  const ownScroll = useRef<{ page: number; since: number } | null>(null);

  const build = useRef(shown.build);
  useEffect(() => {
    if (build.current !== shown.build) {
      // A new build starts on its page.
      build.current = shown.build;
      resting.current = shown.page;
      ownScroll.current = null;
      return;
    }
    if (shown.page === resting.current) return;
    resting.current = shown.page;
    if (Platform.OS === 'web') ownScroll.current = { page: shown.page, since: Date.now() };
    list.current?.scrollToIndex({ index: shown.page, animated: true });
  }, [shown.build, shown.page]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = useCallback(
    (offsetX: number, webScroll = false, reportedIn = build.current) => {
      // A scroll reported by an earlier build of the list (one at another
      // width: a window resized across the column, a phone turned) is the
      // browser fitting the old pages to the new width, not the user paging:
      // the new build already rests on the selected day's week.
      if (reportedIn !== build.current) return;
      const page = Math.min(Math.max(Math.round(offsetX / pageWidth), 0), range.count - 1);
      // In the browser a list that was taken out of the drawing (a page over
      // Home, a busy start) comes back scrolled to its very start and says
      // so; that is not the user paging two years back in one go, so the
      // list is put back where it rests.
      if (webScroll && offsetX === 0 && resting.current > 1) {
        list.current?.scrollToIndex({ index: resting.current, animated: false });
        return;
      }
      const own = ownScroll.current;
      if (own && page !== own.page && Date.now() - own.since <= OWN_SCROLL_MS) return;
      ownScroll.current = null;
      resting.current = page;
      if (page === selectedPage) return;
      // Both in one batch, so the list is not rebuilt where it already is.
      setShown((current) => ({ ...current, page }));
      setSelectedDate(addWeeks(selectedDate, page - selectedPage));
    },
    [pageWidth, range.count, selectedPage, selectedDate, setSelectedDate],
  );

  // The web's settle timer fires after later drawings; it must see their day.
  const latestSettle = useRef(settleAt);
  useEffect(() => {
    latestSettle.current = settleAt;
  }, [settleAt]);

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => settleAt(event.nativeEvent.contentOffset.x),
    [settleAt],
  );

  const onScroll = useCallback((event: ScrollEvent) => {
    if (Platform.OS !== 'web') return;
    const offsetX = event.nativeEvent.contentOffset.x;
    const reportedIn = build.current;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      latestSettle.current(offsetX, true, reportedIn);
    }, WEB_SETTLE_MS);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setMeasuredWidth(width);
  }, []);

  // The strip is one Tab stop: the focused cell of the week in view holds
  // it, arrows and Home/End move it along the week without selecting, Page
  // Up/Down (or an arrow past the week's end) turn the strip a week as a
  // swipe does, and Enter or Space selects the focused day.
  const [focusDay, setFocusDay] = useState(selectedDate);
  const [seenSelected, setSeenSelected] = useState(selectedDate);
  if (seenSelected !== selectedDate) {
    setSeenSelected(selectedDate);
    if (weekIndexOf(range, focusDay) !== selectedPage) setFocusDay(selectedDate);
  }
  const cells = useRef(new Map<DayKey, View>());
  const pendingFocus = useRef<DayKey | null>(null);
  const cellRef = useCallback((day: DayKey, node: View | null) => {
    if (node) cells.current.set(day, node);
    else cells.current.delete(day);
    if (node && pendingFocus.current === day) focusCell(node);
  }, []);
  useEffect(() => {
    const day = pendingFocus.current;
    const node = day ? cells.current.get(day) : undefined;
    if (node) focusCell(node);
  }, [focusDay, shown.page]);

  const onKey = useCallback(
    (day: DayKey, key: string): boolean => {
      if (key === 'Enter' || key === ' ') {
        setSelectedDate(day);
        return true;
      }
      const target = stripKeyTarget(day, key);
      if (!target) return false;
      const page = weekIndexOf(range, target);
      if (page < 0 || page >= range.count) return true;
      pendingFocus.current = target;
      setFocusDay(target);
      if (page !== selectedPage) setSelectedDate(addWeeks(selectedDate, page - selectedPage));
      return true;
    },
    [range, selectedPage, selectedDate, setSelectedDate],
  );
  useEffect(() => {
    if (pendingFocus.current === focusDay && cells.current.has(focusDay)) pendingFocus.current = null;
  });

  const { formatMessage } = useLanguage();
  const weekName = useCallback(
    (days: DayKey[]) => {
      const language = storedLanguage();
      const pattern = language === 'ko' ? 'YYYY년 M월 D일' : 'MMMM D, YYYY';
      return `${formatMessage({ id: 'a11y.weekOf' })} ${formatIn(days[0], pattern, language)} – ${formatIn(days[6], pattern, language)}`;
    },
    [formatMessage],
  );

  const renderItem: ListRenderItem<number> = ({ item: index }) => {
    const days = weekDays(range, index);
    return (
      <WeekPage
        days={days}
        width={pageWidth}
        selectedDate={selectedDate}
        focusDay={focusDay}
        label={weekName(days)}
        onPress={setSelectedDate}
        onKey={onKey}
        cellRef={cellRef}
      />
    );
  };

  return (
    <View style={styles.strip} onLayout={onLayout} testID="home.weekStrip">
      <FlatList
        key={`build-${shown.build}`}
        ref={list}
        testID="home.weekPages"
        horizontal
        pagingEnabled
        data={pages}
        extraData={`${selectedDate}.${focusDay}`}
        keyExtractor={(index) => addWeeks(range.first, index)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialScrollIndex={shown.page}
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

// Without scrolling: the strip pages itself, and the browser's own scroll
// to the focused cell would fight the page turn.
const focusCell = (node: View): void => {
  (node as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({ preventScroll: true });
};

interface WeekPageProps {
  days: DayKey[];
  width: number;
  selectedDate: DayKey;
  focusDay: DayKey;
  label: string;
  onPress: (day: DayKey) => void;
  onKey: (day: DayKey, key: string) => boolean;
  cellRef: (day: DayKey, node: View | null) => void;
}

function WeekPage({ days, width, selectedDate, focusDay, label, onPress, onKey, cellRef }: WeekPageProps) {
  return (
    <View style={[styles.page, { width }]} testID={`week.${days[0]}`} role="radiogroup" aria-label={label}>
      {days.map((day) => (
        <DayItem
          key={day}
          day={day}
          selected={day === selectedDate}
          tabStop={day === focusDay}
          onPress={onPress}
          onKey={onKey}
          cellRef={cellRef}
        />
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
    paddingHorizontal: homeFrame.strip.paddingHorizontal,
  },
});
