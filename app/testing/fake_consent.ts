import type { ConsentForm, ConsentService, ConsentStatus } from '../platform/consent';

/**
 * A scripted consent service. `showForm` plays the user: it returns the status the
 * form leaves behind (the default keeps the status as it was, like a dismissal).
 */
export class FakeConsent implements ConsentService {
  updateFails = false;
  formAvailable = false;
  loadFails = false;
  status: ConsentStatus = 'notRequired';
  updates = 0;
  shown = 0;
  showForm: (shownCount: number) => ConsentStatus | void = () => undefined;

  async requestConsentInfoUpdate(): Promise<void> {
    this.updates++;
    if (this.updateFails) throw new Error('consent information unavailable');
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.loadFails) throw new Error('consent form failed to load');
    return {
      show: async () => {
        this.shown++;
        const next = this.showForm(this.shown);
        if (next) this.status = next;
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }
}
