import { memo } from 'react';
import { Circle, G, Text as SvgText } from 'react-native-svg';

import type { Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { dayAngle, dotRadius, polar, ringRadius, type DialLayout, type Point } from './dialGeometry';
import { badgeEmoji } from './RoutineBadge';
import { EMPTY_SHADE } from './target';

export interface DialRingProps {
  layout: DialLayout;
  /** Centre of the dial in the ring layer's own drawing. */
  center: Point;
  ring: number;
  routine: Routine;
  /** Per day of the month: done or not. */
  done: readonly boolean[];
}

/**
 * One routine's ring: a dot per day, filled with its colour and topped by its
 * emoji (pointing away from the centre) on the days it was done.
 */
function DialRingView({ layout, center, ring, routine, done }: DialRingProps) {
  const radius = ringRadius(layout, ring);
  const dot = dotRadius(layout.kind, ring);
  const size = layout.emojiFontSize;
  const emoji = badgeEmoji(routine);
  return (
    <G testID={`board.${layout.kind}Dial.ring.${ring}`}>
      {done.map((isDone, i) => {
        const angle = dayAngle(i, done.length);
        const { x, y } = polar(center, radius, angle);
        if (!isDone) return <Circle key={i} cx={x} cy={y} r={dot} fill={EMPTY_SHADE} />;
        return [
          <Circle key={i} cx={x} cy={y} r={dot} fill={routine.primaryColor} />,
          <SvgText
            key={`e${i}`}
            x={x}
            y={y + size * 0.36}
            fontSize={size}
            fontFamily={fontFamily.regular}
            fill="#000000"
            textAnchor="middle"
            // Turned about its own dot by SVG's rotate(angle x y): the library's
            // rotation/origin props become a `transform-origin` attribute in the
            // browser, which React rejects there.
            transform={`rotate(${angle + 90} ${x} ${y})`}
          >
            {emoji}
          </SvgText>,
        ];
      })}
    </G>
  );
}

export const DialRing = memo(DialRingView);
