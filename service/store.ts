/*
 * Keeps the service's data in one SQLite database and gives the rest of the program small
 * synchronous methods over it. Opening creates the tables if needed and then prepares the
 * statements, which the methods run with their arguments. Primary keys decide what counts as a
 * duplicate. No foreign keys link the tables, so nothing here checks that an installation or token
 * exists before rows are stored under it; callers ask first.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** What an installation reported when it registered. */
export interface InstallRecord {
  os: string;
  lang: string;
  /**
   * The consents are numbers, not booleans, because better-sqlite3 refuses to bind a boolean.
   */
  cookies: number;
  adsCookies: number;
  pushCookies: number;
  statsCookies: number;
  privacyUrl: string;
  appVersion: string;
}

/**
 * Runs at each start, so each statement must tolerate an existing table. For the same reason, a
 * column added here does not reach a database file that already has the table. The two-column keys
 * allow one like per installation and rider, and one row per token and topic.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS installs (
  uuid TEXT PRIMARY KEY,
  os TEXT NOT NULL,
  lang TEXT NOT NULL,
  cookies INTEGER NOT NULL,
  ads_cookies INTEGER NOT NULL,
  push_cookies INTEGER NOT NULL,
  stats_cookies INTEGER NOT NULL,
  privacy_url TEXT NOT NULL,
  app_version TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS likes (
  uuid TEXT NOT NULL,
  cyclist_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (uuid, cyclist_id)
);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_web (
  token TEXT PRIMARY KEY,
  subscription TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_subscriptions (
  token TEXT NOT NULL,
  topic TEXT NOT NULL,
  PRIMARY KEY (token, topic)
);
`;

/**
 * The service's lasting state: installs, likes and push subscriptions. Every
 * statement is prepared once; values only ever travel as bound parameters.
 * `dataDir` ':memory:' keeps everything in memory (tests).
 */
export class Store {
  private readonly db: Database.Database;
  private readonly stmts;

