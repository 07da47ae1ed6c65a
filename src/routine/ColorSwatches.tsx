/*
 * Draws the routine colours as a row of round radio buttons and reports the one pressed. The row
 * keeps no selection of its own: the caller passes the chosen colour in, and a press marks a new
 * swatch only once the caller passes that colour back. Each swatch turns its selected flag into an
 * animated value between 0 and 1 that drives the halo behind its disc.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLanguage } from '../language/LanguageContext';
import { colorList, colorNameIds } from './colorList';

/**
 * The halo is 10 wider than the disc, so 5 of it shows on each side when it is fully grown, and it
 * still fits the 44 wide press target.
 */
const DISC = 30;
const HALO = 40;

function Swatch({
  color,
  index,
  selected,
  onPress,
}: {
  /**
   * Limited to members of the list, because the spoken name is looked up by the colour itself.
   */
  color: (typeof colorList)[number];
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  const { formatMessage } = useLanguage();
  // Starts at its end value, so the chosen swatch is already marked in the first frame instead of
  // growing in.
  const mark = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    mark.value = withTiming(selected ? 1 : 0, { duration: 180 });
  }, [mark, selected]);
  // At 0 the halo is scaled to 30, just the disc's size, and invisible; halfway it is 35 wide at
  // half opacity, and at 1 it has its full 40.
  const haloStyle = useAnimatedStyle(() => ({
    opacity: mark.value,
    transform: [{ scale: 0.75 + 0.25 * mark.value }],
  }));

  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-label={`${formatMessage({ id: 'a11y.colour' })} ${index + 1}/${colorList.length}, ${formatMessage({ id: colorNameIds[color] })}`}
      style={styles.target}
      testID={`routine.color.${index}`}
    >
      {/* The chosen colour: a larger disc of it behind a black ring. */}
      <Animated.View style={[styles.halo, { backgroundColor: color }, haloStyle]} />
      <View style={[styles.disc, { backgroundColor: color }, selected && styles.ring]} />
    </Pressable>
  );
}

/** One swatch per routine colour, in order; the chosen one is marked. */
export function ColorSwatches({ selected, onSelect }: { selected: string; onSelect: (color: string) => void }) {
  // Colours are compared without regard to case, so "#FFAA00" matches "#ffaa00". A colour outside
  // the list leaves every swatch unmarked.
  const { formatMessage } = useLanguage();
  return (
    <View style={styles.row} role="radiogroup" aria-label={formatMessage({ id: 'a11y.colour' })}>
      {colorList.map((color, index) => (
        <Swatch
          key={color}
          color={color}
          index={index}
          selected={color.toLowerCase() === selected.toLowerCase()}
          onPress={() => onSelect(color)}
        />
      ))}
    </View>
  );
}

/**
 * The halo is positioned absolutely so that it lies behind the disc without pushing it aside; the
 * target's centring places both on the same middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: HALO, height: HALO, borderRadius: HALO / 2 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  ring: { borderWidth: 3, borderColor: '#000000' },
});
