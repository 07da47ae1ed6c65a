import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

const STROKE = '#191D2B';

export type ArrowDownIconProps = Omit<SvgProps, 'color' | 'stroke' | 'fill'> & {
  /** Ignored: the chevron keeps its own ink. */
  color?: string;
};

/** A downward chevron. Its ink is part of the drawing, so callers set only the size. */
export function ArrowDownIcon({ width = 16, height = 16, color: _color, ...props }: ArrowDownIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M3.25 6.1 C5.1 7.95 6.6 9.45 8 10.85 C9.4 9.45 10.9 7.95 12.75 6.1"
        stroke={STROKE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
        fill="none"
      />
    </Svg>
  );
}
