/** The add page's target: never below 1, no upper bound. */
export const addPageCount = (count: number, step: 1 | -1): number => Math.max(1, count + step);

/** The detail page's target may fall to 0 (a missing target counts as 0). */
export const detailPageCount = (count: number | undefined, step: 1 | -1): number => Math.max(0, (count ?? 0) + step);
