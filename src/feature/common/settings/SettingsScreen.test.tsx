/*
 * Renders the settings view with its real presenter and LocalAuth over an in-memory preferences
 * store and fake biometrics, then checks what is shown, what is stored and which routes are
 * pushed. setUp builds that stack and waits for the device lookup, so its tests start with the
 * sign-in card loaded; the pending state is tested apart, with a lookup that never answers. The
 * title tests count pushes of the debug path on a router stub.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import { FakeBiometrics } from '@/platform/biometrics/FakeBiometrics';
import type { EnrolledBiometric } from '@/platform/biometrics/IBiometrics';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { SettingsScreenPresenter } from './SettingsScreenPresenter';
import { SettingsScreenView } from './SettingsScreenView';

afterEach(cleanup);

async function setUp(options: { enrolled?: readonly EnrolledBiometric[] | Error; stored?: string } = {}) {
  const store = createMemoryPreferencesStore(
    options.stored === undefined ? {} : { defaultBiometricKey: options.stored },
  );
  const preferences = new SharedPreferencesManager(() => store);
  await preferences.init();
  const biometrics = new FakeBiometrics({
    enrolled: Array.isArray(options.enrolled) ? options.enrolled : [],
  });
  // An Error stands for a failing lookup: the fake gets an empty list and its method is then made
  // to reject with that error.
  if (options.enrolled instanceof Error) {
    const failure = options.enrolled;
    vi.spyOn(biometrics, 'enrolledBiometrics').mockRejectedValue(failure);
  }
  const router = { push: vi.fn(async () => undefined) };
  // Each call gives a new presenter over the same router, preferences and biometrics, which is how
  // a second visit is imitated.
  const make = () =>
    new SettingsScreenPresenter({
      router,
      localAuth: new LocalAuth(preferences, biometrics),
      routeToBack: vi.fn(),
    });
  const presenter = make();
  presenter.init();
  const view = render(<SettingsScreenView presenter={presenter} />);
  // The available kinds arrive through a promise; this empty act lets it settle and React
  // re-render, otherwise the card would still show the progress indicator.
  await act(async () => {});
  const stored = () => store.getString('defaultBiometricKey');
  return { presenter, router, make, view, stored };
}

const biometricSwitch = () => screen.queryByRole('switch', { name: 'Использовать Face ID/Touch ID' });

/** A tap on the switch, then the re-render its subject brings. */
async function toggle() {
  fireEvent.click(biometricSwitch()!);
  await act(async () => {});
}

describe('the sign-in card', () => {
  // The kind weak is last in the presenter's preference but still not code, so it brings the
  // switch; an empty list and a failed lookup both end without one.
  it.each<[string, readonly EnrolledBiometric[] | Error, boolean]>([
    ['no biometrics', [], false],
    ['face and fingerprint', ['face', 'fingerprint'], true],
    ['a platform class only', ['weak'], true],
    ['biometrics the platform cannot report', new Error('platform failure'), false],
  ])(
    'with %s: the switch only where there are biometrics, and always the PIN row',
    async (_case, enrolled, hasSwitch) => {
      await setUp({ enrolled });
      expect(screen.getByRole('heading', { name: 'Настройки входа' })).toBeInTheDocument();
      expect(biometricSwitch() !== null).toBe(hasSwitch);
      expect(screen.getByRole('button', { name: 'Изменить код-пароль' })).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('waits with a progress indicator until the device has answered', () => {
    const presenter = new SettingsScreenPresenter({
      router: { push: vi.fn() },
      localAuth: {
        // A promise that never settles leaves availableBiometricType without a value, which the
        // view draws as pending.
        getAvailableStrategies: () => new Promise(() => {}),
        getDefaultBiometric: () => 'code',
        setDefaultBiometric: vi.fn(),
      },
      routeToBack: vi.fn(),
    });
    presenter.init();
    render(<SettingsScreenView presenter={presenter} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Изменить код-пароль' })).toBeNull();
  });

  it('stores the preferred kind when the switch goes on and the PIN when it goes off', async () => {
    // Fingerprint is listed first, yet face is stored, because the presenter goes by its own order
    // and not the device's.
    const { stored } = await setUp({ enrolled: ['fingerprint', 'face'] });
    expect(biometricSwitch()).not.toBeChecked();
    await toggle();
    expect(biometricSwitch()).toBeChecked();
    // The presenter does not wait for the write, so the stored value is polled, while the switch
    // itself has already changed.
    await vi.waitFor(() => expect(stored()).toBe('BiometricType.face'));
    await toggle();
    expect(biometricSwitch()).not.toBeChecked();
    await vi.waitFor(() => expect(stored()).toBe('BiometricType.code'));
  });

  it('shows a stored fingerprint as on where the device now offers face, and stores face once turned on again', async () => {
    // The switch starts on because the stored fingerprint is not code, while the kind it stands
    // for is face: off writes code, and on again writes face.
    const { stored } = await setUp({ enrolled: ['face'], stored: 'BiometricType.fingerprint' });
    expect(biometricSwitch()).toBeChecked();
    await toggle();
    await vi.waitFor(() => expect(stored()).toBe('BiometricType.code'));
    await toggle();
    await vi.waitFor(() => expect(stored()).toBe('BiometricType.face'));
  });

  it('opens the PIN change, which may be left backwards', async () => {
    const { router } = await setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Изменить код-пароль' }));
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'PinCodeConfirmRoute',
        args: { pinCodeInitialState: { kind: 'PinCodeReset', canPop: true } },
      }),
    );
  });
});

describe('the title', () => {
  const tap = (times: number) => {
    // A string name has to match the whole accessible name, so the card's heading "Настройки
    // входа" is not tapped by mistake.
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('heading', { name: 'Настройки' }));
  };
  const debugOpens = (router: { push: ReturnType<typeof vi.fn> }) =>
    router.push.mock.calls.filter(([target]) => target === '/debugScreen').length;

  it('opens the debug screen on the seventh tap, and again on the fourteenth', async () => {
    const { router } = await setUp();
    tap(6);
    expect(debugOpens(router)).toBe(0);
    tap(1);
    expect(debugOpens(router)).toBe(1);
    // The seventh tap sets the count back to 0, so the next opening takes seven more: 7 + 7 = 14.
    tap(7);
    expect(debugOpens(router)).toBe(2);
  });

  it('counts afresh on a new visit', async () => {
    const { presenter, router, make, view } = await setUp();
    tap(6);
    presenter.dispose();
    view.unmount();
    // A count shared between visits would reach 6 + 1 = 7 and open the debug screen; the router
    // stub is the same for both, so such a push would be seen.
    const again = make();
    again.init();
    render(<SettingsScreenView presenter={again} />);
    await act(async () => {});
    tap(1);
    expect(debugOpens(router)).toBe(0);
  });
});
