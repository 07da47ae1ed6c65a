import type { EscapeKey } from './escapeKey.types';

// Phones have no Escape key; their back button and gesture go through the navigator.
const ignore: EscapeKey['onEscape'] = () => () => {};

export const escapeKey = { onEscape: ignore } satisfies EscapeKey;
