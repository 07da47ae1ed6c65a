import { firstGrapheme } from './displayText';

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterConstructor = new (locale: undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

/** Intl.Segmenter where the engine has it; the phones' engine may not. */
const segmenterConstructor = (): SegmenterConstructor | undefined => {
  const found: unknown = typeof Intl === 'object' ? (Intl as { Segmenter?: unknown }).Segmenter : undefined;
  return typeof found === 'function' ? (found as SegmenterConstructor) : undefined;
};

/**
 * The user-perceived characters of `text`: Intl.Segmenter's graphemes, or,
 * without it, the emoji-aware walk of `firstGrapheme` (joined families, skin
 * tones, flags, keycaps and combining marks stay whole).
 */
export const graphemes = (text: string): string[] => {
  const Segmenter = segmenterConstructor();
  if (Segmenter)
    return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  const out: string[] = [];
  for (let rest = text; rest.length > 0;) {
    const next = firstGrapheme(rest);
    out.push(next);
    rest = rest.slice(next.length);
  }
  return out;
};

// No grapheme the cut keeps can reach further than this past the limit.
const LOOK_AHEAD = 64;

/** The longest run of whole graphemes from the start of `text` within `limit` UTF-16 code units. */
export const cutToUnits = (text: string, limit: number): string => {
  if (text.length <= limit) return text;
  let out = '';
  for (const part of graphemes(text.slice(0, limit + LOOK_AHEAD))) {
    if (out.length + part.length > limit) break;
    out += part;
  }
  return out;
};
