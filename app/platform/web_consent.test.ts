/*
 * Runs WebConsent against a fake HTTP client, a fake settings store and a real ConsentFormBridge.
 * The cases follow the consent information from the peer's answer into the stored flag and the
 * status, then play a user who closes the form and one who chooses.
 */
import { describe, expect, it } from 'vitest';
import { ConsentFormBridge } from './consent_form_bridge';
import { FakeHttpClient } from '../testing/fake_http_client';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import { WebConsent } from './web_consent';

const INFO_URL = 'http://peer.test/peer/consent';

/**
 * A number as info becomes a bare HTTP status, anything else the body of the answer. The store and
 * bridge are returned too, so a test can look at what was saved and answer the form itself.
 */
function consent(info: unknown, stored: Record<string, string> = {}) {
  const http = new FakeHttpClient().on('GET', '/peer/consent', typeof info === 'number' ? { status: info } : { body: info });
  const store = new FakeSettingsStore(stored);
  const bridge = new ConsentFormBridge();
  return { service: new WebConsent(http, store, bridge, INFO_URL), store, bridge, http };
}

describe('WebConsent', () => {
  // The second row differs from the first only in its stored choice, which alone turns 'required'
  // into 'obtained'. The third shows that no choice is needed where the regime does not apply.
  it.each([
    [{ gdprApplies: true, formAvailable: true }, {}, '1', 'required', true],
    [{ gdprApplies: true, formAvailable: true }, { consentChoice: 'necessary' }, '1', 'obtained', true],
    [{ gdprApplies: false, formAvailable: false }, {}, '0', 'notRequired', false],
  ])('info %j with stored %j stores gdprApplies %s and gives %s', async (info, stored, applies, status, available) => {
    const { service, store } = consent(info, stored);
    await service.requestConsentInfoUpdate();
    expect(store.values.get('IABTCF_gdprApplies')).toBe(applies);
    expect(await service.getConsentStatus()).toBe(status);
    expect(await service.isConsentFormAvailable()).toBe(available);
  });

  it.each([[503], [{ gdprApplies: 'yes', formAvailable: true }], ['not json']])('fails the update on %j', async (info) => {
    const { service, store } = consent(info);
    await expect(service.requestConsentInfoUpdate()).rejects.toThrow();
    // A refused answer must leave no flag behind, and loading the form still fails because no
    // information was kept.
    expect(store.values.has('IABTCF_gdprApplies')).toBe(false);
    await expect(service.loadConsentForm()).rejects.toThrow();
  });

  it('keeps consent required when the form is closed without a choice, obtained after one', async () => {
    const { service, store, bridge } = consent({ gdprApplies: true, formAvailable: true });
    await service.requestConsentInfoUpdate();
    const form = await service.loadConsentForm();

    // show() stays pending until the bridge is answered, so its promise is awaited only after
    // answer().
    const dismissed = form.show();
    expect(bridge.open).toBe(true);
    bridge.answer(null);
    await dismissed;
    expect(await service.getConsentStatus()).toBe('required');

    // The same form object can be shown again after a dismissal.
    const answered = form.show();
    bridge.answer('all');
    await answered;
    expect(bridge.open).toBe(false);
    expect(await service.getConsentStatus()).toBe('obtained');
    expect(store.values.get('consentChoice')).toBe('all');
  });
});
