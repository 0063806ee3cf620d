export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** A loaded consent form; `show` resolves when the user has dismissed it. */
export interface ConsentForm {
  show(): Promise<void>;
}

/** The privacy-consent service of the data-protection framework. */
export interface ConsentService {
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The framework's own settings key: 1 when the data-protection regime applies. */
export const GDPR_APPLIES_KEY = 'IABTCF_gdprApplies';
/** The user's last choice in the form: "all" or "necessary". */
export const CONSENT_CHOICE_KEY = 'consentChoice';
export const CONSENT_STATUS_KEY = 'consentStatus';

export type ConsentChoice = 'all' | 'necessary';
