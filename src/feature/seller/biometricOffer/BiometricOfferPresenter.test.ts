/*
 * Tests the Face ID and Touch ID offers with an in-memory preferences store, scripted biometrics
 * and a router that records route names. Each case builds its own presenter through setUp, runs
 * one action and compares the routes opened, the errors shown and, where it matters, the stored
 * default. Accepting, refusing, failing, double tapping and skipping are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenceKeys, SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { BiometryStrategy } from '@/domain/strategy/local/BiometryStrategy';
import { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import { FakeBiometrics, type FakeBiometricAnswer } from '@/platform/biometrics/FakeBiometrics';
import type { EnrolledBiometric } from '@/platform/biometrics/IBiometrics';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { ErrorEvent } from '@/utils/events/IEvent';
import { AuthFaceIDScreenPresenter, AuthTouchIDScreenPresenter } from './BiometricOfferPresenter';

/**
 * Lets the tables name a presenter by a short key, so one case can run against both classes.
 */
const offers = { face: AuthFaceIDScreenPresenter, touch: AuthTouchIDScreenPresenter };

/**
 * The answer decides how the prompt ends: an ErrorEvent replaces the whole strategy with one that
 * rejects, anything else goes to the fake biometrics behind the real strategy.
 */
async function setUp(
  offer: keyof typeof offers,
  enrolled: EnrolledBiometric[],
  answer: FakeBiometricAnswer | ErrorEvent,
) {
  const store = createMemoryPreferencesStore({});
  const preferences = new SharedPreferencesManager(() => store);
  await preferences.init();
  // With an ErrorEvent the value true is only a filler, as the replaced strategy never asks this
  // object.
  const biometrics = new FakeBiometrics({ enrolled, answer: answer instanceof ErrorEvent ? true : answer });
  const routes: string[] = [];
  const errors: string[] = [];
  // Records the target's name whether it comes as a string or as a route object, so cases can
  // compare plain names.
  const router = {
    replace: vi.fn(async (target: { name: string } | string) => {
      routes.push(typeof target === 'string' ? target : target.name);
      return undefined;
    }),
  };
  const localAuth = new LocalAuth(preferences, biometrics);
  const presenter = new offers[offer]({
    router,
    localAuth,
    // Error events come from the app's own layers, never from the platform's prompt.
    biometryStrategy:
      answer instanceof ErrorEvent
        ? ({ authorize: () => Promise.reject(answer) } as unknown as BiometryStrategy)
        : new BiometryStrategy(biometrics),
    showError: (text) => errors.push(text),
  });
  const stored = async () => {
    // Awaiting here gives promise work that is already queued a turn before the store is read.
    await vi.waitFor(() => undefined);
    // Reads the backend directly instead of going through the manager, so the check sees what was
    // really written; a missing key becomes null.
    return (await store.backend.get(PreferenceKeys.defaultBiometricKey)) ?? null;
  };
  return { presenter, routes, errors, biometrics, stored };
}

describe('biometric offers', () => {
  // The row with weak listed before fingerprint shows that the choice goes by kind and not by list
  // order. With iris alone nothing is stored, yet the home still opens.
  it.each<[string, keyof typeof offers, EnrolledBiometric[], string | null]>([
    ['face accepted', 'face', ['face'], 'BiometricType.face'],
    ['fingerprint accepted', 'touch', ['fingerprint'], 'BiometricType.fingerprint'],
    ['a strong class accepted', 'touch', ['strong'], 'BiometricType.strong'],
    ['fingerprint before a weak class', 'touch', ['weak', 'fingerprint'], 'BiometricType.fingerprint'],
    ['iris only accepted', 'touch', ['iris'], null],
  ])('%s: stores the default and opens the home', async (_name, offer, enrolled, expected) => {
    const { presenter, routes, errors, stored } = await setUp(offer, enrolled, true);
    await presenter.authorize();
    expect(routes).toEqual(['HomeRoute']);
    expect(errors).toEqual([]);
    // The backend holds the value as JSON, so the expected text includes its quotation marks.
    expect(await stored()).toBe(expected === null ? null : JSON.stringify(expected));
  });

  // Both kinds are enrolled, so the same data suits either offer and the refusal alone causes the
  // error.
  it.each(['face', 'touch'] as const)('%s: a refused prompt shows its message and stays', async (offer) => {
    const { presenter, routes, errors, stored } = await setUp(offer, ['face', 'fingerprint'], false);
    await presenter.authorize();
    expect(errors).toEqual(['Incorrect biometry']);
    expect(routes).toEqual([]);
    expect(await stored()).toBeNull();
  });

  // An event without a message still produces one error entry, with empty text, rather than none.
  it.each<[string, ErrorEvent, string]>([
    ['with a message', new ErrorEvent('Biometry', 'Нет доступа'), 'Нет доступа'],
    ['without a message', new ErrorEvent('Biometry'), ''],
  ])('an error event %s shows an error snack bar', async (_name, event, text) => {
    const { presenter, routes, errors } = await setUp('face', ['face'], event);
    await presenter.authorize();
    expect(errors).toEqual([text]);
    expect(routes).toEqual([]);
  });

  it('passes a platform failure of the prompt on without showing it', async () => {
    const failure = new Error('locked out');
    const { presenter, errors } = await setUp('touch', ['fingerprint'], failure);
    // Compares by identity: the caller must receive the very error the prompt raised, not a
    // wrapped copy.
    await expect(presenter.authorize()).rejects.toBe(failure);
    expect(errors).toEqual([]);
  });

  it('shows one prompt for a double tap', async () => {
    const { presenter, biometrics, routes } = await setUp('face', ['face'], true);
    // The second call starts before the first has settled. It has to resolve without a prompt or a
    // route of its own, since Promise.all waits for both.
    await Promise.all([presenter.authorize(), presenter.authorize()]);
    expect(biometrics.prompts).toHaveLength(1);
    expect(routes).toEqual(['HomeRoute']);
  });

  it('skip opens the home and stores nothing', async () => {
    const { presenter, routes, stored, biometrics } = await setUp('touch', ['fingerprint'], true);
    // Nothing is awaited before the check, so the route must be requested within the call itself.
    presenter.routeToHomeScreen();
    expect(routes).toEqual(['HomeRoute']);
    expect(biometrics.prompts).toEqual([]);
    expect(await stored()).toBeNull();
  });
});
