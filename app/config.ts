// Build settings, read from VITE_* variables when the app is built. An empty or
// missing variable gives the default next to it.

declare global {
  interface ImportMetaEnv {
    readonly VITE_API_BASE_URL?: string;
    readonly VITE_API_KEY?: string;
    readonly VITE_PEER_BASE_URL?: string;
    readonly VITE_REMOTE_CONFIG_URL?: string;
    readonly VITE_ANALYTICS_KEY?: string;
    readonly VITE_MAKER_NAME?: string;
    readonly VITE_MAKER_URL?: string;
    readonly VITE_MAKER_EMAIL?: string;
    readonly VITE_VIDEO_SEARCH_URL?: string;
    readonly VITE_SHOP_STORE_PREFIX?: string;
    readonly VITE_SHOP_SHORT_LINK_PREFIX?: string;
    readonly VITE_REVIEW_URL?: string;
    readonly VITE_PUSH_PUBLIC_KEY?: string;
  }
}

type BuildSettings = { readonly [K in keyof ImportMetaEnv as K extends `VITE_${string}` ? K : never]?: string };

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** An origin or base address without its trailing slash, so paths can be appended with one. */
function base(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The settings of a build from its variables; `servedFrom` is the origin the app is served from. */
export function appConfig(env: BuildSettings, servedFrom: string) {
  const peerBaseUrl = base(setting(env.VITE_PEER_BASE_URL, servedFrom));
  return {
    /** The data service's origin; every API path is appended to it. */
    apiBaseUrl: base(setting(env.VITE_API_BASE_URL, servedFrom)),
    /** Sent as x-api-key with every request; the default is the stand-in's development key. */
    apiKey: setting(env.VITE_API_KEY, '6WwvUYGJMENILNcS6X8Irn9asr5GNdrVxSCcRZpy'),
    /** Where remote configuration, consent, analytics, crash reports and push live. */
    peerBaseUrl,
    remoteConfigUrl: setting(env.VITE_REMOTE_CONFIG_URL, `${peerBaseUrl}/peer/remote-config`),
    /** Prefix, region and ten digits; the region picks the analytics endpoint. */
    analyticsKey: setting(env.VITE_ANALYTICS_KEY, 'R-EU-2024070101'),
    makerName: setting(env.VITE_MAKER_NAME, 'Gruppetto Studio'),
    makerUrl: base(setting(env.VITE_MAKER_URL, 'https://gruppetto.studio')),
    makerEmail: setting(env.VITE_MAKER_EMAIL, 'hello@gruppetto.studio'),
    /** The video site's base address; its search page is `results?search_query=`. */
    videoSiteUrl: base(setting(env.VITE_VIDEO_SEARCH_URL, 'https://www.youtube.com')),
    /** Live-page links starting with either prefix leave the web view for the browser. */
    shopStorePrefix: setting(env.VITE_SHOP_STORE_PREFIX, 'https://www.amazon.com/'),
    shopShortLinkPrefix: setting(env.VITE_SHOP_SHORT_LINK_PREFIX, 'https://amzn.to/'),
    /** The store or review page a browser opens to rate the app, where there is no in-app review; none by default. */
    reviewUrl: setting(env.VITE_REVIEW_URL, ''),
    /** A push service's VAPID public key: with it, notifications come through the browser's Push API. */
    pushPublicKey: setting(env.VITE_PUSH_PUBLIC_KEY, ''),
  } as const;
}

const servedFrom = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
// The build fills in import.meta.env; outside a build (the build's own configuration) there is none.
export const config = appConfig(import.meta.env ?? {}, servedFrom);

export type AppConfig = typeof config;

// Fixed in this release, not build settings.
export const APP_NAME = 'Rovanta';
export const APP_VERSION = '8.5.4';
/** The app's season: the calendar it asks for and the only year whose races can be saved. */
export const SEASON_YEAR = 2024;
