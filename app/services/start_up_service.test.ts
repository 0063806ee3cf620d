/*
 * Runs the consent flow against a scripted FakeConsent, with mocks standing in for the install
 * registration and the push set-up. The constructor starts the flow at once, so a test scripts the
 * consent beforehand and awaits started before it asserts. Failures come back as results, not
 * rejections, and whether the two mocks were called shows how far the flow got.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConsent } from '../testing/fake_consent';
import type { ConsentStatus } from '../platform/consent';
import type { ApiService } from './api_service';
import type { FcmService } from './fcm_service';
import { StartUpService } from './start_up_service';

function start(script: (consent: FakeConsent) => void) {
  const consent = new FakeConsent();
  // Must run before the service is built, since the constructor already calls the consent object.
  script(consent);
  // Both mocks return promises because the service calls catch on what they give back.
  const api = { appInstall: vi.fn(async () => undefined) };
  const fcm = { init: vi.fn(async () => undefined) };
  const service = new StartUpService(fcm as unknown as FcmService, api as unknown as ApiService, consent);
  return { service, consent, api, fcm };
}

describe('StartUpService.initialize', () => {
  it('ends at a failed update: no registration, no push set-up, the error is the result', async () => {
    const { service, api, fcm } = start((c) => (c.updateFails = true));
    // The error is the resolved value of started, so this awaits it normally instead of expecting
    // a rejection.
    expect(await service.started).toBeInstanceOf(Error);
    expect(api.appInstall).not.toHaveBeenCalled();
    expect(fcm.init).not.toHaveBeenCalled();
  });

  // Without a form, loading is skipped altogether; in the other two rows the form is loaded, but a
  // status other than 'required' keeps it from being shown.
  it.each<[string, (c: FakeConsent) => void, number]>([
    ['no form available', (c) => (c.formAvailable = false), 0],
    ['a form, consent not required', (c) => ((c.formAvailable = true), (c.status = 'notRequired')), 0],
    ['a form, consent already obtained', (c) => ((c.formAvailable = true), (c.status = 'obtained')), 0],
  ])('with %s it registers and sets up push without showing a form', async (_case, script, shown) => {
    const { service, api, fcm, consent } = start(script);
    expect(await service.started).toBeUndefined();
    expect(consent.shown).toBe(shown);
    expect(api.appInstall).toHaveBeenCalledTimes(1);
    expect(fcm.init).toHaveBeenCalledTimes(1);
  });

  it('shows a required form again after each dismissal until the status changes', async () => {
    const { service, consent, api } = start((c) => {
      c.formAvailable = true;
      c.status = 'required';
      // Dismissed twice, answered the third time.
      c.showForm = (n): ConsentStatus | void => (n === 3 ? 'obtained' : undefined);
    });
    expect(await service.started).toBeUndefined();
    expect(consent.shown).toBe(3);
    expect(api.appInstall).toHaveBeenCalledTimes(1);
  });

  it('ends at a failed form load without registering', async () => {
    const { service, api, fcm } = start((c) => ((c.formAvailable = true), (c.loadFails = true)));
    expect(await service.started).toBeInstanceOf(Error);
    expect(api.appInstall).not.toHaveBeenCalled();
    expect(fcm.init).not.toHaveBeenCalled();
  });

  it('does not wait for the registration or the push set-up', async () => {
    const consent = new FakeConsent();
    // Never settles, so if the flow awaited either task, started would hang and the test would
    // time out.
    const never = new Promise<void>(() => undefined);
    const service = new StartUpService({ init: () => never } as unknown as FcmService, { appInstall: () => never } as unknown as ApiService, consent);
    expect(await service.started).toBeUndefined();
  });
});

describe('StartUpService.changePrivacyPreferences', () => {
  it('shows the form and runs the follow-up work again', async () => {
    const { service, consent, api, fcm } = start((c) => ((c.formAvailable = true), (c.status = 'obtained')));
    await service.started;
    // This path does not look at the status, so the form is shown even though consent was already
    // obtained. The counts of 2 below are one from start-up and one from this call.
    expect(await service.changePrivacyPreferences()).toBe(true);
    expect(consent.shown).toBe(1);
    expect(api.appInstall).toHaveBeenCalledTimes(2);
    expect(fcm.init).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (c: FakeConsent) => void]>([
    ['the update fails', (c) => (c.updateFails = true)],
    ['no form is available', (c) => (c.formAvailable = false)],
    ['the form does not load', (c) => ((c.formAvailable = true), (c.loadFails = true))],
  ])('gives false when %s', async (_case, script) => {
    const { service, consent, api } = start(() => undefined);
    await service.started;
    // Forgets any call made by start-up, so the last assertion concerns the privacy change alone.
    // The script runs only now, which leaves start-up itself unaffected by the failure.
    api.appInstall.mockClear();
    script(consent);
    expect(await service.changePrivacyPreferences()).toBe(false);
    expect(consent.shown).toBe(0);
    expect(api.appInstall).not.toHaveBeenCalled();
  });
});
