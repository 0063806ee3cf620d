import type { ConsentService } from '../platform/consent';
import type { ApiService } from './api_service';
import { ChangeNotifier } from './change_notifier';
import type { FcmService } from './fcm_service';

/**
 * The privacy-consent flow at start, then the install registration and the push
 * set-up. The flow never raises: a consent failure ends it and is its result.
 */
export class StartUpService extends ChangeNotifier {
  /** The start-up flow, begun by the constructor; resolves with the consent error or undefined. */
  readonly started: Promise<unknown>;

  constructor(
    private readonly _fcm: FcmService,
    private readonly _api: ApiService,
    private readonly _consent: ConsentService,
  ) {
    super();
    this.started = this.initialize();
  }

  async initialize(): Promise<unknown> {
    try {
      await this._consent.requestConsentInfoUpdate();
    } catch (error) {
      // No registration and no push this launch; the next launch tries again.
      return error;
    }
    let available: boolean;
    try {
      available = await this._consent.isConsentFormAvailable();
    } catch (error) {
      return error;
    }
    if (available) return this._loadConsentForm();
    await this._initialize();
    return undefined;
  }

  /** Shows the form for as long as consent is required: a dismissal brings it back. */
  async _loadConsentForm(): Promise<unknown> {
    try {
      const form = await this._consent.loadConsentForm();
      const status = await this._consent.getConsentStatus();
      if (status === 'required') {
        await form.show();
        return this._loadConsentForm();
      }
    } catch (error) {
      return error;
    }
    await this._initialize();
    return undefined;
  }

  /** Safe to repeat: registration stops after its first success, push follows the setting. */
  async _initialize(): Promise<void> {
    // Nobody waits for these; their failures are logged where they happen.
    this._api.appInstall().catch(() => undefined);
    this._fcm.init().catch(() => undefined);
  }

  /** Lets the user review the consent; true once the form was shown and closed. */
  async changePrivacyPreferences(): Promise<boolean> {
    try {
      await this._consent.requestConsentInfoUpdate();
      if (!(await this._consent.isConsentFormAvailable())) return false;
      const form = await this._consent.loadConsentForm();
      await form.show();
    } catch {
      return false;
    }
    await this._initialize();
    return true;
  }
}
