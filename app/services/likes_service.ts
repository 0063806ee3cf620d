import type { ApiService } from './api_service';
import { ChangeNotifier } from './change_notifier';
import type { PreferencesService } from './preferences_service';

/** At most this many cyclists are liked (through the cyclist screen). */
export const LIKED_CYCLISTS_LIMIT = 150;

/** The liked cyclists, mirrored on the service under the installation's id. */
export class LikesService extends ChangeNotifier {
  likedCyclists: unknown[] = [];
  isLoaded = false;

  constructor(
    readonly _prefs: PreferencesService,
    readonly _api: ApiService,
  ) {
    super();
  }

  /** Forgets the loaded favourites; the device's list is emptied by the caller. */
  async resetLikes(): Promise<void> {
    this.likedCyclists = [];
    this.notifyListeners();
  }
}
