/*
 * Draws a text as a QR code in one SVG path, rebuilt only when the text changes; a new size merely
 * rescales the view box.
 */
import makeQr from 'qrcode-generator';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Light modules kept free on each side: a code 21 modules wide gets a view box of 29.
 */
const QUIET = 4;

/** The pairing code as a QR code: dark modules on white, with the quiet zone readers need. */
export function PairingQr({ text, size, label }: { text: string; size: number; label: string }) {
  const { path, modules } = useMemo(() => {
    // Type 0 lets the library pick the smallest version that holds the text.
    const qr = makeQr(0, 'M');
    qr.addData(text, 'Byte');
    qr.make();
    const count = qr.getModuleCount();
    let d = '';
    for (let row = 0; row < count; row += 1) {
      for (let col = 0; col < count; col += 1) {
        // One unit square per dark module: row 0, column 0 gives M4 4h1v1h-1z.
        if (qr.isDark(row, col)) d += `M${col + QUIET} ${row + QUIET}h1v1h-1z`;
      }
    }
    return { path: d, modules: count + QUIET * 2 };
  }, [text]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID="sync.qr">
      <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
        <Rect x={0} y={0} width={modules} height={modules} fill="#ffffff" />
        <Path d={path} fill="#000000" />
      </Svg>
    </View>
  );
}
