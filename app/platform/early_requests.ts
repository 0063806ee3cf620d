import type { HttpClient, HttpRequest, HttpResponse } from './http_client';

// The page's inline start-up script sends the first screen's two requests (the remote
// configuration and the season calendar) while the main bundle is still on its way, and
// leaves them here. The app's HTTP client hands each answer to the first request the app
// itself makes with the same method, address and headers; nothing else changes.

/** The global the inline script fills. */
export const EARLY_GLOBAL = '__rovantaEarly';
/** An early answer nobody asked for within this time is dropped. */
export const EARLY_LIFETIME_MS = 30_000;
/** Stands for the page's origin in addresses that default to it. */
export const ORIGIN_MARK = '__ORIGIN__';
/** Stands for the request language in the season's address. */
export const LANG_MARK = '__LANG__';

export interface EarlyRequest {
  method: 'GET';
  url: string;
  headers: Record<string, string>;
  /** performance.now() when the script started it. */
  startedAt: number;
  /**
   * The answer; null when the script left the request to the app (its cached copy was
   * still fresh). Rejects on a transport failure, like a fetch.
   */
  answer: Promise<HttpResponse | null>;
}

export interface EarlyStartOptions {
  remoteConfig: {
    url: string;
    /** localStorage keys of the kept values and of when they were fetched. */
    valuesKey: string;
    fetchedAtKey: string;
    minimumIntervalMs: number;
  };
  season: {
    /** With ORIGIN_MARK and LANG_MARK where the page's origin and the language go. */
    url: string;
    headers: Record<string, string>;
    /** Request languages: the device's when it is one of them, else the fallback. */
    languages: readonly string[];
    fallbackLanguage: string;
  };
  cache: { db: string; version: number; store: string };
  /** Competitions whose current race is featured with its picture on the first screen. */
  featured: readonly number[];
}

/**
 * The inline start-up script. It follows the app's own rules: the remote configuration is
 * fetched only when the kept values are older than the minimum interval, and the season
 * only when the response cache holds no fresh, readable copy of it. The featured race's
 * picture is preloaded as soon as the season document is known, from the network or the cache.
 */
export function earlyStartScript(options: EarlyStartOptions): string {
  return `(function (o, origin) {
  var early = window.${EARLY_GLOBAL} = window.${EARLY_GLOBAL} || [];
  var fill = function (text, lang) { return text.split(${JSON.stringify(ORIGIN_MARK)}).join(origin).split(${JSON.stringify(LANG_MARK)}).join(lang); };
  function read(r) {
    var headers = {};
    r.headers.forEach(function (v, k) { headers[k] = v; });
    return r.text().then(function (body) { return { status: r.status, headers: headers, body: body }; });
  }
  function send(url, headers) {
    return fetch(url, { method: 'GET', headers: headers, credentials: 'omit', cache: 'no-store' }).then(read);
  }
  function register(url, headers, answer) {
    answer.catch(function () {});
    early.push({ method: 'GET', url: url, headers: headers, startedAt: performance.now(), answer: answer });
  }
  function preload(doc) {
    var races = doc && doc.data;
    if (!Array.isArray(races)) return;
    for (var i = 0; i < races.length; i++) {
      var r = races[i];
      if (!r || r.current_season_race !== true) continue;
      var href = r.featured_image;
      if (o.featured.indexOf(Number(r.competition_id)) < 0 || typeof href !== 'string' || !href) return;
      try { if (!/^https?:$/.test(new URL(href, location.href).protocol)) return; } catch (e) { return; }
      var link = document.createElement('link');
      link.setAttribute('rel', 'preload'); link.setAttribute('as', 'image'); link.setAttribute('href', href); link.setAttribute('fetchpriority', 'high');
      document.head.appendChild(link);
      return;
    }
  }
  function cached(key) {
    return new Promise(function (done) {
      var open;
      try { open = indexedDB.open(o.cache.db, o.cache.version); } catch (e) { done(null); return; }
      open.onupgradeneeded = function () { open.result.createObjectStore(o.cache.store); };
      open.onerror = open.onblocked = function () { done(null); };
      open.onsuccess = function () {
        var db = open.result;
        try {
          var get = db.transaction(o.cache.store, 'readonly').objectStore(o.cache.store).get(key);
          get.onsuccess = function () { db.close(); done(get.result); };
          get.onerror = function () { db.close(); done(null); };
        } catch (e) { db.close(); done(null); }
      };
    });
  }
  // The cache's own rule: an entry answers while it has not expired and reads back.
  function fresh(e) {
    if (!e || typeof e.body !== 'string' || typeof e.expiresAt !== 'number' || typeof e.headers !== 'object' || e.headers === null) return null;
    if (e.status !== null && typeof e.status !== 'number') return null;
    if (Date.now() > e.expiresAt) return null;
    try { return { doc: e.body === '' ? null : JSON.parse(e.body) }; } catch (x) { return null; }
  }

  var rc = o.remoteConfig, now = Date.now(), kept = false;
  try {
    var values = localStorage.getItem(rc.valuesKey), at = localStorage.getItem(rc.fetchedAtKey);
    if (values !== null && at !== null) {
      var parsed = JSON.parse(values), when = Number(at);
      kept = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && isFinite(when) && when <= now && now - when < rc.minimumIntervalMs;
    }
  } catch (e) { kept = false; }
  if (!kept) { var rcUrl = fill(rc.url, ''); register(rcUrl, {}, send(rcUrl, {})); }

  var s = o.season, code = String(navigator.language || 'en').slice(0, 2);
  var url = fill(s.url, s.languages.indexOf(code) >= 0 ? code : s.fallbackLanguage);
  var u = new URL(url);
  register(url, s.headers, cached('GET ' + u.host + u.pathname + u.search).then(function (entry) {
    var hit = fresh(entry);
    if (hit) { preload(hit.doc); return null; }
    return send(url, s.headers).then(function (res) {
      if (res.status >= 200 && res.status < 300) { try { preload(JSON.parse(res.body)); } catch (e) {} }
      return res;
    });
  }));
})(${JSON.stringify(options)}, location.origin);`;
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k]);
}

/**
 * Answers a request the start-up script already sent with that script's answer, once;
 * every other request goes to the wrapped client.
 */
export class EarlyHttpClient implements HttpClient {
  constructor(
    private readonly _http: HttpClient,
    /** Read live: the script may still add to it. */
    private readonly _early: EarlyRequest[],
    private readonly _clock: () => number = () => performance.now(),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const now = this._clock();
    const i = this._early.findIndex(
      (e) => e.method === request.method && e.url === request.url && request.body === undefined && sameHeaders(e.headers, request.headers) && now - e.startedAt < EARLY_LIFETIME_MS,
    );
    if (i < 0) return this._http.send(request);
    const [early] = this._early.splice(i, 1);
    const answer = await early.answer;
    return answer ?? this._http.send(request);
  }
}

/** The early requests the page's script left, taken once (later calls get an empty list). */
export function takeEarlyRequests(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): EarlyRequest[] {
  const found = target[EARLY_GLOBAL];
  // The script keeps adding to the same list, so it is handed over as it is.
  const list = Array.isArray(found) ? (found as EarlyRequest[]) : [];
  target[EARLY_GLOBAL] = [];
  return list;
}
