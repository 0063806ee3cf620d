/*
 * Runs the likes service on real preferences and a real API service, with fakes for storage and
 * HTTP beneath them. A like or unlike changes the list in memory, the ids on the device and the
 * service's mirror, and the tests compare all three. The device write is awaited by the caller,
 * while the mirror request runs on its own, so its effects are polled for. Several tests overlap
 * calls on purpose, because the result must not depend on when the load or an earlier write
 * finishes.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../app_preferences';
import cyclistJson from '../models/fixtures/cyclist_info.json';
import userCyclistsJson from '../models/fixtures/user_cyclists.json';
import { readCyclistInfo, type Cyclist } from '../models/cyclist_info_model';
import { FakeCacheStore } from '../testing/fake_cache_store';
import { FakeHttpClient, type FakeAnswer } from '../testing/fake_http_client';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import type { HttpRequest } from '../platform/http_client';
import { MemoryLog } from '../testing/memory_log';
import { ApiService } from './api_service';
import { LikesService } from './likes_service';
import { PreferencesService } from './preferences_service';

const OK = { body: { error: false, message: 'Like saved' } };

/**
 * Builds a cyclist from a copy of the fixture and sends it through the real reader, so the fixture
 * stays unchanged and the rider has every field the reader asks for.
 */
function rider(id: string, lastName: string): Cyclist {
  const doc = structuredClone(cyclistJson);
  Object.assign(doc.data, { id, last_name: lastName, first_name: 'Test', image128: `https://img.example.org/${id}.png` });
  return readCyclistInfo(doc).data;
}

/**
 * The default ids match the two cyclists in the favourites fixture: 7102 is Moreau and 7103 is
 * Aalto. A null uuid leaves the key out of the store altogether.
 */
async function setup({ liked = ['7102', '7103'], uuid = 'u-1' as string | null, favourites = { body: userCyclistsJson } as FakeAnswer | ((r: HttpRequest) => Promise<FakeAnswer>) } = {}) {
  const store = new FakeSettingsStore({ userLikedCyclists: JSON.stringify(liked), ...(uuid ? { uuid } : {}) });
  const loaded = new AppPreferences();
  await loaded.init(store, 'en');
  const prefs = new PreferencesService(store, loaded);
  const http = new FakeHttpClient().on('POST', '/api/v4/cyclist', favourites).on('POST', '/api/like', OK).on('PUT', '/api/like', OK);
  const log = new MemoryLog();
  const api = new ApiService(prefs, { http, cacheStore: new FakeCacheStore(), log, now: () => 0, baseUrl: 'https://api.example.org', apiKey: 'k' });
  const likes = new LikesService(prefs, api, log);
  let notified = 0;
  likes.addListener(() => notified++);
  return { likes, prefs, http, store, log, notifications: () => notified };
}

const names = (likes: LikesService) => likes.likedCyclists.map((c) => c.last_name);
/**
 * A request without a body becomes null here instead of breaking the parse.
 */
const bodies = (http: FakeHttpClient, method: 'POST' | 'PUT', path: string) => http.sent(method, path).map((r) => JSON.parse(r.body ?? 'null') as unknown);

function later() {
  // The promise constructor runs at once and replaces this placeholder, so release works as soon
  // as later returns.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { answer: () => answer, release: (a: FakeAnswer = { body: userCyclistsJson }) => release(a) };
}

describe('LikesService loading', () => {
  it('loads the favourites once, in the service order, sending the uuid and the stored ids', async () => {
    const { likes, http, notifications } = await setup();
    // The two overlapping calls share one load; the third finds the loaded flag set and returns
    // without a request.
    await Promise.all([likes.init(), likes.init()]);
    await likes.init();
    // Moreau before Aalto is the order of the answer: a load sorts only when likes changed while
    // it ran.
    expect(names(likes)).toEqual(['Moreau', 'Aalto']);
    expect(likes.isLoaded).toBe(true);
    expect(notifications()).toBe(1);
    expect(bodies(http, 'POST', '/api/v4/cyclist')).toEqual([{ uuid: 'u-1', ids: ['7102', '7103'] }]);
  });

  it('sends a null uuid before the installation is registered', async () => {
    const { likes, http } = await setup({ uuid: null });
    await likes.init();
    expect(bodies(http, 'POST', '/api/v4/cyclist')).toEqual([{ uuid: null, ids: ['7102', '7103'] }]);
  });

  it('stays empty after a failed load and tries again at the next call', async () => {
    let calls = 0;
    const { likes, notifications } = await setup({ favourites: async () => (++calls === 1 ? { status: 500, body: {} } : { body: userCyclistsJson }) });
    await likes.init();
    // A failed load neither rejects nor notifies, and the flag stays false so that the next init
    // asks again.
    expect([likes.likedCyclists, likes.isLoaded, notifications()]).toEqual([[], false, 0]);
    await likes.init();
    expect(names(likes)).toEqual(['Moreau', 'Aalto']);
  });

  it('keeps a like and an unlike made while the load was on its way', async () => {
    const slow = later();
    const { likes, prefs } = await setup({ favourites: slow.answer });
    // Not awaited: the request hangs until release, which leaves room for the like and the unlike.
    const loading = likes.init();
    await likes.addLike(rider('7200', 'Berg'));
    await likes.removeLike('7103');
    slow.release();
    await loading;
    // The answer brings 7102 and 7103, but the ids are now 7102 and 7200. So 7103 is dropped, Berg
    // is added from the list in memory, and the merged list is sorted.
    expect(names(likes)).toEqual(['Berg', 'Moreau']);
    expect(prefs.userLikedCyclists).toEqual(['7102', '7200']);
  });
});

