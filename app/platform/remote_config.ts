export type RemoteValue = boolean | string;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Values set on the service side, fetched once per launch; defaults until then. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Fetches (unless the last fetch is recent) and makes the values current. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getString(key: string): string;
}

/** Reads a value the way the service sends it: true/false, or a text. */
export function asBool(value: RemoteValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  return value !== undefined && ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.trim().toLowerCase());
}

export function asString(value: RemoteValue | undefined): string {
  return value === undefined ? '' : String(value);
}
