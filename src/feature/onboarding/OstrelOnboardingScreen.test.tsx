/*
 * Runs the onboarding screen inside a real router, container and guard, with an in-memory
 * preference store and fake video players. Each test builds its own app with renderApp, usually
 * enters the home route so that the guard puts the onboarding page over it, and then acts through
 * accessible names. Results are read from the rendered page, the names on the root stack, the
 * stored preference and the calls recorded by the player. Actions go through settle, so that
 * asynchronous navigation and rendering finish before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { VideoPlayers } from '@/di/tokens';
import { PreferenceKeys, SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { FakeVideoPlayer } from '@/platform/video/FakeVideoPlayer';
import { AppRouter } from '@/router/AppRouter';
import { OnboardingGuard } from '@/router/OnboardingGuard';
import { HomeRoute, SellerAuthRoute } from '@/router/routes';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { StartUpWidgetConfig } from '@/startup/StartUpWidgetConfig';
import { OstrelOnboardingScreen } from './OstrelOnboardingScreen';

afterEach(cleanup);

const KEY = PreferenceKeys.showOnboardingHandler;
/**
 * Only the onboarding page is registered, so other routes are checked by their names on the stack,
 * not by their content.
 */
const pages = new PageMap().register('OnboardingRoute', OstrelOnboardingScreen);

/**
 * The zero timeout ends after the promise callbacks already queued have run, and act then flushes
 * the React updates they caused. Without this wait, a check could see the state before a
 * navigation finished.
 */
