/*
 * Fetches a flat JSON object of settings and answers lookups from it, falling back to defaults for
 * keys it lacks. Settings and defaults should be in place before fetchAndActivate, which reads the
 * interval and time-out. It uses the stored values while they are young enough and otherwise
 * fetches, activates and saves new ones. Until it has succeeded once, the getters answer from the
 * defaults alone.
 */
import type { HttpClient } from './http_client';
import { asBool, asString, type RemoteConfig, type RemoteConfigSettings, type RemoteValue } from './remote_config';
import type { SettingsStore } from './settings_store';

// The last fetched values and when they came, kept in the settings store so the
// minimum fetch interval also holds across launches.
export const REMOTE_VALUES_KEY = 'remoteConfigValues';
export const REMOTE_FETCHED_AT_KEY = 'remoteConfigFetchedAt';

/** Remote configuration from a JSON document of flat keys (truth values or texts). */
export class WebRemoteConfig implements RemoteConfig {
  /**
   * These apply until setConfigSettings is called: a one-minute time-out and a twelve-hour
   * interval.
   */
  private _settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private _defaults: Record<string, RemoteValue> = {};
  private _active: Record<string, RemoteValue> = {};

  constructor(
    private readonly _http: HttpClient,
    private readonly _store: SettingsStore,
    private readonly _url: string,
    private readonly _now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this._settings = settings;
  }

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    // A copy, so later changes to the caller's object do not alter the defaults.
    this._defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const kept = await this._kept();
    // With an interval of 18,000,000 ms, values fetched at 1,000 serve until 18,000,999; at
    // 18,001,000 the difference equals the interval and a fetch follows.
    if (kept && this._now() - kept.fetchedAt < this._settings.minimumFetchIntervalMs) {
      this._active = kept.values;
      // False means that nothing was fetched, not that something failed; failures throw.
      return false;
    }
    // A throw here leaves both the active and the stored values as they were.
    const values = await this._fetch();
    this._active = values;
    await this._store.set(REMOTE_VALUES_KEY, JSON.stringify(values));
    // Written after the values: if a first save breaks off between the two, no time is found and
    // _kept answers null.
    await this._store.set(REMOTE_FETCHED_AT_KEY, String(this._now()));
    return true;
  }

  getBool(key: string): boolean {
    return asBool(this._value(key));
  }

  getString(key: string): string {
    return asString(this._value(key));
  }

  private _value(key: string): RemoteValue | undefined {
    // Presence decides, not truth, so a fetched false wins over a default of true.
    return Object.prototype.hasOwnProperty.call(this._active, key) ? this._active[key] : this._defaults[key];
  }

  private async _fetch(): Promise<Record<string, RemoteValue>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // This promise can only reject, so the race ends with the answer or with the time-out error.
    // Losing the race does not cancel the request; its late answer is ignored.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('remote configuration fetch timed out')), this._settings.fetchTimeoutMs);
    });
    try {
      const response = await Promise.race([this._http.send({ method: 'GET', url: this._url, headers: {} }), timeout]);
      if (response.status !== 200) throw new Error(`remote configuration answered ${response.status}`);
      const values = readValues(JSON.parse(response.body) as unknown);
      if (!values) throw new Error('remote configuration is not an object of flat values');
      return values;
    } finally {
      // Runs on success and failure alike, so no timer is left waiting after the answer.
      clearTimeout(timer);
    }
  }

  private async _kept(): Promise<{ values: Record<string, RemoteValue>; fetchedAt: number } | null> {
    try {
      const [rawValues, rawAt] = await Promise.all([this._store.get(REMOTE_VALUES_KEY), this._store.get(REMOTE_FETCHED_AT_KEY)]);
      // Values and time are of use only together; one without the other counts as nothing kept.
      if (rawValues === null || rawAt === null) return null;
      const values = readValues(JSON.parse(rawValues) as unknown);
      // A text that is no number becomes NaN and is refused by the finite check below.
      const fetchedAt = Number(rawAt);
      // A time in the future (clock moved back) does not hold the next fetch off.
      if (!values || !Number.isFinite(fetchedAt) || fetchedAt > this._now()) return null;
      return { values, fetchedAt };
    } catch {
      // A store that cannot be read or broken JSON leads to a new fetch instead of an error.
      return null;
    }
  }
}

// Keeps only truth values and texts; other kinds are not values of this configuration.
function readValues(json: unknown): Record<string, RemoteValue> | null {
  // Arrays need their own test because typeof calls them objects too.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const out: Record<string, RemoteValue> = {};
  for (const [key, value] of Object.entries(json)) {
    // Numbers are kept as text, 5 as '5'; null, lists and nested objects are left out without
    // refusing the rest.
    if (typeof value === 'boolean' || typeof value === 'string') out[key] = value;
    else if (typeof value === 'number') out[key] = String(value);
  }
  return out;
}
