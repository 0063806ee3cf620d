import { APP_VERSION, SEASON_YEAR, config } from '../config';
import { CachingHttpClient, cacheKey } from '../platform/caching_http_client';
import type { CacheStore } from '../platform/cache_store';
import type { HttpClient, HttpMethod, HttpRequest } from '../platform/http_client';
import type { Log } from '../platform/log';
import { readCurrentSeason, type CurrentSeason } from '../models/current_season_model';
import { JsonFormatError } from '../models/json_reader';
import { document, object, text } from '../models/schema';
import { ChangeNotifier } from './change_notifier';
import { failed, waiting, type Pending } from './pending';
import type { PreferencesService } from './preferences_service';

export const PLATFORM_NAME = 'android';
export const CONTENT_TYPE = 'application/json; charset=UTF-8';

// How long each cached document answers from the cache, in seconds.
export const MAX_AGE_CURRENT_SEASON = 1800;
export const MAX_AGE_RACE = 3600;
export const MAX_AGE_RACE_TEAMS = 900;
export const MAX_AGE_RACE_WITHDRAWALS = 900;
export const MAX_AGE_RACE_STATS = 1800;
export const MAX_AGE_STAGE_START_LIST = 3600;
export const MAX_AGE_STAGE_WITHDRAWALS = 900;
export const MAX_AGE_CYCLIST = 21600;
export const MAX_AGE_TEAM = 21600;
export const MAX_AGE_TEAMS = 21600;
export const MAX_AGE_ARCHIVED_SEASONS = 86400;

// A read ahead serves the request that follows the tap it was made for, not a later one.
const READ_AHEAD_MS = 5000;

/** A cached answer read ahead of its request: settled to the result, or to null when there was none. */
interface ReadAhead {
  key: string;
  /** The last moment it may answer. */
  until: number;
  result: Promise<unknown>;
  /** The result once it is there. */
  value: unknown;
  /** True once the read is over, with an answer or without one. */
  settled: boolean;
}

export type JsonObject = Record<string, unknown>;
type Query = readonly (readonly [string, string])[];

/** What a request body may use besides the operation's arguments. */
export interface BodyContext {
  prefs: PreferencesService;
}

/** One row of the endpoint table. */
export interface Operation<A extends readonly unknown[], R> {
  verb: HttpMethod;
  path: (...args: A) => string;
  /** Parameters before `lang` and `v` (only the season's `y`). */
  leadingQuery?: Query;
  /** Parameters after `lang` and `v`. */
  query?: (...args: A) => Query;
  /** Seconds in the response cache; null: never cached. */
  maxAge: number | null;
  /** Keeps the last answer for showing, with its age, while the service cannot be reached. */
  offlineCopy?: true;
  body?: (context: BodyContext, ...args: A) => JsonObject;
  /** Turns the decoded answer into the operation's result; throwing fails the request. */
  read: (data: unknown) => R;
  status: 200 | 201;
}

/**
 * A reader that loads with its model's code, on the first request that needs it: the
 * first screen carries only the calendar's reader, the other documents' come with
 * the screens that show them.
 */
function later<M, R>(load: () => Promise<M>, reader: (module: M) => (data: unknown) => R): (data: unknown) => R | Promise<R> {
  // Once its code is there a document is read at once: waiting on the import again costs a frame.
  let loaded: M | null = null;
  const keep = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  const read = (data: unknown) => (loaded ? reader(loaded)(data) : keep().then((module) => reader(module)(data)));
  readerLoads.set(read, keep);
  return read;
}

const readerLoads = new WeakMap<object, () => Promise<unknown>>();

/** Fetches the code that reads an operation's answer ahead of need (when the browser is idle, say). */
export function preloadReader(name: OperationName): Promise<void> {
  const load = readerLoads.get(endpoints[name].read);
  return load ? load().then(() => undefined) : Promise.resolve();
}

function op<A extends readonly unknown[], R>(row: Operation<A, R>): Operation<A, R> {
  return row;
}

