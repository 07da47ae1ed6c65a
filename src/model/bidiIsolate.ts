const FSI = '\u2068'; // FIRST STRONG ISOLATE
const PDI = '\u2069'; // POP DIRECTIONAL ISOLATE

// Right-to-left letters (Hebrew, Arabic, Syriac, Thaana, NKo, ... and their
// presentation forms) and every directional control: what can turn the text
// around a name.
const TURNS_DIRECTION =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/**
 * A user's text set off from what is drawn around it: between FSI and PDI,
 * its direction is worked out from its own first strong letter, and an
 * override inside it (U+202E...) ends with it instead of reordering the
 * texts after it. Texts of left-to-right letters and neutrals only cannot do
 * that and are returned as they are. The marks draw nothing on the phones'
 * text engines or in browsers.
 */
export const isolateName = (text: string): string => (TURNS_DIRECTION.test(text) ? `${FSI}${text}${PDI}` : text);
