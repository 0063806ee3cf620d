/*
 * Checks when `createAppRegistry` builds its services and that building the registry starts the
 * consent flow. The first test wraps `Registry.prototype.get` and notes a token when it is looked
 * up before its service exists. The second counts the updates asked of the fake consent.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppPreferences } from './app_preferences';
import { createAppRegistry } from './app_init';
import { Registry, type ServiceToken } from './services/registry';
import { LikesService } from './services/likes_service';
import { StatsService } from './services/stats_service';
import { createFakePlatform } from './testing/fake_platform';

describe('createAppRegistry', () => {
  it('creates the first four services at once, in order, and the last two on first lookup', () => {
    const platform = createFakePlatform();
    platform.consent.updateFails = true;
    const created: string[] = [];
    // Kept before the spy goes in: the mock needs the real lookup, and `this.get` inside it would
    // call the mock again without end.
    const get = Registry.prototype.get;
    vi.spyOn(Registry.prototype, 'get').mockImplementation(function <T>(this: Registry, token: ServiceToken<T>): T {
      if (!this.has(token)) created.push(token.name);
      return get.call(this, token) as T;
    });
    const registry = createAppRegistry(platform, new AppPreferences());
    expect(created).toEqual(['PreferencesService', 'ApiService', 'FcmService', 'StartUpService']);
    expect(registry.has(StatsService)).toBe(false);
    expect(registry.has(LikesService)).toBe(false);
    expect(registry.get(LikesService)).toBeInstanceOf(LikesService);
    expect(registry.has(StatsService)).toBe(false);
    expect(registry.get(StatsService)).toBe(registry.get(StatsService));
    // Likes comes before stats, against the order of the entries, because these two follow their
    // first lookup; the repeated lookup of stats adds no name.
    expect(created.slice(4)).toEqual(['LikesService', 'StatsService']);
    vi.restoreAllMocks();
  });

  it('starts the consent flow when the registry is built', () => {
    const platform = createFakePlatform();
    createAppRegistry(platform, new AppPreferences());
    expect(platform.consent.updates).toBe(1);
  });
});