/** Resolves in a task of its own, after the tasks already queued. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The answer must be a JSON object; until a model reads it, the object is the result. */
export function readDocument(data: unknown): JsonObject {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('The answer is not a JSON object');
  return data as JsonObject;
}

function readNothing(): void {}

/** The install registration's answer: the identifier the service gave this installation. */
const readInstall = document(object({ data: object({ uuid: text }) }));

/** A path segment that must be a number. */
function int(value: number): string {
  if (!Number.isSafeInteger(value)) throw new Error(`Not an integer id: ${String(value)}`);
  return String(value);
}

/** A text id from another document, kept to one path segment. */
function id(value: string | number): string {
  const text = String(value);
  if (text === '') throw new Error('Empty id');
  return encodeURIComponent(text);
}

/** Every operation of the remote service. A model's reader is plugged into its row's `read`. */
export const endpoints = {
  getRaces: op({ verb: 'GET', path: () => 'api/v4/current_season', leadingQuery: [['y', String(SEASON_YEAR)]], query: () => [['l', '1']], maxAge: MAX_AGE_CURRENT_SEASON, offlineCopy: true, read: readCurrentSeason, status: 200 }),
  getRace: op({ verb: 'GET', path: (raceId: number) => `api/v4/race/${int(raceId)}`, maxAge: MAX_AGE_RACE, offlineCopy: true, read: later(() => import('../models/race_info_model'), (m) => m.readRaceInfo), status: 200 }),
  getRaceTeams: op({ verb: 'GET', path: (raceId: number) => `api/v4/race_teams/${int(raceId)}`, maxAge: MAX_AGE_RACE_TEAMS, read: later(() => import('../models/race_teams_model'), (m) => m.RaceTeams.fromJson), status: 200 }),
  getRaceWithdrawals: op({ verb: 'GET', path: (raceId: string) => `api/v4/race_withdrawals/${id(raceId)}`, maxAge: MAX_AGE_RACE_WITHDRAWALS, read: later(() => import('../models/race_withdrawal_model'), (m) => m.RaceWithdrawal.fromJson), status: 200 }),
  getRaceStats: op({ verb: 'GET', path: (raceId: string) => `api/v4/race_stats/${id(raceId)}`, maxAge: MAX_AGE_RACE_STATS, read: later(() => import('../models/race_stats_model'), (m) => m.RaceStats.fromJson), status: 200 }),
  getRankings: op({ verb: 'GET', path: (raceId: number, rankingType: number) => `api/v4/general_rankings/${int(raceId)}/${int(rankingType)}`, maxAge: null, read: later(() => import('../models/individual_ranking_model'), (m) => m.readIndividualRanking), status: 200 }),
  getTeamRankings: op({ verb: 'GET', path: (raceId: number, rankingType: number) => `api/v4/general_rankings/${int(raceId)}/${int(rankingType)}`, maxAge: null, read: later(() => import('../models/team_ranking_model'), (m) => m.readTeamRanking), status: 200 }),
  // The two stage rankings take the type first, while the path puts the stage first.
  getStageRankings: op({ verb: 'GET', path: (rankingType: number, stageId: number) => `api/v4/stage_rankings/${int(stageId)}/${int(rankingType)}`, maxAge: null, read: later(() => import('../models/individual_ranking_model'), (m) => m.readIndividualRanking), status: 200 }),
  getStageTeamRankings: op({ verb: 'GET', path: (rankingType: number, stageId: number) => `api/v4/stage_rankings/${int(stageId)}/${int(rankingType)}`, maxAge: null, read: later(() => import('../models/team_ranking_model'), (m) => m.readTeamRanking), status: 200 }),
  getStageLeaders: op({ verb: 'GET', path: (stageId: number) => `api/v4/stage_leaders/${int(stageId)}`, maxAge: null, read: later(() => import('../models/stage_leaders_model'), (m) => m.StageLeaders.fromJson), status: 200 }),
  getStageStartList: op({ verb: 'GET', path: (stageId: string) => `api/v4/stage_start_list/${id(stageId)}`, maxAge: MAX_AGE_STAGE_START_LIST, read: later(() => import('../models/stage_start_list_model'), (m) => m.StageStartList.fromJson), status: 200 }),
  getStageWithdrawals: op({ verb: 'GET', path: (stageId: string) => `api/v4/stage_withdrawals/${id(stageId)}`, maxAge: MAX_AGE_STAGE_WITHDRAWALS, read: later(() => import('../models/stage_withdrawal_model'), (m) => m.StageWithdrawal.fromJson), status: 200 }),
  getCyclist: op({ verb: 'GET', path: (cyclistId: number) => `api/v4/cyclist/${int(cyclistId)}`, query: () => [['r', '1']], maxAge: MAX_AGE_CYCLIST, read: later(() => import('../models/cyclist_info_model'), (m) => m.readCyclistInfo), status: 200 }),
  getTeam: op({ verb: 'GET', path: (teamId: string | number) => `api/v4/teams/${id(teamId)}`, maxAge: MAX_AGE_TEAM, read: later(() => import('../models/team_info_model'), (m) => m.readTeamInfo), status: 200 }),
  getTeams: op({ verb: 'GET', path: () => 'api/v4/teams', maxAge: MAX_AGE_TEAMS, read: later(() => import('../models/teams_model'), (m) => m.SeasonTeams.fromJson), status: 200 }),
  getArchivedSeasons: op({ verb: 'GET', path: () => 'api/v4/previous_seasons', query: () => [['filter', '1']], maxAge: MAX_AGE_ARCHIVED_SEASONS, read: later(() => import('../models/archived_seasons_model'), (m) => m.readArchivedSeasons), status: 200 }),
  getSearch: op({ verb: 'GET', path: (_text: string) => 'api/v4/search', query: (text: string) => [['s', text], ['os', PLATFORM_NAME]], maxAge: null, read: later(() => import('../models/search_model'), (m) => m.readSearch), status: 200 }),
  getUserCyclists: op({ verb: 'POST', path: () => 'api/v4/cyclist', maxAge: null, body: ({ prefs }) => ({ uuid: prefs.uuid, ids: prefs.userLikedCyclists }), read: later(() => import('../models/user_cyclists_model'), (m) => m.readUserCyclists), status: 200 }),
  setLike: op({ verb: 'POST', path: (_cyclistId: string) => 'api/like', maxAge: null, body: ({ prefs }, cyclistId: string) => ({ uuid: prefs.uuid, cyclist_id: cyclistId }), read: readNothing, status: 200 }),
  setDislike: op({ verb: 'PUT', path: (_cyclistId: string) => 'api/like', maxAge: null, body: ({ prefs }, cyclistId: string) => ({ uuid: prefs.uuid, cyclist_id: cyclistId }), read: readNothing, status: 200 }),
  appInstall: op({ verb: 'POST', path: () => 'api/install', maxAge: null, body: ({ prefs }) => installRecord(prefs), read: readInstall, status: 201 }),
};

