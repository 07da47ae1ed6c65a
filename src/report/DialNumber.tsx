import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Text as SvgText } from 'react-native-svg';

import { fontFamily } from '../theme/fonts';
import type { Point } from './dialGeometry';

export interface DialNumberProps {
  day: number;
  /** Angle of the day on the unturned dial. */
  angle: number;
  center: Point;
  radius: number;
  fontSize: number;
  turn: SharedValue<number>;
}

/**
 * A day number on the dial's circle. It travels round as the dial turns but
 * stays upright: only its position follows the turn.
 */
function DialNumberView({ day, angle, center, radius, fontSize, turn }: DialNumberProps) {
  const box = Math.ceil(fontSize * 2.2);
  const moved = useAnimatedStyle(() => {
    const radians = ((angle + turn.get()) * Math.PI) / 180;
    return {
      transform: [{ translateX: radius * Math.cos(radians) }, { translateY: radius * Math.sin(radians) }],
    };
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID={`dialNumber.${day}`}
      style={[styles.box, { left: center.x - box / 2, top: center.y - box / 2, width: box, height: box }, moved]}
    >
      <Svg width={box} height={box}>
        <SvgText
          x={box / 2}
          y={box / 2 + fontSize * 0.36}
          fontSize={fontSize}
          fontFamily={fontFamily.medium}
          fill="#ffffff"
          textAnchor="middle"
        >
          {String(day)}
        </SvgText>
      </Svg>
    </Animated.View>
  );
}

export const DialNumber = memo(DialNumberView);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