async function settle(change: () => void = () => {}): Promise<void> {
  await act(async () => {
    change();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The PIN screen's route, with the real guard on the home route reading the stored preference. */
async function renderApp(stored: Record<string, PreferenceValue> = {}) {
  // The manager is initialised before anything renders, because the guard and the screen read
  // preferences from it.
  const store = createMemoryPreferencesStore(stored);
  const preferences = new SharedPreferencesManager(() => store);
  await preferences.init();
  const players: FakeVideoPlayer[] = [];
  const container = new Container();
  container.registerShared(SharedPreferencesManager, () => preferences);
  // The registered value is itself a factory: the screen calls it with a video address, which is
  // ignored here, and every player made is kept so that tests can inspect it.
  container.registerShared(VideoPlayers, () => () => {
    const player = new FakeVideoPlayer();
    players.push(player);
    return player;
  });
  // The app starts outside home so that entering home is a navigation of its own, which the guard
  // can intercept. The guard gets a function, so it reads the preference at the time it asks, not
  // at setup.
  const router = new AppRouter({
    initialRoute: '/pinCodeConfirmScreen',
    initialTab: 'user-profile-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: new OnboardingGuard(() => preferences.getBool(KEY)) },
  });
  render(
    <ContainerProvider container={container}>
      <StartUpWidgetConfig>
        <RouterProvider router={router}>
          <RouterView pages={pages} />
        </RouterProvider>
      </StartUpWidgetConfig>
    </ContainerProvider>,
  );
  const root = () => router.root.entries.map((e) => e.name);
  const enterHome = () => settle(() => void router.replace(HomeRoute()));
  // The latest player is returned with a non-null assertion, so player() may be called only after
  // an onboarding screen has been mounted.
  return { store, router, players, root, enterHome, player: () => players.at(-1)! };
}

/**
 * Gives null when the button is absent, which lets tests check for absence; clicks add "!" because
 * the button must be there.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const box = () => screen.getByRole<HTMLInputElement>('checkbox', { name: 'Больше не показывать' });
const pageTitle = () => screen.getByRole('heading', { level: 2 }).textContent;

describe('OstrelOnboardingScreen pages', () => {
  // The first column counts presses from the first page, so 4 presses show page 5 of 5: there is
  // no next button, and the two learning buttons appear only there.
  it.each<[number, string, boolean, boolean]>([
    [0, 'Добро пожаловать\nв приложение для сотрудников Ostrel!', false, true],
    [1, 'Каталог\nи карточка товара', true, true],
    [2, 'Информация о клиентах', true, true],
    [3, 'Настройки', true, true],
    [4, 'Видео-инструкция', true, false],
  ])('after %i × "ДАЛЕЕ": %j, back %s, next %s', async (presses, title, back, next) => {
    const { enterHome } = await renderApp();
    await enterHome();
    // Each press settles before the next one, so the button is looked up again on the page just
    // turned to.
    for (let i = 0; i < presses; i++) await settle(() => fireEvent.click(button('ДАЛЕЕ')!));
    expect(pageTitle()).toBe(title);
    expect(button('НАЗАД') !== null).toBe(back);
    expect(button('ДАЛЕЕ') !== null).toBe(next);
    expect(screen.getByRole('img', { name: `Страница ${presses + 1} из 5` })).toBeInTheDocument();
    const last = presses === 4;
    expect(button('ПОСМОТРЕТЬ ОБУЧАЮЩЕЕ ВИДЕО') !== null).toBe(last);
    expect(button('НАЧАТЬ БЕЗ ОБУЧЕНИЯ') !== null).toBe(last);
  });

  it('"НАЗАД" returns to the page before', async () => {
    const { enterHome } = await renderApp();
    await enterHome();
    await settle(() => fireEvent.click(button('ДАЛЕЕ')!));
    await settle(() => fireEvent.click(button('ДАЛЕЕ')!));
    await settle(() => fireEvent.click(button('НАЗАД')!));
    expect(pageTitle()).toBe('Каталог\nи карточка товара');
  });

  it('a swipe to the left turns to the next page, a short one does not', async () => {
    const { enterHome } = await renderApp();
    await enterHome();
    // Climbs from the title to its section and then two parents up to the element that handles the
    // pointer. A change in the view's nesting breaks this path.
    const pager = screen.getByRole('heading', { level: 2 }).closest('section')!.parentElement!.parentElement!;
    // The vertical shift of 2 pixels keeps the gesture almost horizontal.
    const swipe = (from: number, to: number) =>
      settle(() => {
        fireEvent.pointerDown(pager, { pointerId: 1, clientX: from, clientY: 300 });
        fireEvent.pointerMove(pager, { pointerId: 1, clientX: to, clientY: 302 });
        fireEvent.pointerUp(pager, { pointerId: 1, clientX: to, clientY: 302 });
      });
    // 10 pixels to the left must not turn the page, while the 200 pixels of the next swipe must.
    await swipe(300, 290);
    expect(pageTitle()).toContain('Добро пожаловать');
    await swipe(300, 100);
    expect(pageTitle()).toContain('Каталог');
  });
});

describe('OstrelOnboardingScreen preference', () => {
  // The stored value means "show again" and the box means "do not show again", so only a stored
  // false starts it ticked; unset and true both leave it empty.
  it.each<[string, boolean, Record<string, PreferenceValue>]>([
    ['unset', false, {}],
    ['true', false, { [KEY]: true }],
    ['false (opened from About)', true, { [KEY]: false }],
  ])('with the preference %s the box starts ticked: %s', async (_case, ticked, stored) => {
    const { router } = await renderApp(stored);
    // The page is pushed directly because with a stored false the guard would let home through
    // without it.
    await settle(() => void router.push('/onboardingScreen'));
    expect(box().checked).toBe(ticked);
  });

  // The stored value is the opposite of the tick: a ticked box stores false, an unticked one
  // stores true.
  it.each<[string, string, boolean, boolean]>([
    ['the close action, ticked', 'Закрыть', true, false],
    ['the close action, unticked', 'Закрыть', false, true],
    ['"НАЧАТЬ БЕЗ ОБУЧЕНИЯ", ticked', 'НАЧАТЬ БЕЗ ОБУЧЕНИЯ', true, false],
    ['"НАЧАТЬ БЕЗ ОБУЧЕНИЯ", unticked', 'НАЧАТЬ БЕЗ ОБУЧЕНИЯ', false, true],
  ])('%s stores whether to show again, then closes', async (_case, closer, tick, stored) => {
    const { store, root, enterHome } = await renderApp();
    await enterHome();
    // With nothing stored the box starts empty, so one click ticks it.
    if (tick) await settle(() => fireEvent.click(box()));
    // The close action is already on the first page, but the start button exists only on the
    // fifth, four presses away.
    if (closer !== 'Закрыть')
      for (let i = 0; i < 4; i++) await settle(() => fireEvent.click(button('ДАЛЕЕ')!));
    await settle(() => fireEvent.click(button(closer)!));
    expect(store.getBool(KEY)).toBe(stored);
    expect(root()).toEqual(['HomeRoute']);
  });

  it('the system back closes the pages and stores nothing, so they come back', async () => {
    const { store, router, root, enterHome } = await renderApp();
    await enterHome();
    // The tick is made on purpose: it shows that ticking alone writes nothing and that only the
    // closing actions store the choice.
    await settle(() => fireEvent.click(box()));
    let outcome: string | undefined;
    await settle(() => (outcome = router.back()));
    expect(outcome).toBe('popped');
    expect(store.getBool(KEY)).toBeUndefined();
    // Home has to leave the stack first, so that entering it again runs the guard, which still
    // finds the preference unset.
    await settle(() => void router.replace(SellerAuthRoute()));
    await enterHome();
    expect(root()).toEqual(['HomeRoute', 'OnboardingRoute']);
  });

  it('ticked and closed: not shown at the next entry, shown again once sign-out removed the preference', async () => {
    const { store, router, root, enterHome } = await renderApp();
    await enterHome();
    expect(root()).toEqual(['HomeRoute', 'OnboardingRoute']);
    expect(box().checked).toBe(false);
    await settle(() => fireEvent.click(box()));
    await settle(() => fireEvent.click(button('Закрыть')!));

    // Leaves home so that the guard is asked again; this time it reads the stored false and adds
    // no page.
    await settle(() => void router.replace('/pinCodeConfirmScreen'));
    await enterHome();
    expect(root()).toEqual(['HomeRoute']);

    // Removes the key directly in the store, and the guard's next read through the manager finds
    // it unset, as on a first run.
    await settle(() => void store.remove(KEY));
    await settle(() => void router.replace(SellerAuthRoute()));
    await enterHome();
    expect(root()).toEqual(['HomeRoute', 'OnboardingRoute']);
    expect(box().checked).toBe(false);
  });
});

describe('OstrelOnboardingScreen video', () => {
  async function openVideo() {
    const app = await renderApp();
    await app.enterHome();
    for (let i = 0; i < 4; i++) await settle(() => fireEvent.click(button('ДАЛЕЕ')!));
    await settle(() => fireEvent.click(button('ПОСМОТРЕТЬ ОБУЧАЮЩЕЕ ВИДЕО')!));
    return app;
  }
  const video = () => screen.queryByRole('dialog', { name: 'Видео-инструкция' });

  it('plays over the pages; a system back closes the video, not the pages', async () => {
    const { router, root, player } = await openVideo();
    expect(video()).toBeVisible();
    // Compares the whole list, so an extra call on opening, such as a seek or a second prepare,
    // would fail here.
    expect(player().calls).toEqual(['prepare', 'play']);
    let outcome: string | undefined;
    await settle(() => (outcome = router.back()));
    // The open video takes the first back: 'blocked' means the route stays on the stack. Only the
    // second back, with the video closed, pops the page.
    expect(outcome).toBe('blocked');
    expect(video()).not.toBeInTheDocument();
    // Closing the video only pauses the player, which can still be used again; it is released once
    // the page itself is gone, as checked at the end.
    expect(player().calls.at(-1)).toBe('pause');
    expect(root()).toEqual(['HomeRoute', 'OnboardingRoute']);

    await settle(() => (outcome = router.back()));
    expect(outcome).toBe('popped');
    expect(root()).toEqual(['HomeRoute']);
    expect(player().released).toBe(true);
  });

  it('a tap on the video pauses and plays it; the close icon closes it paused', async () => {
    const { player } = await openVideo();
    // The button's name follows the playing state, from "Пауза" while playing to "Смотреть" when
    // paused, so finding each name also checks the switch.
    await settle(() => fireEvent.click(button('Пауза')!));
    expect(player().state.value.playing).toBe(false);
    await settle(() => fireEvent.click(button('Смотреть')!));
    expect(player().state.value.playing).toBe(true);
    await settle(() => fireEvent.click(button('Закрыть видео')!));
    expect(video()).not.toBeInTheDocument();
    expect(player().state.value.playing).toBe(false);
    // Opened again, it goes on from where it was: the same player, not sought back.
    await settle(() => fireEvent.click(button('ПОСМОТРЕТЬ ОБУЧАЮЩЕЕ ВИДЕО')!));
    expect(video()).toBeVisible();
    expect(player().calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });

  it('the progress bar seeks', async () => {
    const { player } = await openVideo();
    // The slider's value reaches the player unscaled: '3' is recorded as 'seek 3'.
    await settle(() =>
      fireEvent.change(screen.getByRole('slider', { name: 'Позиция видео' }), { target: { value: '3' } }),
    );
    expect(player().calls).toContain('seek 3');
  });
});
