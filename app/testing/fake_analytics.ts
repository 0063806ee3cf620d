/*
 * Keeps analytics calls in memory: the key last given to init, and the tracked events in call
 * order.
 */
import type { AnalyticsClient } from '../platform/analytics';

export class FakeAnalytics implements AnalyticsClient {
  appKey: string | null = null;
  readonly events: { name: string; properties: Record<string, string> }[] = [];

  async init(appKey: string): Promise<void> {
    this.appKey = appKey;
  }

  async track(name: string, properties: Record<string, string>): Promise<void> {
    this.events.push({ name, properties });
  }
}
