import type { MessageId } from '../language/translate';

/** The routine colours in the order they are offered; the first is a new routine's. */
export const colorList = [
  '#1B61C9',
  '#1ED6D8',
  '#5F5EFF',
  '#9A3CC9',
  '#9FFFB4',
  '#C8AEFF',
  '#F74E6E',
  '#FFD12D',
] as const;

export const DEFAULT_COLOR: string = colorList[0];

/** Each colour's spoken name, for screen readers. */
export const colorNameIds: Record<(typeof colorList)[number], MessageId> = {
  '#1B61C9': 'colour.blue',
  '#1ED6D8': 'colour.cyan',
  '#5F5EFF': 'colour.indigo',
  '#9A3CC9': 'colour.purple',
  '#9FFFB4': 'colour.mint',
  '#C8AEFF': 'colour.lavender',
  '#F74E6E': 'colour.pink',
  '#FFD12D': 'colour.yellow',
};
