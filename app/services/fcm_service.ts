import type { PushMessaging } from '../platform/push_messaging';
import { ChangeNotifier } from './change_notifier';
import type { PreferencesService } from './preferences_service';

/** The device's topic: one per interface language. */
export function pushTopic(lang: string): string {
  return `general_${lang}`;
}

/** Push notifications: the permission, and the subscription to the language topic. */
export class FcmService extends ChangeNotifier {
  /** Whether notifications are authorised; null until the first check has finished. */
  pushPermission: boolean | null = null;

  constructor(
    readonly _prefs: PreferencesService,
    private readonly _push: PushMessaging,
  ) {
    super();
  }

  /** The push set-up after the consent flow: the permission, then the topic as the setting says. */
  async init(): Promise<void> {
    this.pushPermission = await this.checkPermission();
    // Nobody waits for the subscription; a failure is tried again at the next launch.
    this.setPushNotifications(this._prefs.pushService, this._prefs.lang).catch(() => undefined);
  }

  /** Only a full grant counts: provisional (quiet) delivery does not. */
  async checkPermission(): Promise<boolean> {
    return (await this._push.getNotificationSettings()) === 'authorized';
  }

  /** The platform's own request, then a new check; listeners hear the result. */
  async requestPermission(): Promise<void> {
    await this._push.requestPermission();
    this.pushPermission = await this.checkPermission();
    this.notifyListeners();
  }

  /** Subscribes and creates the token, or unsubscribes and deletes it, in that order. */
  async setPushNotifications(enabled: boolean, lang: string): Promise<void> {
    const topic = pushTopic(lang);
    if (enabled) {
      await this._push.subscribeToTopic(topic);
      await this._push.getToken();
    } else {
      await this._push.unsubscribeFromTopic(topic);
      await this._push.deleteToken();
    }
  }
}