export type Endpoints = typeof endpoints;
export type OperationName = keyof Endpoints;
/** The arguments an operation takes. */
export type OperationArgs<K extends OperationName> = Parameters<Endpoints[K]['path']>;
/** The result of an operation: whatever its row's reader gives. */
export type Result<K extends OperationName> = Awaited<ReturnType<Endpoints[K]['read']>>;

function installRecord(prefs: PreferencesService): JsonObject {
  return {
    os: PLATFORM_NAME,
    lang: prefs.lang,
    cookies: 1,
    ads_cookies: prefs.adsCookie ? 1 : 0,
    push_cookies: prefs.pushCookie ? 1 : 0,
    stats_cookies: prefs.statsCookie ? 1 : 0,
    privacy_url: '4',
    app_version: APP_VERSION,
  };
}

/** What a request is built from besides the operation's row and arguments. */
export interface RequestFrame {
  baseUrl: string;
  apiKey: string;
  lang: string;
  prefs?: PreferencesService;
}

/** The request of one operation: its address with the query in the frame's order, its headers and body. */
export function requestFor<A extends readonly unknown[], R>(row: Operation<A, R>, args: A, frame: RequestFrame): HttpRequest {
  let url = `${frame.baseUrl}/${row.path(...args)}`;
  // POST and PUT carry no query at all.
  if (row.verb === 'GET') {
    const pairs: Query = [...(row.leadingQuery ?? []), ['lang', frame.lang], ['v', APP_VERSION], ...(row.query?.(...args) ?? [])];
    url += `?${new URLSearchParams(pairs.map(([key, value]) => [key, value])).toString()}`;
  }
  if (row.body && !frame.prefs) throw new Error('This request needs the settings for its body');
  const body = row.body && frame.prefs ? JSON.stringify(row.body({ prefs: frame.prefs }, ...args)) : undefined;
  return { method: row.verb, url, headers: { 'Content-Type': CONTENT_TYPE, 'x-api-key': frame.apiKey }, body };
}

