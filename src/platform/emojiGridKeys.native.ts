import type { EmojiGridKeys } from './emojiGridKeys.types';

// Phones have no Tab key to walk the grid with, and their screen readers
// name each emoji from the glyph itself and move through the drawn cells.
const nothingToAttach: EmojiGridKeys['attach'] = () => () => {};

export const emojiGridKeys = { attach: nothingToAttach } satisfies EmojiGridKeys;
