import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { formatIn } from '../language/languageDate';
import { useLanguage } from '../language/LanguageContext';
import type { DayKey, Routine } from '../model/types';
import {
  dayAngle,
  dialLayout,
  dialSquareSide,
  dotRadius,
  ringRadius,
  ringsWithRoom,
  type DialKind,
  type DialLayout,
} from './dialGeometry';
import { dialDays } from './dialMarks';
import { DialNumber } from './DialNumber';
import { DialRing } from './DialRing';
import { dialRoutineSummary } from './dialSummary';
import { usePausedRoutineState } from './usePausedRoutineState';
import { useProgressiveCount } from './useProgressiveCount';
import { useAppFrame } from '../ui/appFrame';

const FIRST_RINGS = 2;
const RINGS_PER_FRAME = 3;

export interface DialFrameProps {
  kind: DialKind;
  routines: readonly Routine[];
  dates: readonly DayKey[];
  turn: SharedValue<number>;
  gesture: GestureType;
  /** Where fingers are taken: the whole drawing area, or a square round the dial. */
  gestureArea: 'drawing' | 'dial';
  /** Height of the table area the page gives the compact dial; the window's by default. */
  areaHeight?: number;
}

/** The window-dependent layout of a dial, shared by the dial and the page around it. */
export const useDialLayout = (kind: DialKind, areaHeight?: number): DialLayout => {
  const { width, height } = useAppFrame();
  const area = kind === 'compact' ? (areaHeight ?? height) : height;
  // One object per size, so that the memoised rings and numbers keep their props.
  return useMemo(() => dialLayout(kind, { width, height }, { width, height: area }), [kind, width, height, area]);
};

/**
 * What both dials share: day numbers round the circle, then one ring of dots
 * per routine that has room, inner rings over outer ones. The turn is applied
 * as a transform of the drawn layers, so turning draws nothing anew.
 */
export function DialFrame({ kind, routines, dates, turn, gesture, gestureArea, areaHeight }: DialFrameProps) {
  const { formatMessage, locale } = useLanguage();
  const routineRecords = usePausedRoutineState((state) => state.routineRecords);
  const layout = useDialLayout(kind, areaHeight);
  const { center } = layout;
  const rings = ringsWithRoom(layout, routines.length);
  // The outer rings in the first frame, the inner ones in the frames after:
  // a board of many routines opens at once and fills in towards the centre.
  const drawnRings = useProgressiveCount(rings, FIRST_RINGS, RINGS_PER_FRAME);
  const half = rings > 0 ? Math.ceil(ringRadius(layout, 0) + dotRadius(kind, 0) + 2) : 0;
  const ringCenter = useMemo(() => ({ x: half, y: half }), [half]);

  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  const done = routines.map((routine) => dialDays(routine, routineRecords[routine.id], dates));
  const summary = [
    `${formatMessage({ id: 'board.a11y.dial' })} ${dates[0] ? formatIn(dates[0], 'YYYY MMM', locale) : ''}`,
    ...routines.map((routine, j) => dialRoutineSummary(routine, done[j], dates, formatMessage)),
  ].join('. ');

  const dialSide = dialSquareSide(layout);
  const gestureStyle =
    gestureArea === 'drawing'
      ? StyleSheet.absoluteFill
      : {
          position: 'absolute' as const,
          left: center.x - dialSide / 2,
          top: center.y - dialSide / 2,
          width: dialSide,
          height: dialSide,
        };

  return (
    <View
      style={[styles.area, { height: layout.areaHeight }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary}
      testID={`board.${kind}Dial`}
    >
      <View
        style={[styles.drawing, { left: layout.left, top: layout.top, width: layout.width, height: layout.height }]}
        testID={`board.${kind}Dial.drawing`}
      >
        {dates.map((day, i) => (
          <DialNumber
            // By place, not by date: a new month then only changes what differs.
            key={i}
            day={Number(day.slice(8))}
            angle={dayAngle(i, dates.length)}
            center={center}
            radius={layout.numberRadius}
            fontSize={layout.numberFontSize}
            turn={turn}
          />
        ))}
        {rings > 0 ? (
          <Animated.View
            pointerEvents="none"
            testID={`board.${kind}Dial.rings`}
            style={[
              styles.layer,
              { left: center.x - half, top: center.y - half, width: 2 * half, height: 2 * half },
              turned,
            ]}
          >
            <Svg width={2 * half} height={2 * half}>
              {routines.slice(0, drawnRings).map((routine, ring) => (
                <DialRing
                  key={routine.id}
                  layout={layout}
                  center={ringCenter}
                  ring={ring}
                  routine={routine}
                  done={done[ring]}
                />
              ))}
            </Svg>
          </Animated.View>
        ) : null}
        {/* In a phone's browser, vertical swipes over the large dial still scroll the page. */}
        <GestureDetector gesture={gesture} touchAction={gestureArea === 'drawing' ? 'pan-y' : 'none'}>
          <View style={gestureStyle} testID={`board.${kind}Dial.touch`} />
        </GestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
  drawing: { position: 'absolute' },
  layer: { position: 'absolute' },
});
