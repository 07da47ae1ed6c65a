/**
 * Registers the four Pretendard weights under the family names text styles ask
 * for. Resolves once the app may draw: on phones when the faces are loaded,
 * in the browser at once. Rejects when the faces cannot be loaded.
 */
export type LoadAppFonts = () => Promise<void>;
