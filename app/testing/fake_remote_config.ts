/*
 * Serves configuration values from two layers, the activated ones over the defaults. Values placed
 * in `fetched` stay invisible to the getters until fetchAndActivate copies them.
 */
import { asBool, asString, type RemoteConfig, type RemoteConfigSettings, type RemoteValue } from '../platform/remote_config';

/** Answers `fetched` once fetchAndActivate ran; `failFetch` makes the fetch reject. */
export class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  defaults: Record<string, RemoteValue> = {};
  fetched: Record<string, RemoteValue> = {};
  failFetch = false;
  private _active: Record<string, RemoteValue> = {};

  constructor(fetched: Record<string, RemoteValue> = {}) {
    this.fetched = fetched;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.failFetch) throw new Error('remote configuration unreachable');
    // Replaces the whole active set, so a key missing from this fetch falls back to its default
    // again.
    this._active = { ...this.fetched };
    return true;
  }

  getBool(key: string): boolean {
    // Tests for the key, not the value: a fetched false wins over a default of true.
    return asBool(key in this._active ? this._active[key] : this.defaults[key]);
  }

  getString(key: string): string {
    return asString(key in this._active ? this._active[key] : this.defaults[key]);
  }
}