function describe(caught: unknown): string {
  return String(caught);
}

export interface ApiEnvironment {
  http: HttpClient;
  cacheStore: CacheStore;
  log: Log;
  now: () => number;
  baseUrl?: string;
  apiKey?: string;
}

/**
 * The one client of the remote service. Every operation fails with the bare value
 * `false` after logging what went wrong; nothing is retried.
 */
export class ApiService extends ChangeNotifier {
  /** The season calendar of the last successful getRaces; null until then. */
  currentSeason: Result<'getRaces'> | null = null;
  /** True from the first successful getRaces on. */
  isLoaded = false;
  /**
   * The season request as the home tabs draw it: waiting until the first answer, failed
   * while no calendar has arrived and the last request failed, then the calendar.
   */
  season: Pending<CurrentSeason> = waiting;

  private readonly _baseUrl: string;
  private readonly _apiKey: string;
  private readonly _stale = new WeakMap<object, number>();
  private _ahead: ReadAhead | null = null;

  constructor(
    private readonly _prefs: PreferencesService,
    private readonly _env: ApiEnvironment,
  ) {
    super();
    this._baseUrl = (_env.baseUrl ?? config.apiBaseUrl).replace(/\/+$/, '');
    this._apiKey = _env.apiKey ?? config.apiKey;
  }

  async getRaces(): Promise<Result<'getRaces'>> {
    if (!this.isLoaded && this.season.state === 'failed') {
      this.season = waiting;
      this.notifyListeners();
    }
    let season: CurrentSeason;
    try {
      season = await this._send(endpoints.getRaces, []);
    } catch (caught) {
      if (!this.isLoaded) {
        this.season = failed;
        this.notifyListeners();
      }
      throw caught;
    }
    // Reading the calendar and drawing it are tasks of their own: each stays short, and a
    // frame or a tap may come between them.
    await nextTask();
    this.currentSeason = season;
    this.isLoaded = true;
    this.season = { state: 'done', value: season };
    this.notifyListeners();
    return season;
  }

  getRace(raceId: number) {
    return this._send(endpoints.getRace, [raceId]);
  }

  getRaceTeams(raceId: number) {
    return this._send(endpoints.getRaceTeams, [raceId]);
  }

  getRaceWithdrawals(raceId: string) {
    return this._send(endpoints.getRaceWithdrawals, [raceId]);
  }

  getRaceStats(raceId: string) {
    return this._send(endpoints.getRaceStats, [raceId]);
  }

  getRankings(raceId: number, rankingType: number) {
    return this._send(endpoints.getRankings, [raceId, rankingType]);
  }

  getTeamRankings(raceId: number, rankingType: number) {
    return this._send(endpoints.getTeamRankings, [raceId, rankingType]);
  }

  getStageRankings(rankingType: number, stageId: number) {
    return this._send(endpoints.getStageRankings, [rankingType, stageId]);
  }

  getStageTeamRankings(rankingType: number, stageId: number) {
    return this._send(endpoints.getStageTeamRankings, [rankingType, stageId]);
  }

