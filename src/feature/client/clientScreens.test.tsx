/*
 * Runs the sign-out sheet, the personal data screen and the recommendations screen against a real
 * router and container, with the customer, favourites and product loading faked. Each test calls
 * renderScreens, opens a route through the returned router, flushes pending work and then reads
 * the page by role and text. The fake customer is shared by the screens and the recommendation
 * manager, so both see the same state. Nothing is shown for a route until the flush after opening
 * it, so assertions must come after that.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { FavouritesKey, ProductFactoriesKey } from '@/di/productKeys';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import { RetailRocketRecommendManager } from '@/domain/managers/recommend/RetailRocketRecommendManager';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import { HomeRoute } from '@/router/routes';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { SnackBarController } from '@/router/view/SnackBarController';
import { makeRouter } from '@/router/view/testRouter';
import { StartUpWidgetConfig } from '@/startup/StartUpWidgetConfig';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, type IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { fakeFavourites } from '@/feature/product/productTestKit';
import { catalogProduct } from '@/test/productFixtures';
import { ClientDetailProfileScreen } from './detailProfile/ClientDetailProfileScreen';
import { ClientLogoutScreen } from './logout/ClientLogoutScreen';
import { ClientRecommendScreen } from './recommend/ClientRecommendScreen';

// Unmounts the rendered tree after each test; without it a second sheet or heading from an earlier
// test could match the role queries.
afterEach(cleanup);

/**
 * Waits for one zero-delay timer inside act, so promise callbacks already queued run first and
 * React applies the state they set before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The three point totals differ (2450, 2100, 350), so a mixed-up label and value shows in the
 * personal data test.
 */
const maria = new ClientUserData({
  phone: '+79031234567',
  email: 'm@mail.example',
  firstName: 'Мария',
  secondName: 'Сергеевна',
  lastName: 'Кузнецова',
  birthday: '1988-06-21',
  loyalty: 'Золотой клуб',
  discount: { percent: 7 },
  points: { total: 2450, confirmed: 2100, unconfirmed: 350 },
});

/**
 * Builds a fresh router, container and page tree for one test. Passing null gives the state
 * without a customer: userData never emits and clientSelected holds false. The personal argument
 * is what the recommendation loader answers with.
 */
async function renderScreens(customer: ClientUserData | null, personal: CatalogProduct[] = []) {
  const router = makeRouter();
  router.replace(HomeRoute());
  // Makes the customer tab the active one, since names() and the pushed screens are read from the
  // active tab.
  router.setActiveTab('client-tab');
  const container = new Container();
  // The same bus goes to the container and, further down, to the recommendation manager, so events
  // from either path land in the recorded list.
  const bus = container.registerShared(EventBus, () => new EventBus());
  const events: IEvent[] = [];
  // Subscribed before anything renders, so events posted while a screen mounts are recorded too.
  bus.subject.subscribe((e) => events.push(e));
  // Created without a value rather than with null, so the screens fall back to their own handling
  // of a subject that has nothing yet.
  const userData = new Subject<ClientUserData | null>();
  if (customer) userData.add(customer);
  const clientSelected = new Subject<boolean>(customer !== null);
  const client = { userData, clientSelected };
  container.registerShared(ClientProfile, () => client as unknown as ClientProfile);
  // Similar products are always empty; personal products come back exactly as given, in the same
  // order.
  const recommendations = { loadSimilarProducts: async () => [], loadPersonalProducts: async () => personal };
  container.registerLazyShared(FavouritesKey, async () => () => fakeFavourites([]) as unknown as Favourites);
  // The product managers' chunk, as start-up registers it.
  container.registerLazyShared(ProductFactoriesKey, async () => (c) => {
    // A factory rather than a shared instance, with the client object above passed in directly
    // instead of being looked up in the container.
    c.registerFactory(
      RetailRocketRecommendManager,
      () => new RetailRocketRecommendManager(bus, recommendations, client),
    );
    return { registered: true };
  });
  // Only the three screens under test are registered, so other routes, such as ClientProfileRoute
  // below them, are checked through the router and not on the page.
  const pages = new PageMap()
    .register('ClientDetailProfileRoute', ClientDetailProfileScreen)
    .register('ClientLogoutRoute', ClientLogoutScreen)
    .register('ClientRecommendsRoute', ClientRecommendScreen);
  render(
    <ContainerProvider container={container}>
      <StartUpWidgetConfig>
        <RouterProvider router={router} snackBar={new SnackBarController()}>
          <RouterView pages={pages} />
        </RouterProvider>
      </StartUpWidgetConfig>
    </ContainerProvider>,
  );
  // Lets the first render and its async work settle before a test opens a route.
  await flush();
  return { router, events, clientSelected };
}

/** Each parameter line as it reads: the label and, right after it, the value. */
const lines = () =>
  screen.getAllByRole('term').map((term) => `${term.textContent}${term.nextSibling?.textContent}`);

/**
 * Route names of the active tab's stack, bottom first. The non-null assertion relies on
 * renderScreens having put HomeRoute in place.
 */
const names = (router: ReturnType<typeof makeRouter>) =>
  router.homeTabs!.activeTab.entries.map((e) => e.name);

