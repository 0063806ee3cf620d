/*
 * Drives the push service with a fake platform that records its calls, and compares the permission
 * and the order of those calls. The preferences supply the setting and the language that init
 * passes on. Init waits for the permission check but not for the topic change, so tests that look
 * at the topic after init must let pending steps finish first.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../app_preferences';
import { FakePushMessaging } from '../testing/fake_push_messaging';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import type { AuthorizationStatus } from '../platform/push_messaging';
import { FcmService } from './fcm_service';
import { PreferencesService } from './preferences_service';

function setup(pushService: boolean, lang: 'en' | 'es' = 'es') {
  const loaded = new AppPreferences();
  loaded.settings = { ...loaded.settings, pushService };
  loaded.lang = lang;
  const prefs = new PreferencesService(new FakeSettingsStore(), loaded);
  const push = new FakePushMessaging();
  const fcm = new FcmService(prefs, push);
  let notified = 0;
  fcm.addListener(() => notified++);
  return { prefs, push, fcm, notified: () => notified };
}

/**
 * One timer task is enough for the unawaited subscription chain to run to its end on the fake.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FcmService', () => {
  it.each<[AuthorizationStatus, boolean]>([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['notDetermined', false],
  ])('counts %s as permission %s', async (status, expected) => {
    const { push, fcm } = setup(true);
    push.status = status;
    // Null means not checked yet, which differs from a refusal.
    expect(fcm.pushPermission).toBeNull();
    await fcm.init();
    expect(fcm.pushPermission).toBe(expected);
  });

  it.each<[boolean, string[]]>([
    [true, ['getNotificationSettings', 'subscribe general_es', 'getToken']],
    [false, ['getNotificationSettings', 'unsubscribe general_es', 'deleteToken']],
  ])('at start with the setting %s follows it on the language topic, in order', async (enabled, calls) => {
    const { push, fcm } = setup(enabled);
    await fcm.init();
    await settle();
    expect(push.calls).toEqual(calls);
  });

  it('subscribes to the topic of the language it is given, leaving the former one alone', async () => {
    const { push, fcm } = setup(true, 'en');
    await fcm.setPushNotifications(true, 'en');
    await fcm.setPushNotifications(true, 'de');
    // Sorted so that the order of subscribing does not matter. Both topics remain, since a
    // language change does not unsubscribe from the old one.
    expect([...push.topics].sort()).toEqual(['general_de', 'general_en']);
  });

  it('asks the platform for permission, checks again and notifies', async () => {
    const { push, fcm, notified } = setup(true);
    // The service ignores what the request returns and reads the status again, so this answer has
    // to show up in getNotificationSettings.
    push.answer = 'authorized';
    await fcm.requestPermission();
    expect(push.calls).toEqual(['requestPermission', 'getNotificationSettings']);
    expect(fcm.pushPermission).toBe(true);
    // The notification comes from requestPermission; init sets the permission without one.
    expect(notified()).toBe(1);
  });

  it('ends a step whose platform call fails without starting the next call', async () => {
    const { push, fcm } = setup(true);
    push.failing.add('subscribe');
    await expect(fcm.setPushNotifications(true, 'es')).rejects.toThrow();
    // No getToken follows, because the rejected subscribe leaves setPushNotifications at its first
    // await.
    expect(push.calls).toEqual(['subscribe general_es']);
    // init itself still finishes: the subscription is not waited for.
    await expect(fcm.init()).resolves.toBeUndefined();
  });
});
