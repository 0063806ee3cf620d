import { ChangeNotifier } from './change_notifier';
import type { PreferencesService } from './preferences_service';

/** Push notifications: permission and the language topic. */
export class FcmService extends ChangeNotifier {
  /** Whether notifications are authorised; null until the first check has finished. */
  pushPermission: boolean | null = null;

  constructor(readonly _prefs: PreferencesService) {
    super();
  }

  /** The push set-up after the consent flow. Permission and topics arrive with the push work. */
  async init(): Promise<void> {}
}