describe('LikesService liking', () => {
  it('likes on the device and the service, and sorts the list by last name', async () => {
    const { likes, prefs, http, store, log } = await setup();
    await likes.init();
    await likes.addLike(rider('7200', 'Aaberg'));
    // Liking sorts the whole list, so Aalto and Moreau also leave the service order they were
    // loaded in.
    expect(names(likes)).toEqual(['Aaberg', 'Aalto', 'Moreau']);
    expect(likes.likedCyclists[0]).toEqual({ id: '7200', first_name: 'Test', last_name: 'Aaberg', image: 'https://img.example.org/7200.png' });
    // The ids keep the order of liking; only the list with names is sorted.
    expect(prefs.userLikedCyclists).toEqual(['7102', '7103', '7200']);
    expect(store.values.get('userLikedCyclists')).toBe('["7102","7103","7200"]');
    // Polled because addLike resolves when the device has stored the ids, possibly before the
    // service has answered.
    await expect.poll(() => bodies(http, 'POST', '/api/like')).toEqual([{ uuid: 'u-1', cyclist_id: '7200' }]);
    expect(log.lines).toContain('Request Like OK: 200.');
  });

  it('unlikes on the device and the service; liking again appends and sends a new like', async () => {
    const { likes, prefs, http, log } = await setup();
    await likes.init();
    await likes.removeLike('7102');
    expect(names(likes)).toEqual(['Aalto']);
    expect(prefs.userLikedCyclists).toEqual(['7103']);
    await likes.addLike(rider('7102', 'Moreau'));
    expect(names(likes)).toEqual(['Aalto', 'Moreau']);
    // The id comes back at the end, not in its former place.
    expect(prefs.userLikedCyclists).toEqual(['7103', '7102']);
    // An unlike is a PUT and a like is a POST, on the same path and with the same body.
    await expect.poll(() => bodies(http, 'PUT', '/api/like')).toEqual([{ uuid: 'u-1', cyclist_id: '7102' }]);
    await expect.poll(() => bodies(http, 'POST', '/api/like')).toEqual([{ uuid: 'u-1', cyclist_id: '7102' }]);
    expect(log.lines).toContain('Request Dislike OK: 200.');
  });

  it('keeps every change of quick taps: each write starts from the one before', async () => {
    const { likes, prefs } = await setup({ liked: [] });
    // No write has finished when the next call starts, so each one builds on the pending ids: 1,
    // then 1 and 2, then 2, then 2 and 3. Starting from the stored ids instead would lose the
    // earlier taps.
    await Promise.all([likes.addLike(rider('1', 'C')), likes.addLike(rider('2', 'B')), likes.removeLike('1'), likes.addLike(rider('3', 'A'))]);
    expect(prefs.userLikedCyclists).toEqual(['2', '3']);
    expect(names(likes)).toEqual(['A', 'B']);
  });

  it('changes the device when the service cannot be reached, and says nothing more', async () => {
    const { likes, prefs, http, log } = await setup();
    await likes.init();
    // Set after init, so the favourites are loaded and just the mirror requests fail.
    http.offline = true;
    await likes.addLike(rider('7200', 'Zur'));
    await likes.removeLike('7102');
    expect(prefs.userLikedCyclists).toEqual(['7103', '7200']);
    expect(names(likes)).toEqual(['Aalto', 'Zur']);
    // One line for the like and one for the unlike; neither is sent again.
    await expect.poll(() => log.lines.filter((l) => l.startsWith('CATCH: '))).toHaveLength(2);
    expect(log.lines.some((l) => /OK/.test(l))).toBe(false);
  });

  it('undoes a like the device could not store', async () => {
    const { likes, prefs, store, notifications } = await setup();
    await likes.init();
    store.failWrites = true;
    await likes.addLike(rider('7200', 'Abad'));
    // The sort done by the like remains after the undo, so the list does not return to Moreau
    // before Aalto.
    expect(names(likes)).toEqual(['Aalto', 'Moreau']);
    expect(prefs.userLikedCyclists).toEqual(['7102', '7103']);
    // The pending ids are dropped after a failed write too, so isLiked falls back to what the
    // device holds.
    expect(likes.isLiked('7200')).toBe(false);
    // One from the load and one from the undo; a like that is stored sends none from this service.
    expect(notifications()).toBe(2);
  });

  it('empties the list on reset without telling the service or its listeners', async () => {
    const { likes, http, notifications } = await setup();
    await likes.init();
    await likes.resetLikes();
    // The loaded flag survives the reset, so this call returns at once and does not bring the
    // favourites back.
    await likes.init();
    expect([likes.likedCyclists, likes.isLoaded, notifications()]).toEqual([[], true, 1]);
    // The single request is the first load: neither the reset nor the second init sent anything.
    expect(http.requests).toHaveLength(1);
  });
});