// The sheet's buttons decide only the value that the push promise resolves with.
describe('the sign-out sheet', () => {
  it.each([
    ['ОТМЕНА', false],
    ['ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА', true],
  ])('"%s" returns %s and signs nobody out', async (button, result) => {
    const user = userEvent.setup();
    const { router, clientSelected } = await renderScreens(maria);
    // A start value that is neither true nor false, so an unanswered sheet cannot pass for a
    // cancelled one.
    let answer: unknown = 'open';
    // Not awaited: the promise settles only once the sheet is closed, so awaiting it here would
    // hang the test before the button is clicked.
    void router.push('/clientLogoutScreen').then((r) => (answer = r));
    await flush();
    const sheet = screen.getByRole('dialog');
    // The heading joins the configured question with the phone ending, which brings its own line
    // break and question mark.
    expect(within(sheet).getByRole('heading').textContent).toBe(
      'Хотите выйти из профиля клиента\n+7 (903) 123 4567?',
    );
    await user.click(within(sheet).getByRole('button', { name: button }));
    await flush();
    expect(answer).toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Holds for both buttons, even the one that answers true: acting on the answer is left to
    // whoever pushed the sheet.
    expect(clientSelected.value).toBe(true);
  });

  // With no customer the ending is just "?", so the question stays on one line.
  it('closes the question with "?" when no customer is selected', async () => {
    const { router } = await renderScreens(null);
    void router.push('/clientLogoutScreen');
    await flush();
    expect(within(screen.getByRole('dialog')).getByRole('heading').textContent).toBe(
      'Хотите выйти из профиля клиента?',
    );
  });
});

describe('the personal data', () => {
  it('shows the name, the level, the points, the discount and the contacts', async () => {
    const { router } = await renderScreens(maria);
    act(() => router.navigate('clientDetailProfileScreen'));
    await flush();
    expect(screen.getByRole('heading', { name: 'Персональные данные' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Мария Сергеевна Кузнецова' })).toBeInTheDocument();
    expect(screen.getByText('«Золотой клуб»')).toBeInTheDocument();
    expect(lines()).toEqual([
      'Всего баллов: 2\u00A0450',
      'Не подтверждены : 350',
      'Можно потратить : 2\u00A0100',
      'Скидка: 7%',
      'Дата рождения: 1988-06-21',
      'Телефон: +7 (903) 123 4567',
      'E-mail: m@mail.example',
    ]);
  });

  // The customer here has only a phone and a first name, which drives the fallback of each
  // optional field.
  it('leaves out the points lines of a customer without points, keeps the level and discount empty, and goes back with the arrow', async () => {
    const user = userEvent.setup();
    const { router } = await renderScreens(new ClientUserData({ phone: '+79261112233', firstName: 'Игорь' }));
    act(() => router.navigate('clientDetailProfileScreen'));
    await flush();
    expect(screen.getByText('«»')).toBeInTheDocument();
    // The three points lines are gone altogether, while discount, birthday and e-mail keep their
    // labels with an empty value.
    expect(lines()).toEqual(['Скидка: ', 'Дата рождения: ', 'Телефон: +7 (926) 111 2233', 'E-mail: ']);
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await flush();
    // The personal data route is off the stack and the tab's first route is left.
    expect(names(router)).toEqual(['ClientProfileRoute']);
  });

  it('waits with a progress indicator while no customer is selected', async () => {
    const { router } = await renderScreens(null);
    act(() => router.navigate('clientDetailProfileScreen'));
    await flush();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('the recommendations', () => {
  // The view event is tied to opening the screen, not to having a customer or products.
  it('without a customer waits and asks for nothing, but posts the view', async () => {
    const { router, events } = await renderScreens(null);
    act(() => router.navigate('clientRecommendsScreen'));
    await flush();
    expect(screen.getByRole('heading', { name: 'Рекомендации' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The recorder takes all kinds of events, so the filter keeps analytics ones; comparing the
    // whole list also catches a view posted twice.
    expect(events.filter((e) => e instanceof AnalyticsEvent).map((e) => e.key)).toEqual([
      'view_recommended_products',
    ]);
  });

  // The loader answers with an empty list here, which must end the waiting state and show the text
  // with its button.
  it('with a customer shows the empty state, whose button opens the catalog', async () => {
    const user = userEvent.setup();
    const { router } = await renderScreens(maria);
    act(() => router.navigate('clientRecommendsScreen'));
    await flush();
    expect(screen.getByText('У вас пока нет рекомендаций')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ПЕРЕЙТИ В КАТАЛОГ' }));
    await flush();
    // The button switches the active tab from the customer's to the catalog rather than pushing a
    // page on the current one.
    expect(router.homeTabs!.activeTab.tab?.name).toBe('CatalogTab');
  });

  it("shows the customer's recommendations as tiles, in the manager's order", async () => {
    // Neither by id nor by name are these in sorted order, so sorting in the screen or the manager
    // would fail the comparison below.
    const products = [catalogProduct('r-2', { name: 'Кеды' }), catalogProduct('r-1', { name: 'Ботинки' })];
    const { router } = await renderScreens(maria, products);
    act(() => router.navigate('clientRecommendsScreen'));
    await flush();
    // A second turn for the longer chain: the lazily registered factories have to resolve before
    // the personal products are loaded and drawn.
    await flush();
    const grid = screen.getByRole('list', { name: 'Рекомендации' });
    expect(
      within(grid)
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['Кеды', 'Ботинки']);
    // One cart button for each of the two tiles.
    expect(within(grid).getAllByRole('button', { name: 'В КОРЗИНУ' })).toHaveLength(2);
  });
});
