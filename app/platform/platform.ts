import type { AnalyticsClient } from './analytics';
import type { CacheStore } from './cache_store';
import type { Connectivity } from './connectivity';
import type { AppUpdates } from './service_worker_bridge';
import type { ConsentService } from './consent';
import type { CrashReporter } from './crash_reporter';
import type { HttpClient } from './http_client';
import type { LinkOpener } from './link_opener';
import type { Log } from './log';
import type { PageFrame } from './page_frame';
import type { PushMessaging } from './push_messaging';
import type { RemoteConfig } from './remote_config';
import type { ReviewService } from './review';
import type { SettingsStore } from './settings_store';

/** Everything the app takes from the device or browser, chosen once at start. */
export interface Platform {
  settings: SettingsStore;
  http: HttpClient;
  cacheStore: CacheStore;
  log: Log;
  analytics: AnalyticsClient;
  crash: CrashReporter;
  remoteConfig: RemoteConfig;
  push: PushMessaging;
  consent: ConsentService;
  review: ReviewService;
  links: LinkOpener;
  connectivity: Connectivity;
  updates: AppUpdates;
  /** Outside pages shown inside the app (the live coverage). */
  pageFrame: PageFrame;
  /** The device's locale name, e.g. "de-AT". */
  locale: string;
  now: () => number;
}
