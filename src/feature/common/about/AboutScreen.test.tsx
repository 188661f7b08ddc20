/*
 * Drives the about page through its real presenter and view, with the platform services replaced
 * by fakes. `setUp` starts the presenter, renders the page and waits for the version and store
 * answers, so each test begins from a settled page. The cases cover the version row, the update
 * offer, the store redirect and the way to the onboarding.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { RecordingStoreRedirect } from '@/platform/store/RecordingStoreRedirect';
import { FakeAppUpdate } from '@/platform/update/FakeAppUpdate';
import type { UpdateAvailability } from '@/platform/update/IAppUpdate';
import { AboutScreenConfig } from './AboutScreenConfig';
import { AboutScreenPresenter } from './AboutScreenPresenter';
import { AboutScreenView } from './AboutScreenView';

// Unmounts the page after each test, so the next test's queries cannot find its texts.
afterEach(cleanup);

const LATEST = 'У вас установлена последняя версия приложения';
const AVAILABLE = 'Доступна новая версия приложения';

/**
 * Passing an Error instead of a value stands for a service that fails to answer.
 */
async function setUp(installed: string | Error, answer: UpdateAvailability | Error = 'updateNotAvailable') {
  const appUpdate = new FakeAppUpdate(answer);
  const storeRedirect = new RecordingStoreRedirect();
  const router = { push: vi.fn(async () => undefined) };
  const presenter = new AboutScreenPresenter({
    packageInfo: new FakePackageInfo(installed),
    appUpdate,
    storeRedirect,
    storeIds: { androidAppId: 'ru.ostrel.staff', appStoreId: '42' },
    router,
    routeToBack: vi.fn(),
  });
  // The view is rendered without the screen component around it, so the presenter has to be
  // started by hand.
  presenter.init();
  render(<AboutScreenView presenter={presenter} config={AboutScreenConfig.create()} />);
  // Lets the pending promises run, first the version and then the store check that waits for it,
  // and applies the resulting redraws before anything is asserted.
  await act(async () => {});
  return { appUpdate, storeRedirect, router };
}

describe('AboutScreen', () => {
  it('shows the installed version trimmed', async () => {
    await setUp('  2.9.3 \n');
    expect(screen.getByRole('heading', { name: 'О приложении' })).toBeInTheDocument();
    expect(screen.getByText('Версия 2.9.3')).toBeInTheDocument();
  });

  // Only `updateAvailable` turns the offer on. A failed check is caught in the presenter and
  // leaves the flag false, so it reads the same as having the latest version.
  it.each<[UpdateAvailability | Error, boolean]>([
    ['updateAvailable', true],
    ['updateNotAvailable', false],
    ['developerTriggeredUpdateInProgress', false],
    ['unknown', false],
    [new Error('not installed from Google Play'), false],
  ])('with the store answering %s: offers the update %s', async (answer, offered) => {
    await setUp('2.9.3', answer);
    expect(screen.queryByText(AVAILABLE) !== null).toBe(offered);
    expect(screen.queryByText(LATEST) !== null).toBe(!offered);
    expect(screen.queryByRole('button', { name: 'ОБНОВИТЬ' }) !== null).toBe(offered);
  });

  it('opens the store page from the update button', async () => {
    const { storeRedirect } = await setUp('2.9.3', 'updateAvailable');
    fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    expect(storeRedirect.calls).toEqual([{ androidAppId: 'ru.ostrel.staff', appStoreId: '42' }]);
  });

  it('hides the version and asks the store nothing when the version cannot be read', async () => {
    // The store would answer that an update exists, so the latest-version text below shows that
    // the check was skipped, not that it found nothing.
    const { appUpdate } = await setUp(new Error('no package information'), 'updateAvailable');
    expect(screen.queryByText(/^Версия/)).toBeNull();
    expect(appUpdate.checks).toBe(0);
    expect(screen.getByText(LATEST)).toBeInTheDocument();
  });

  it('replays the onboarding from "ПОСМОТРЕТЬ"', async () => {
    const { router } = await setUp('2.9.3');
    expect(screen.getByText('Обучающие материалы текущей версии приложения')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ПОСМОТРЕТЬ' }));
    expect(router.push).toHaveBeenCalledWith('/onboardingScreen');
  });
});
