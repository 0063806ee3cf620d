/** A request's state as a screen draws it. */
export type Pending<T> =
  | { state: 'waiting' }
  | { state: 'failed' }
  | { state: 'done'; value: T };

export const waiting: Pending<never> = { state: 'waiting' };
export const failed: Pending<never> = { state: 'failed' };
