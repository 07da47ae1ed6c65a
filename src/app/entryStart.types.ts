/** What the entry file runs before the root is registered. */
export type StartAtEntry = () => void;
