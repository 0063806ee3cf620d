import type { Cyclist } from '../models/cyclist_info_model';
import { CyclistLiked } from '../models/cyclist_liked';
import { consoleLog, type Log } from '../platform/log';
import type { ApiService } from './api_service';
import { ChangeNotifier } from './change_notifier';
import type { PreferencesService } from './preferences_service';

/** At most this many cyclists are liked (through the cyclist screen). */
export const LIKED_CYCLISTS_LIMIT = 150;

const byLastName = (a: CyclistLiked, b: CyclistLiked): number => (a.last_name < b.last_name ? -1 : a.last_name > b.last_name ? 1 : 0);

/**
 * The liked cyclists with their names and portraits. The ids live on the device
 * (`userLikedCyclists`), which is what the app trusts; the service keeps a mirror under
 * the installation's uuid. A mirror request that fails is logged and not repeated: the
 * device still holds the change, and the next like or unlike of that cyclist sends again.
 */
export class LikesService extends ChangeNotifier {
  likedCyclists: CyclistLiked[] = [];
  isLoaded = false;

  private _loading: Promise<void> | null = null;
  private _changedWhileLoading = false;
  // Settings writes run one after the other; until the last one is stored, the ids it
  // will store are the ones every new change starts from.
  private _writes: Promise<void> = Promise.resolve();
  private _pendingIds: string[] | null = null;

  constructor(
    readonly _prefs: PreferencesService,
    readonly _api: ApiService,
    private readonly _log: Log = consoleLog,
  ) {
    super();
  }

  /** The liked ids, including changes still being stored. */
  get likedIds(): readonly string[] {
    return this._pendingIds ?? this._prefs.userLikedCyclists;
  }

  isLiked(cyclistId: string): boolean {
    return this.likedIds.includes(cyclistId);
  }

  /**
   * Loads the favourites from the service once. A call while a load runs shares it, so
   * overlapping calls cannot put the favourites in the list twice; after a failure the
   * next call tries again.
   */
  init(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    this._loading ??= this._load();
    return this._loading;
  }

  private async _load(): Promise<void> {
    this._changedWhileLoading = false;
    try {
      const doc = await this._api.getUserCyclists();
      let list = [...doc.data];
      if (this._changedWhileLoading) {
        // The answer is for the ids sent; likes and unlikes made since then win.
        const ids = new Set(this.likedIds);
        const added = this.likedCyclists.filter((c) => ids.has(c.id) && !list.some((l) => l.id === c.id));
        list = [...list.filter((c) => ids.has(c.id)), ...added].sort(byLastName);
      }
      this.likedCyclists = list;
      this.isLoaded = true;
      this.notifyListeners();
    } catch {
      // Logged by the request; the list keeps what this launch has added.
    } finally {
      this._loading = null;
    }
  }

  /**
   * Likes a cyclist: on the device at once, then on the service. Resolves once the
   * device has stored it (a failed store is undone and logged); never rejects.
   */
  addLike(cyclist: Cyclist): Promise<void> {
    const id = cyclist.id;
    this._changedWhileLoading = true;
    const entry = new CyclistLiked({ id, first_name: cyclist.first_name, last_name: cyclist.last_name, image: cyclist.image128 });
    if (!this.likedCyclists.some((c) => c.id === id)) this.likedCyclists.push(entry);
    const stored = this.likedIds.includes(id) ? Promise.resolve(true) : this._saveIds([...this.likedIds, id]);
    this._api.setLike(id).catch(() => undefined);
    this.sortLikes();
    return stored.then((ok) => {
      if (ok) return;
      this.likedCyclists = this.likedCyclists.filter((c) => c !== entry);
      this.notifyListeners();
    });
  }

  /** Unlikes a cyclist on the device and on the service; resolves like `addLike`. */
  removeLike(cyclistId: string): Promise<void> {
    this._changedWhileLoading = true;
    const removed = this.likedCyclists.filter((c) => c.id === cyclistId);
    this.likedCyclists = this.likedCyclists.filter((c) => c.id !== cyclistId);
    const ids = [...this.likedIds];
    const at = ids.indexOf(cyclistId);
    if (at >= 0) ids.splice(at, 1);
    const stored = this._saveIds(ids);
    this._api.setDislike(cyclistId).catch(() => undefined);
    this.sortLikes();
    return stored.then((ok) => {
      if (ok || removed.length === 0) return;
      this.likedCyclists = [...this.likedCyclists, ...removed];
      this.sortLikes();
      this.notifyListeners();
    });
  }

  /** By last name, comparing character codes. */
  sortLikes(): void {
    this.likedCyclists.sort(byLastName);
  }

  /**
   * Empties the list. The caller clears the stored ids, whose notification redraws the
   * views; the service is not told, and the loaded flag stays as it is.
   */
  async resetLikes(): Promise<void> {
    this.likedCyclists = [];
  }

  /** Stores the ids after any write still running; true when they were stored. */
  private _saveIds(ids: string[]): Promise<boolean> {
    this._pendingIds = ids;
    const write = this._writes.then(() =>
      this._prefs.setPreferences('userLikedCyclists', ids).then(
        () => true,
        (error: unknown) => {
          this._log.line(`CATCH: ${String(error)}`);
          return false;
        },
      ),
    );
    const settled = write.then((ok) => {
      if (this._pendingIds === ids) this._pendingIds = null;
      return ok;
    });
    this._writes = settled.then(() => undefined);
    return settled;
  }
}
