/** Competitions big enough to be featured with their picture at the top of the home page. */
export const FEATURED_COMPETITIONS: readonly number[] = [1, 2, 3, 22, 30, 15, 10, 11, 17, 19, 67, 20, 23, 29];
