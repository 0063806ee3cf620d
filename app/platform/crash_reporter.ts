/** Receives errors the app could not handle, recorded as fatal. */
export interface CrashReporter {
  recordFatal(error: unknown): Promise<void>;
  /** Reports unhandled errors and rejections of the page; returns the function that stops it. */
  catchUnhandled(target?: Window): () => void;
}

export function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}
