/** The add page's lowest target. */
export const ADD_PAGE_MIN_COUNT = 1;
/** The detail page's target may fall to 0 (a missing target counts as 0). */
export const DETAIL_PAGE_MIN_COUNT = 0;

/** The add page's target: never below 1, no upper bound. */
export const addPageCount = (count: number, step: 1 | -1): number => Math.max(ADD_PAGE_MIN_COUNT, count + step);

/** The detail page's target, from 0 up. */
export const detailPageCount = (count: number | undefined, step: 1 | -1): number =>
  Math.max(DETAIL_PAGE_MIN_COUNT, (count ?? 0) + step);