  constructor(dataDir: string) {
    let file = ':memory:';
    if (dataDir !== ':memory:') {
      // With `recursive`, missing parent folders are created and an existing folder is no error.
      mkdirSync(dataDir, { recursive: true });
      file = join(dataDir, 'rovanta.sqlite');
    }
    this.db = new Database(file);
    // An in-memory database cannot use a write-ahead log.
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
    // Must come before the statements: preparing one against a missing table throws.
    this.db.exec(SCHEMA);
    const db = this.db;
    // `pluck` makes a statement return the bare first column instead of a row object. Likes stored
    // in the same millisecond have equal times, so rowid settles their order.
    this.stmts = {
      insertInstall: db.prepare(
        `INSERT INTO installs (uuid, os, lang, cookies, ads_cookies, push_cookies, stats_cookies, privacy_url, app_version, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      hasInstall: db.prepare('SELECT 1 FROM installs WHERE uuid = ?').pluck(),
      like: db.prepare('INSERT OR IGNORE INTO likes (uuid, cyclist_id, created_at) VALUES (?, ?, ?)'),
      unlike: db.prepare('DELETE FROM likes WHERE uuid = ? AND cyclist_id = ?'),
      likedIds: db.prepare('SELECT cyclist_id FROM likes WHERE uuid = ? ORDER BY created_at, rowid').pluck(),
      likeCounts: db.prepare('SELECT cyclist_id, COUNT(*) AS n FROM likes GROUP BY cyclist_id'),
      likeCount: db.prepare('SELECT COUNT(*) FROM likes WHERE cyclist_id = ?').pluck(),
      insertToken: db.prepare('INSERT INTO push_tokens (token, created_at) VALUES (?, ?)'),
      hasToken: db.prepare('SELECT 1 FROM push_tokens WHERE token = ?').pluck(),
      subscribe: db.prepare('INSERT OR IGNORE INTO push_subscriptions (token, topic) VALUES (?, ?)'),
      unsubscribe: db.prepare('DELETE FROM push_subscriptions WHERE token = ? AND topic = ?'),
      subscribers: db.prepare('SELECT token FROM push_subscriptions WHERE topic = ? ORDER BY rowid').pluck(),
      topics: db.prepare('SELECT topic FROM push_subscriptions WHERE token = ? ORDER BY topic').pluck(),
      dropSubscriptions: db.prepare('DELETE FROM push_subscriptions WHERE token = ?'),
      dropToken: db.prepare('DELETE FROM push_tokens WHERE token = ?'),
      setWeb: db.prepare('INSERT INTO push_web (token, subscription) VALUES (?, ?) ON CONFLICT(token) DO UPDATE SET subscription = excluded.subscription'),
      getWeb: db.prepare('SELECT subscription FROM push_web WHERE token = ?').pluck(),
      dropWeb: db.prepare('DELETE FROM push_web WHERE token = ?'),
    };
  }

  /**
   * The values are bound by position and must follow the column list of the statement. A uuid that
   * is already stored throws.
   */
  addInstall(uuid: string, r: InstallRecord): void {
    this.stmts.insertInstall.run(uuid, r.os, r.lang, r.cookies, r.adsCookies, r.pushCookies, r.statsCookies, r.privacyUrl, r.appVersion, Date.now());
  }

  hasInstall(uuid: string): boolean {
    // Without a matching row `get` returns undefined.
    return this.stmts.hasInstall.get(uuid) !== undefined;
  }

  /**
   * A repeated like is ignored and keeps its first time, so the rider does not move in likedIds.
   */
  like(uuid: string, cyclistId: number): void {
    this.stmts.like.run(uuid, cyclistId, Date.now());
  }

  /**
   * Removing a like that does not exist changes nothing and raises no error.
   */
  unlike(uuid: string, cyclistId: number): void {
    this.stmts.unlike.run(uuid, cyclistId);
  }

  /**
   * Oldest like first; an empty array when there are none.
   */
  likedIds(uuid: string): number[] {
    return this.stmts.likedIds.all(uuid) as number[];
  }

  /** Likes stored here per cyclist, added to the generated counts. */
  likeCounts(): Map<number, number> {
    // Cyclists without a stored like have no row and so no entry: two likes for 3050 and one for
    // 3051 give a map of 3050 to 2 and 3051 to 1.
    const rows = this.stmts.likeCounts.all() as { cyclist_id: number; n: number }[];
    return new Map(rows.map((r) => [r.cyclist_id, r.n]));
  }

  likeCount(cyclistId: number): number {
    // COUNT yields a row even when nothing matches, so the result is 0 and never undefined.
    return this.stmts.likeCount.get(cyclistId) as number;
  }

  /**
   * Unlike subscribe, this throws when the token is already stored.
   */
  addPushToken(token: string): void {
    this.stmts.insertToken.run(token, Date.now());
  }

  hasPushToken(token: string): boolean {
    return this.stmts.hasToken.get(token) !== undefined;
  }

  /**
   * Subscribing twice to a topic leaves one row. The token itself is not checked here.
   */
  subscribe(token: string, topic: string): void {
    this.stmts.subscribe.run(token, topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.stmts.unsubscribe.run(token, topic);
  }

  subscribers(topic: string): string[] {
    return this.stmts.subscribers.all(topic) as string[];
  }

  /**
   * Sorted by name. An unknown token gives an empty array, just like a token without topics;
   * hasPushToken tells them apart.
   */
  topicsOf(token: string): string[] {
    return this.stmts.topics.all(token) as string[];
  }

  /** The browser push subscription (JSON) of a token, if it has one. */
  webSubscription(token: string): string | null {
    return (this.stmts.getWeb.get(token) as string | undefined) ?? null;
  }

  /**
   * Null deletes the stored subscription; a text replaces the earlier one, so a token has at most
   * one.
   */
  setWebSubscription(token: string, subscription: string | null): void {
    if (subscription === null) this.stmts.dropWeb.run(token);
    else this.stmts.setWeb.run(token, subscription);
  }

  /** Forgets a token and every topic it was subscribed to. */
  removePushToken(token: string): void {
    // `transaction` returns a function, which is called at once. The three deletes succeed or fail
    // together, so a token cannot vanish while its topics remain.
    this.db.transaction(() => {
      this.stmts.dropSubscriptions.run(token);
      this.stmts.dropWeb.run(token);
      this.stmts.dropToken.run(token);
    })();
  }

  close(): void {
    // The check lets close be called more than once.
    if (this.db.open) this.db.close();
  }
}
