import type { ChunkReload } from './chunkReload.types';

// A phone's bundle holds every module: nothing is fetched later that could be gone.
export const chunkReload = {
  willReload: (_error: unknown) => false,
  reload(_error: unknown) {},
} satisfies ChunkReload;