  getStageLeaders(stageId: number) {
    return this._send(endpoints.getStageLeaders, [stageId]);
  }

  getStageStartList(stageId: string) {
    return this._send(endpoints.getStageStartList, [stageId]);
  }

  getStageWithdrawals(stageId: string) {
    return this._send(endpoints.getStageWithdrawals, [stageId]);
  }

  getCyclist(cyclistId: number) {
    return this._send(endpoints.getCyclist, [cyclistId]);
  }

  getTeam(teamId: string | number) {
    return this._send(endpoints.getTeam, [teamId]);
  }

  getTeams() {
    return this._send(endpoints.getTeams, []);
  }

  getArchivedSeasons() {
    return this._send(endpoints.getArchivedSeasons, []);
  }

  getSearch(text: string) {
    return this._send(endpoints.getSearch, [text]);
  }

  getUserCyclists() {
    return this._send(endpoints.getUserCyclists, []);
  }

  async setLike(cyclistId: string): Promise<void> {
    await this._send(endpoints.setLike, [cyclistId], (status) => this._env.log.line(`Request Like OK: ${status}.`));
  }

  async setDislike(cyclistId: string): Promise<void> {
    await this._send(endpoints.setDislike, [cyclistId], (status) => this._env.log.line(`Request Dislike OK: ${status}.`));
  }

  /** Registers this installation once; after the first success it sends nothing again. */
  async appInstall(): Promise<void> {
    const log = this._env.log;
    if (this._prefs.isFirstRun !== true) {
      log.line('App Install only on First Run');
      return;
    }
    const { uuid } = (await this._send(endpoints.appInstall, [], undefined, () => log.line('Install request failed.'))).data;
    try {
      await this._prefs.setPreferences('uuid', uuid);
      log.line(`Device registered ${uuid}`);
      await this._prefs.setPreferences('isFirstRun', false);
      log.line('First run completed');
    } catch (caught) {
      log.line(`CATCH: ${describe(caught)}`);
      throw false;
    }
    this.notifyListeners();
  }

  /**
   * When a result was shown from its offline copy, because the service could not be
   * reached: the time its answer had arrived. Null for a fresh or cached answer.
   */
  staleSince(result: unknown): number | null {
    return typeof result === 'object' && result !== null ? (this._stale.get(result) ?? null) : null;
  }

  /**
   * Reads an operation's cached answer ahead of its request, as a finger lands on a link to
   * the screen that shows it: when the screen opens on the lift, the answer is there for its
   * first frame. Never asks the network. Only the next request for the same document, within
   * a few seconds, takes what was read.
   */
  readAhead<K extends OperationName>(name: K, args: OperationArgs<K>): void {
    const row = endpoints[name] as unknown as Operation<OperationArgs<K>, unknown>;
    if (row.verb !== 'GET' || row.maxAge === null) return;
    const request = this._aheadRequest(row, args);
    if (!request) return;
    const key = cacheKey(request);
    if (this._ahead?.key === key && this._fresh(this._ahead)) return;
    const client = new CachingHttpClient(this._env.http, this._env.cacheStore, this._env.now);
    const now = this._env.now();
    const ahead: ReadAhead = { key, until: now + READ_AHEAD_MS, result: Promise.resolve(null), value: null, settled: false };
    ahead.result = client
      .cached(request)
      .then((response) => {
        if (!response || response.status !== row.status) return null;
        // Served no later than the cached answer itself would have been.
        if (response.expiresAt !== undefined) ahead.until = Math.min(ahead.until, response.expiresAt);
        return row.read(response.data);
      })
      .then(
        (value) => (ahead.value = value ?? null),
        () => null,
      )
      .finally(() => {
        ahead.settled = true;
      });
    this._ahead = ahead;
  }

