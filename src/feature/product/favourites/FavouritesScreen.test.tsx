/*
 * Exercises the favourites screen as a routed page: a test builds a product kit, opens the page
 * through the kit's router and then checks the tiles, the snack bar, the events or the active tab.
 * The kit is the state shared between test and screen, so data is either seeded before opening or
 * published into it afterwards, with a flush before the DOM is read again.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageMap } from '@/router/view/pageMap';
import { RouterView } from '@/router/view/RouterView';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { catalogProduct } from '@/test/productFixtures';
import { cartLine, cartOf, flush, productKit, renderWithKit } from '../productTestKit';
import { FavouritesScreen } from './FavouritesScreen';

afterEach(cleanup);

const pages = new PageMap().register('FavouritesRoute', FavouritesScreen);
/**
 * Names come back in document order, so comparing them with toEqual checks the order of the tiles
 * too. getByRole throws without the list, so a call also proves that the grid is shown.
 */
const tileNames = () =>
  within(screen.getByRole('list', { name: 'Избранное' }))
    .getAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));

/**
 * The router view has to be mounted before the navigation, which runs inside act because it
 * updates mounted components.
 */
async function open(kit = productKit()) {
  await renderWithKit(kit, <RouterView pages={pages} />);
  act(() => kit.router.navigate('favoritesScreen'));
  await flush();
  await flush();
  return kit;
}

describe('the favourites screen', () => {
  it('shows the empty state until the first list, then the tiles in its order', async () => {
    const kit = await open();
    expect(screen.getByText('Вы пока ничего не добавили в избранное')).toBeInTheDocument();
    // The ids run against the alphabet, 'b' before 'a', so a screen that sorted by id would fail
    // here.
    kit.favourites.favourites.add([
      catalogProduct('b', { name: 'Кеды' }),
      catalogProduct('a', { name: 'Лоферы' }),
    ]);
    await flush();
    expect(tileNames()).toEqual(['Кеды', 'Лоферы']);
    expect(screen.getByRole('heading', { name: 'Избранное' })).toBeInTheDocument();
  });

  it('drops an unmarked tile at once, shows the empty state after the last, and its button opens the catalog', async () => {
    const kit = await open(productKit({ favourites: [catalogProduct('a', { name: 'Кеды' })] }));
    fireEvent.click(
      within(screen.getByRole('article', { name: 'Кеды' })).getByRole('button', { name: 'Избранное' }),
    );
    await flush();
    expect(screen.queryByRole('article')).toBeNull();
    expect(kit.snackBar.subject.value?.text).toBe('Товар удален из избранного');
    fireEvent.click(screen.getByRole('button', { name: 'ПЕРЕЙТИ К ТОВАРАМ' }));
    await flush();
    expect(kit.router.homeTabs!.activeTab.tab?.name).toBe('CatalogTab');
  });

  it('posts "view_favorites" once per opening', async () => {
    const kit = await open();
    act(() => kit.router.pop());
    await flush();
    act(() => kit.router.navigate('favoritesScreen'));
    await flush();
    // Two openings with a pop between them must give exactly two events: reopening counts again,
    // and a redraw does not.
    const views = kit.events.filter((e) => e instanceof AnalyticsEvent && e.key === 'view_favorites');
    expect(views).toHaveLength(2);
  });

  it('shows a favourite that is in the cart as in the cart', async () => {
    const product = catalogProduct('a', { name: 'Кеды' });
    const kit = productKit({ favourites: [product, catalogProduct('b', { name: 'Лоферы' })] });
    kit.cart.cart.add(cartOf([cartLine('o-1', product, 1)]));
    await open(kit);
    expect(
      within(screen.getByRole('article', { name: 'Кеды' })).getByRole('button', { name: 'В КОРЗИНЕ' }),
    ).toBeEnabled();
    expect(
      within(screen.getByRole('article', { name: 'Лоферы' })).getByRole('button', { name: 'В КОРЗИНУ' }),
    ).toBeEnabled();
  });
});
