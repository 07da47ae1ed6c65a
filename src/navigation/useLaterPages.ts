import { useEffect, useState } from 'react';

import { loadedLaterPages, loadLaterPages } from './pageLoader';

type LaterPages = typeof import('./laterPages');

/**
 * The later pages' chunk once it is here, loading it while `wanted`; null
 * before. A failed load (offline before the chunk was ever fetched) is
 * thrown, so it reaches the crash screen, whose "Try again" loads it afresh;
 * `onFailure` is told first.
 */
export const useLaterPages = (wanted = true, onFailure?: () => void): LaterPages | null => {
  const [pages, setPages] = useState(loadedLaterPages);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!wanted || pages) return undefined;
    let live = true;
    loadLaterPages().then(
      (module) => live && setPages(module),
      (error: unknown) => {
        if (!live) return;
        onFailure?.();
        setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, pages, onFailure]);
  if (failure) throw failure.error;
  return pages;
};
