/*
 * The stored routine list is one JSON text, and a value read from it does not
 * always go back to the same text: 1e309 reads as Infinity and is written as
 * null, 9007199254740993 comes back as …992, and of two "name" keys in one
 * element only the last survives. So elements nobody changed are written back
 * as the very text they were stored as, which needs each element's text.
 */

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPENERS = new Set([91, 123]); // [ {
const CLOSERS = new Set([93, 125]); // ] }

/**
 * The text of each element of `text`, a JSON array as JSON.parse reads it,
 * in order and without the white space around it; null when `text` is no
 * JSON array. Only the brackets outside strings are followed: `text` must
 * already be known to be JSON.
 */
export const arrayElementTexts = (text: string): string[] | null => {
  const open = text.length - text.trimStart().length;
  if (text.charCodeAt(open) !== 91) return null;
  const elements: string[] = [];
  let depth = 0;
  let start = open + 1;
  let inString = false;
  for (let at = open + 1; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (code === BACKSLASH) at += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (OPENERS.has(code)) {
      depth += 1;
    } else if (CLOSERS.has(code)) {
      if (depth > 0) {
        depth -= 1;
        continue;
      }
      const last = text.slice(start, at).trim();
      if (last !== '' || elements.length > 0) elements.push(last);
      return text.slice(at + 1).trim() === '' ? elements : null;
    } else if (code === COMMA && depth === 0) {
      elements.push(text.slice(start, at).trim());
      start = at + 1;
    }
  }
  return null;
};

/**
 * The JSON text of `values`, a list made from the elements of `stored` (read
 * from `storedTexts`, one text per element): an element taken over as it was
 * read (the same object, or an equal plain value, taken in turn) is written
 * as its stored text; anything else as JSON.stringify writes it.
 */
export const listText = (
  values: readonly unknown[],
  stored: readonly unknown[],
  storedTexts: readonly string[] | null,
): string => {
  if (!storedTexts || storedTexts.length !== stored.length) return JSON.stringify(values);
  // Objects by identity; plain values (Map keys compare as Object.is does) in their stored order.
  const objects = new Map<unknown, string>();
  const plain = new Map<unknown, string[]>();
  stored.forEach((value, index) => {
    if (typeof value === 'object' && value !== null) objects.set(value, storedTexts[index]);
    else plain.set(value, [...(plain.get(value) ?? []), storedTexts[index]]);
  });
  const texts = values.map((value) => {
    const kept = typeof value === 'object' && value !== null ? objects.get(value) : plain.get(value)?.shift();
    return kept ?? JSON.stringify(value);
  });
  return `[${texts.join(',')}]`;
};
