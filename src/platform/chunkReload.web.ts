import type { ChunkReload } from './chunkReload.types';

const TRIED_KEY = 'moravel.chunkReloads';

/** The chunk's address, when error is the bundler's failed chunk load. */
const failedChunk = (error: unknown): string | null => {
  if (!(error instanceof Error) || error.name !== 'AsyncRequireError') return null;
  const { request } = error as Error & { request?: unknown };
  return typeof request === 'string' ? request : error.message;
};

// Kept for this tab only: a later session may meet the same name afresh.
const tried = (): string[] | null => {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(TRIED_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return null;
  }
};

const note = (chunk: string): boolean => {
  try {
    sessionStorage.setItem(TRIED_KEY, JSON.stringify([...(tried() ?? []), chunk]));
    return true;
  } catch {
    return false;
  }
};

export const chunkReload = {
  willReload(error) {
    const chunk = failedChunk(error);
    if (chunk === null) return false;
    // Only under a service worker is a reload sure to be answered with a
    // whole build (the newest online, the worker's own offline); without one,
    // offline, it would be the browser's error page. And without a note of
    // the try nothing would stop a chunk missing everywhere from reloading
    // for ever.
    const before = tried();
    return navigator.serviceWorker?.controller != null && before !== null && !before.includes(chunk);
  },
  reload(error) {
    const chunk = failedChunk(error);
    if (chunk === null || !note(chunk)) return;
    window.location.reload();
  },
} satisfies ChunkReload;
