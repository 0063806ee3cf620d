/*
 * Derives the consent status from two inputs: the peer's information about the regime and the
 * choice kept in the settings store. requestConsentInfoUpdate has to succeed first; until then the
 * status is 'unknown' and loadConsentForm throws. A shown form waits on the bridge for an answer,
 * saves it and derives the status again.
 */
import {
  CONSENT_CHOICE_KEY,
  CONSENT_STATUS_KEY,
  GDPR_APPLIES_KEY,
  type ConsentChoice,
  type ConsentForm,
  type ConsentService,
  type ConsentStatus,
} from './consent';
import type { ConsentFormBridge } from './consent_form_bridge';
import type { HttpClient } from './http_client';
import type { SettingsStore } from './settings_store';

interface ConsentInfo {
  gdprApplies: boolean;
  formAvailable: boolean;
}

/**
 * Consent information from the peer service and a form of our own: the regime decides
 * whether a choice is required, the stored choice whether it has been made.
 */
export class WebConsent implements ConsentService {
  private _info: ConsentInfo | null = null;
  private _status: ConsentStatus = 'unknown';

  constructor(
    private readonly _http: HttpClient,
    private readonly _store: SettingsStore,
    private readonly _bridge: ConsentFormBridge,
    private readonly _infoUrl: string,
  ) {}

  async requestConsentInfoUpdate(): Promise<void> {
    const response = await this._http.send({ method: 'GET', url: this._infoUrl, headers: {} });
    if (response.status !== 200) throw new Error(`consent information answered ${response.status}`);
    const info = readInfo(JSON.parse(response.body) as unknown);
    if (!info) throw new Error('consent information has the wrong form');
    // Reached only after the status and form checks, so a failed update keeps the earlier
    // information and status. It must be set before _updateStatus, which does nothing without it.
    this._info = info;
    await this._store.set(GDPR_APPLIES_KEY, info.gdprApplies ? '1' : '0');
    await this._updateStatus();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this._info?.formAvailable ?? false;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (!this._info) throw new Error('consent information not updated');
    if (!this._info.formAvailable) throw new Error('no consent form available');
    return {
      show: async () => {
        const choice = await this._bridge.present();
        // Closing the form gives null and writes nothing, so a choice made earlier stays in force.
        if (choice) await this._store.set(CONSENT_CHOICE_KEY, choice);
        await this._updateStatus();
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this._status;
  }

  private async _updateStatus(): Promise<void> {
    if (!this._info) return;
    const choice = readChoice(await this._store.get(CONSENT_CHOICE_KEY));
    // The regime is asked first: with gdprApplies false a stored 'all' still gives 'notRequired'.
    // With it true, 'necessary' gives 'obtained' just as 'all' does, and null gives 'required'.
    this._status = !this._info.gdprApplies ? 'notRequired' : choice ? 'obtained' : 'required';
    await this._store.set(CONSENT_STATUS_KEY, this._status);
  }
}

function readInfo(json: unknown): ConsentInfo | null {
  if (typeof json !== 'object' || json === null) return null;
  const { gdprApplies, formAvailable } = json as Record<string, unknown>;
  // Strict on types: a text such as 'yes' refuses the whole answer instead of passing as true.
  if (typeof gdprApplies !== 'boolean' || typeof formAvailable !== 'boolean') return null;
  return { gdprApplies, formAvailable };
}

function readChoice(raw: string | null): ConsentChoice | null {
  // An unknown stored text counts as no choice, so the user is asked again.
  return raw === 'all' || raw === 'necessary' ? raw : null;
}
