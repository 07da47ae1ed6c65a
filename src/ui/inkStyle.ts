import { LIGHT_INK } from '../theme/contrastInk';

/** A soft dark edge under light text, which lifts it off a busy fill. */
export const softShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

const inkStyles = new Map<string, object>();

/** A text's colour in the given ink; light ink keeps its soft shadow, dark ink needs none. */
export const inkStyle = (ink: string): object => {
  let style = inkStyles.get(ink);
  if (!style) {
    style = ink === LIGHT_INK ? { ...softShadow, color: ink } : { color: ink };
    inkStyles.set(ink, style);
  }
  return style;
};
