/*
 * Turns an error into a message and stack and posts them to the crash sink. catchUnhandled feeds
 * the same path from a window's error and rejection events, without awaiting the report.
 */
import { describeError, type CrashReporter } from './crash_reporter';
import type { HttpClient } from './http_client';

/** Posts fatal errors to the crash sink. A report that cannot be sent is dropped. */
export class WebCrashReporter implements CrashReporter {
  constructor(
    private readonly _http: HttpClient,
    private readonly _sinkUrl: string,
  ) {}

  async recordFatal(error: unknown): Promise<void> {
    const { message, stack } = describeError(error);
    try {
      await this._http.send({
        method: 'POST',
        url: this._sinkUrl,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fatal: true, message, stack }),
      });
    } catch {
      // never let reporting a crash cause another
    }
  }

  catchUnhandled(target: Window = window): () => void {
    // Some error events carry no error object; the message text is reported then.
    const onError = (event: ErrorEvent) => void this.recordFatal(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void this.recordFatal(event.reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    // The caller gets the way to detach both listeners, which needs the same function objects that
    // were added.
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
