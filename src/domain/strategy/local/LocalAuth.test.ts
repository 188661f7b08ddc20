/*
 * Checks the list of unlock methods, the stored default method and the running of a given
 * strategy, over in-memory preferences with fake or browser biometrics. The default travels as
 * text: the setter writes it through the preferences manager and the getter parses it back, with
 * code for whatever it does not recognise. The manager has to be initialised first, and one case
 * skips that on purpose to show that reads fall back and writes are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { FakeBiometrics } from '@/platform/biometrics/FakeBiometrics';
import type { EnrolledBiometric } from '@/platform/biometrics/IBiometrics';
import { WebBiometrics } from '@/platform/biometrics/WebBiometrics';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { biometricTypes, type BiometricType } from './BiometricType';
import { BiometryStrategy } from './BiometryStrategy';
import { LocalAuth } from './LocalAuth';
import { LocalAuthStatus } from './LocalAuthStatus';

/**
 * With loaded set to false the manager is returned before init, and the test calls init itself
 * when it wants the stored values.
 */
async function setUp(stored: Record<string, PreferenceValue> = {}, { loaded = true } = {}) {
  const store = createMemoryPreferencesStore(stored);
  const preferences = new SharedPreferencesManager(() => store);
  if (loaded) await preferences.init();
  return { store, preferences };
}

describe('LocalAuth', () => {
  // The second row puts fingerprint before face, the reverse of biometricTypes, so sorting the
  // result by that list would fail here.
  it.each<[string, readonly EnrolledBiometric[], BiometricType[]]>([
    ['none enrolled', [], ['code']],
    ['fingerprint and face', ['fingerprint', 'face'], ['fingerprint', 'face', 'code']],
    ['a platform class', ['strong'], ['strong', 'code']],
  ])('lists the enrolled biometrics in the platform order, then code (%s)', async (_n, enrolled, listed) => {
    const { preferences } = await setUp();
    const auth = new LocalAuth(preferences, new FakeBiometrics({ enrolled }));
    expect(await auth.getAvailableStrategies()).toEqual(listed);
  });

  it('offers only the PIN in the browser', async () => {
    const { preferences } = await setUp();
    expect(await new LocalAuth(preferences, new WebBiometrics()).getAvailableStrategies()).toEqual(['code']);
  });

  // Only the complete text form matches: a bare "face" lacks the "BiometricType." prefix and reads
  // as code, like a kind that does not exist.
  it.each<[string, PreferenceValue | undefined, BiometricType]>([
    ['a stored fingerprint', 'BiometricType.fingerprint', 'fingerprint'],
    ['a stored face', 'BiometricType.face', 'face'],
    ['a bare name', 'face', 'code'],
    ['another text', 'BiometricType.voice', 'code'],
    ['nothing', undefined, 'code'],
  ])('reads %s as its default method', async (_n, stored, method) => {
    // For the last row the key is left out altogether, rather than stored with an undefined value.
    const { preferences } = await setUp(stored === undefined ? {} : { defaultBiometricKey: stored });
    expect(new LocalAuth(preferences, new WebBiometrics()).getDefaultBiometric()).toBe(method);
  });

  it.each(biometricTypes)('stores %s and reads it back after a restart', async (type) => {
    const { store, preferences } = await setUp();
    new LocalAuth(preferences, new WebBiometrics()).setDefaultBiometric(type);
    // The setter returns nothing to await, as it writes in the background. The test polls the
    // backend until the key appears, or the restarted manager could load before the write is
    // there.
    await vi.waitFor(() => expect(store.backend.snapshot()).toHaveProperty('defaultBiometricKey'));

    // A new store and manager over the same backend: nothing held in memory by the first pair can
    // answer, so the value must have been persisted.
    const restarted = new SharedPreferencesManager(() => new PreferencesStore(store.backend));
    await restarted.init();
    expect(restarted.getString('defaultBiometricKey')).toBe(`BiometricType.${type}`);
    expect(new LocalAuth(restarted, new WebBiometrics()).getDefaultBiometric()).toBe(type);
  });

  it('reads code and stores nothing while the preferences are not loaded', async () => {
    const { store, preferences } = await setUp(
      { defaultBiometricKey: 'BiometricType.face' },
      { loaded: false },
    );
    const auth = new LocalAuth(preferences, new WebBiometrics());
    expect(auth.getDefaultBiometric()).toBe('code');
    auth.setDefaultBiometric('fingerprint');
    await preferences.init();
    // Still face after loading, so the earlier choice of fingerprint was dropped and not queued
    // until init.
    expect(auth.getDefaultBiometric()).toBe('face');
    // The backend holds the text in its encoded form, hence the inner quotes.
    expect(store.backend.snapshot()).toEqual({ defaultBiometricKey: '"BiometricType.face"' });
  });

  it('runs the strategy it is given and returns its status', async () => {
    const { preferences } = await setUp();
    const biometrics = new FakeBiometrics({ enrolled: ['face'] });
    // The answers are used up in order: the first authorize gets false, the second true. The same
    // strategy serves both calls, as no result is kept between them.
    biometrics.script(false, true);
    const auth = new LocalAuth(preferences, biometrics);
    const strategy = new BiometryStrategy(biometrics);
    expect(await auth.authorize(strategy)).toEqual(new LocalAuthStatus(false, 'Incorrect biometry'));
    expect(await auth.authorize(strategy)).toEqual(new LocalAuthStatus(true));
  });
});
