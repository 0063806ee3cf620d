/** The usage-statistics client: started once with the app key, then records named events. */
export interface AnalyticsClient {
  init(appKey: string): Promise<void>;
  track(name: string, properties: Record<string, string>): Promise<void>;
}

/** One letter, a two-letter region, ten digits: "R-EU-2024070101". */
export const ANALYTICS_KEY_PATTERN = /^[A-Za-z]-[A-Za-z]{2}-\d{10}$/;
