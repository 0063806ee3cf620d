/*
 * Checks that page errors and unhandled rejections reach the crash sink as fatal reports, that the
 * stop function ends this, and that an unreachable sink makes no noise.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../testing/fake_http_client';
import { WebCrashReporter } from './web_crash_reporter';

describe('WebCrashReporter', () => {
  it('posts unhandled errors and rejections of the page as fatal reports', async () => {
    const http = new FakeHttpClient().on('POST', '/peer/crash', { status: 204 });
    const reporter = new WebCrashReporter(http, 'http://peer.test/peer/crash');
    const stop = reporter.catchUnhandled(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'x is undefined' }));
    // A plain event with a defined reason is enough here, as the listener reads nothing else from
    // it.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'lost promise' });
    window.dispatchEvent(rejection);
    stop();
    window.dispatchEvent(new ErrorEvent('error', { message: 'after stop' }));
    // The listeners do not wait for their reports, so one timer turn lets the posts finish before
    // the requests are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const bodies = http.requests.map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);
    // Two bodies, not three: the error sent after stop() must be missing.
    expect(bodies).toEqual([
      { fatal: true, message: 'TypeError: x is undefined', stack: expect.any(String) },
      { fatal: true, message: 'lost promise', stack: '' },
    ]);
  });

  it('swallows a sink that cannot be reached', async () => {
    const http = new FakeHttpClient();
    http.offline = true;
    await expect(new WebCrashReporter(http, 'http://peer.test/peer/crash').recordFatal(new Error('x'))).resolves.toBeUndefined();
  });
});
