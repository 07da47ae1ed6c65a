/** Longest name a tile, row or reminder shows; the add page takes at most 40 characters. */
export const NAME_DISPLAY_LIMIT = 100;
export const DEFAULT_EMOJI = '😀';

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/** The name cut to the display limit, never in the middle of a surrogate pair. */
export const cutName = (name: string): string => {
  if (name.length <= NAME_DISPLAY_LIMIT) return name;
  const end = isHighSurrogate(name.charCodeAt(NAME_DISPLAY_LIMIT - 1)) ? NAME_DISPLAY_LIMIT - 1 : NAME_DISPLAY_LIMIT;
  return name.slice(0, end);
};

// Code points that belong to the one before them within an emoji.
const joinsPrevious = (cp: number): boolean =>
  (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
  (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
  cp === 0x20e3 || // keycap
  (cp >= 0xe0020 && cp <= 0xe007f) || // tag sequences (subdivision flags)
  (cp >= 0x0300 && cp <= 0x036f); // combining marks
const isRegionalIndicator = (cp: number): boolean => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const ZWJ = 0x200d;

/**
 * The first user-perceived character of `text`: one emoji with its skin tone,
 * variation selector, keycap, flag pair or zero-width-joined parts. Walked by
 * hand so that it does not depend on Intl.Segmenter, which not every engine has.
 */
export const firstGrapheme = (text: string): string => {
  const points = text[Symbol.iterator]();
  const first = points.next();
  if (first.done) return '';
  let out = first.value;
  let previous = first.value.codePointAt(0) ?? 0;
  let pairedFlag = false;
  for (let step = points.next(); !step.done; step = points.next()) {
    const cp = step.value.codePointAt(0) ?? 0;
    if (joinsPrevious(cp)) {
      out += step.value;
    } else if (previous === ZWJ) {
      out += step.value;
    } else if (cp === ZWJ) {
      out += step.value;
    } else if (isRegionalIndicator(previous) && isRegionalIndicator(cp) && !pairedFlag) {
      out += step.value;
      pairedFlag = true;
    } else {
      break;
    }
    previous = cp;
    // Guards against a text built to keep this loop going.
    if (out.length > 64) break;
  }
  return out;
};
