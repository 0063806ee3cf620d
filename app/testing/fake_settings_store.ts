/*
 * Holds settings as strings in a map and counts the successful writes, removals included.
 */
import type { SettingsStore } from '../platform/settings_store';

/** An in-memory settings store for tests; `failWrites` makes every write reject. */
export class FakeSettingsStore implements SettingsStore {
  readonly values: Map<string, string>;
  failWrites = false;
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Thrown before the count and the change, so a failed write leaves both `writes` and `values`
    // untouched.
    if (this.failWrites) throw new Error('settings store is read-only');
    this.writes++;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('settings store is read-only');
    // Counts even when the key was not stored.
    this.writes++;
    this.values.delete(key);
  }
}
