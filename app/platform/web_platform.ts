/*
 * Builds the browser's set of adapters from the app's configuration and hands them out as one
 * object. The adapters that talk to the peer share one HTTP client, and those that remember
 * something share one settings store. The service worker bridge and the consent form bridge are
 * each created once and passed both to the adapter that uses them and to the caller.
 */
import type { AppConfig } from '../config';
import { webConnectivity } from './connectivity';
import { ConsentFormBridge } from './consent_form_bridge';
import { EarlyHttpClient, takeEarlyRequests } from './early_requests';
import { IdbCacheStore } from './idb_cache_store';
import { consoleLog } from './log';
import type { Platform } from './platform';
import { webReview } from './review';
import { WebAnalytics } from './web_analytics';
import { WebConsent } from './web_consent';
import { WebCrashReporter } from './web_crash_reporter';
import { WebHttpClient } from './web_http_client';
import { webLinkOpener } from './web_link_opener';
import { ServiceWorkerBridge, takeLaunchData } from './service_worker_bridge';
import { WebPageFrame } from './web_page_frame';
import { WebPushMessaging } from './web_push_messaging';
import { WebRemoteConfig } from './web_remote_config';
import { WebSettingsStore } from './web_settings_store';

/**
 * Narrows or adds members the browser start-up needs in their concrete form, beyond what Platform
 * promises.
 */
export interface WebPlatform extends Platform {
  crash: WebCrashReporter;
  worker: ServiceWorkerBridge;
  consentForm: ConsentFormBridge;
}

/** The browser's adapters; the app shells answer the same interfaces. */
export function createWebPlatform(config: AppConfig): WebPlatform {
  const settings = new WebSettingsStore();
  // The first requests may already be under way: the page's start-up script sent them.
  const http = new EarlyHttpClient(new WebHttpClient(), takeEarlyRequests());
  // This must be the same object that WebConsent receives: an answer given on another bridge would
  // never end its show().
  const consentForm = new ConsentFormBridge();
  const peer = config.peerBaseUrl;
  // Resolved against the document's base, so a page based at /app/ gets /app/service_worker.js
  // rather than one at the root.
  const worker = new ServiceWorkerBridge(new URL('service_worker.js', document.baseURI).href);
  return {
    settings,
    http,
    cacheStore: new IdbCacheStore(),
    log: consoleLog,
    analytics: new WebAnalytics(http, `${peer}/peer/analytics`),
    crash: new WebCrashReporter(http, `${peer}/peer/crash`),
    remoteConfig: new WebRemoteConfig(http, settings, config.remoteConfigUrl),
    push: new WebPushMessaging(http, settings, peer, worker, takeLaunchData(), config.pushPublicKey),
    consent: new WebConsent(http, settings, consentForm, `${peer}/peer/consent`),
    consentForm,
    worker,
    review: webReview,
    links: webLinkOpener,
    connectivity: webConnectivity,
    updates: worker,
    pageFrame: new WebPageFrame(),
    locale: navigator.language || 'en',
    now: Date.now,
  };
}
