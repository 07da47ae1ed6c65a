/** A new random version-4 UUID in its 36-character text form. */
export type RandomUuid = () => string;
/** `count` bytes from the system's cryptographic random source (keys, nonces). */
export type RandomBytes = (count: number) => Uint8Array;
