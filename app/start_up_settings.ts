// Settings of the start-up sequence that the page's inline start-up script also follows.

export const REMOTE_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_MINIMUM_FETCH_INTERVAL_MS = 18_000 * 1000;
export const REMOTE_DEFAULTS = { show_gt: true };
