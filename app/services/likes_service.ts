import type { ApiService } from './api_service';
import { ChangeNotifier } from './change_notifier';
import type { PreferencesService } from './preferences_service';

/** The liked cyclists, mirrored on the service. Liking and loading arrive with the favourites work. */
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
