/** A new random version-4 UUID in its 36-character text form. */
export type RandomUuid = () => string;