  /**
   * While the read ahead of this request is still reading: a promise that settles once it
   * is over, or after `maxMs` at the latest. Null when there is none, or it is over. A link
   * opening its screen waits on it, so the screen's first frame draws the answer rather
   * than a loading frame drawn, laid out and painted only to be replaced.
   */
  readAheadPending<K extends OperationName>(name: K, args: OperationArgs<K>, maxMs: number): Promise<void> | null {
    const ahead = this._aheadOf(name, args);
    if (!ahead || ahead.settled) return null;
    return new Promise((done) => {
      const timer = setTimeout(done, maxMs);
      void ahead.result.then(() => {
        clearTimeout(timer);
        done();
      });
    });
  }

  /**
   * The answer a read ahead has already found for this request, handed out once (the screen
   * keeps it from there), or null.
   */
  takeReadAhead<K extends OperationName>(name: K, args: OperationArgs<K>): Result<K> | null {
    const ahead = this._aheadOf(name, args);
    if (!ahead || ahead.value === null) return null;
    this._ahead = null;
    return ahead.value as Result<K>;
  }

  /** The read ahead, while it may still answer, when it was made for this operation and these arguments. */
  private _aheadOf<K extends OperationName>(name: K, args: OperationArgs<K>): ReadAhead | null {
    const ahead = this._ahead;
    if (!ahead || !this._fresh(ahead)) return null;
    const request = this._aheadRequest(endpoints[name] as unknown as Operation<OperationArgs<K>, unknown>, args);
    return request && cacheKey(request) === ahead.key ? ahead : null;
  }

  private _aheadRequest<A extends readonly unknown[]>(row: Operation<A, unknown>, args: A): HttpRequest | null {
    try {
      return requestFor(row, args, { baseUrl: this._baseUrl, apiKey: this._apiKey, lang: this._prefs.lang });
    } catch {
      return null;
    }
  }

  private _fresh(ahead: ReadAhead): boolean {
    return this._env.now() <= ahead.until;
  }

  /** The read ahead made for this request, still settling or settled, taken once by the request. */
  private _takeAhead(request: HttpRequest): Promise<unknown> | null {
    const ahead = this._ahead;
    if (!ahead || request.method !== 'GET' || ahead.key !== cacheKey(request)) return null;
    this._ahead = null;
    return this._fresh(ahead) ? ahead.result : null;
  }

  /** The request frame shared by every operation. */
  private async _send<A extends readonly unknown[], R>(
    row: Operation<A, R>,
    args: A,
    onSuccess?: (status: number) => void,
    onWrongStatus?: (status: number) => void,
  ): Promise<Awaited<R>> {
    const log = this._env.log;
    try {
      const request = requestFor(row, args, { baseUrl: this._baseUrl, apiKey: this._apiKey, lang: this._prefs.lang, prefs: this._prefs });
      const ahead = row.maxAge === null ? null : this._takeAhead(request);
      if (ahead) {
        const early = (await ahead) as Awaited<R> | null;
        if (early !== null) {
          onSuccess?.(row.status);
          return early;
        }
      }
      // A new client per request: its memory layer is its own, the store is shared.
      const client = new CachingHttpClient(this._env.http, this._env.cacheStore, this._env.now);
      const response = await client.send(request, row.maxAge === null ? undefined : { maxAgeSeconds: row.maxAge, offlineCopy: row.offlineCopy === true });
      if (response.status !== row.status) {
        if (onWrongStatus) onWrongStatus(response.status);
        else log.line(`Request failed with status: ${response.status}.`);
        throw false;
      }
      let result: Awaited<R>;
      try {
        result = await row.read(response.data);
      } catch (unreadable) {
        // A document its reader refuses is not kept: Try again asks the service anew.
        if (row.maxAge !== null && unreadable instanceof JsonFormatError) await client.evict(request);
        throw unreadable;
      }
      if (response.staleSince !== undefined && typeof result === 'object' && result !== null) {
        this._stale.set(result, response.staleSince);
        log.line(`Offline: showing the answer of ${new Date(response.staleSince).toISOString()}`);
      }
      onSuccess?.(response.status);
      return result;
    } catch (caught) {
      log.line(`CATCH: ${describe(caught)}`);
      throw false;
    }
  }
}
