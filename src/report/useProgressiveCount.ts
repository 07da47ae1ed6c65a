import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` in the first frame, then `step`
 * more in each frame after, until `limit` (all of them by default), so that a
 * long page shows its top at once and fills in below while the user looks.
 * Items once drawn stay drawn.
 */
export const useProgressiveCount = (total: number, first: number, step: number, limit = total): number => {
  const [count, setCount] = useState(first);
  const target = Math.min(total, Math.max(first, limit));
  useEffect(() => {
    if (count >= target) return undefined;
    const frame = requestAnimationFrame(() =>
      setCount((current) => Math.max(current, Math.min(current + step, target))),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, target, step]);
  return Math.min(count, total);
};
