/*
 * Posts analytics events as JSON to one sink address. init has to succeed before track, because
 * the app key it checks and keeps goes into the body of each event. Both reject on trouble rather
 * than hiding it, so callers decide what a lost event means.
 */
import { ANALYTICS_KEY_PATTERN, type AnalyticsClient } from './analytics';
import type { HttpClient } from './http_client';

/** Sends each event to a sink over HTTP (by default the stand-in's). */
export class WebAnalytics implements AnalyticsClient {
  private _appKey: string | null = null;

  constructor(
    private readonly _http: HttpClient,
    private readonly _sinkUrl: string,
  ) {}

  async init(appKey: string): Promise<void> {
    if (!ANALYTICS_KEY_PATTERN.test(appKey)) throw new Error('analytics app key has the wrong form');
    this._appKey = appKey;
  }

  async track(name: string, properties: Record<string, string>): Promise<void> {
    if (this._appKey === null) throw new Error('analytics not started');
    const response = await this._http.send({
      method: 'POST',
      url: this._sinkUrl,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appKey: this._appKey, name, properties }),
    });
    // A 204 counts as delivered just like a 200.
    if (response.status < 200 || response.status > 299) throw new Error(`analytics sink answered ${response.status}`);
  }
}
