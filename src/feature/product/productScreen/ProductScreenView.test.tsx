/*
 * Mounts the whole product card over a presenter and a repository from the test kits, then checks
 * what a user can see and press. Answers are put into the repository under string keys before the
 * step that asks for them; the helpers then start the presenter, render the view and let pending
 * work finish. From there a test clicks, releases a held promise or pushes a list, and reads the
 * screen again.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  OfferParametersChoice,
  SelectParameterBundle,
  type ProductDelivery,
} from '@/domain/models/product/Offer';
import { NO_IMAGE } from '@/feature/common/components/NetworkImage';
import { catalogProduct } from '@/test/productFixtures';
import { flush, productKit, renderWithKit } from '../productTestKit';
import { ProductScreenConfig } from './ProductScreenConfig';
import { ProductScreenTheme } from './ProductScreenTheme';
import { ProductScreenView } from './ProductScreenView';
import { cardKit, cardProduct, deferred, offerOf, pickup, size, sizesChoice } from './productScreenTestKit';

const config = ProductScreenConfig.create();

// Queries on screen search the whole document, so a card left mounted by one test would give the
// next one double matches.
afterEach(cleanup);

/**
 * Starts the presenter before the view mounts, as the view itself never calls init. The flush lets
 * waiting promises finish, so callers see a settled card unless they hold a step back themselves,
 * as the afterPaint test does.
 */
async function renderView(kit: ReturnType<typeof cardKit>) {
  const presenter = kit.make();
  presenter.init();
  await renderWithKit(
    productKit(),
    <ProductScreenView
      presenter={presenter}
      config={config}
      theme={ProductScreenTheme.light()}
      titleId="card-title"
      onBack={() => {}}
    />,
  );
  await flush();
  return presenter;
}

/**
 * The product must carry the id p1, since both answers are stored for it. The parameters key is
 * the product id, a bar and the chosen size id: "p1|" before a choice, "p1|38" after size 38 is
 * pressed. By default 38 is available and 39 is not.
 */
async function renderCard(
  product: ReturnType<typeof cardProduct>,
  parameters = new SelectParameterBundle(sizesChoice(size(38, '38'), size(39, '39', false))),
) {
  const kit = cardKit();
  kit.repository.products.set('p1', product);
  kit.repository.parameters.set('p1|', parameters);
  return { kit, presenter: await renderView(kit) };
}

describe('ProductScreenView', () => {
  it('shows the blocks of a full product, the sizes marking the unavailable one', async () => {
    await renderCard(cardProduct('p1', { zoneName: 'Стеллаж 3' }));
    expect(screen.getByRole('heading', { name: 'Товар p1' })).toBeVisible();
    expect(screen.getByText('1990 ₽')).toBeVisible();
    expect(screen.getByText('Стеллаж 3')).toBeVisible();
    // The copy control's name starts with what it shows.
    expect(screen.getByRole('button', { name: 'Арт. A-p1, скопировать' })).toHaveTextContent('Арт. A-p1');
    expect(screen.getByRole('button', { name: 'Фото 2' })).toBeVisible();
    const sizes = screen.getByRole('group', { name: 'Размеры' });
    // Comparing the whole array checks the order and the count too, and shows that an unavailable
    // size is still listed.
    expect(
      within(sizes)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['38', '39']);
    expect(screen.getByText('Материал')).toBeVisible();
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeEnabled();
  });

  it('asks for the product once the opening frame is painted, draws the names, photo and prices first, and asks for the offer and draws the other blocks once that frame is painted', async () => {
    // Each wait for a paint parks its resolver here, so the test decides when a frame counts as
    // painted. The first release lets the product request go out, the second the request for
    // parameters.
    const frames: (() => void)[] = [];
    const kit = cardKit({ afterPaint: () => new Promise<void>((resolve) => frames.push(resolve)) });
    kit.repository.products.set('p1', cardProduct('p1'));
    kit.repository.parameters.set('p1|', new SelectParameterBundle(sizesChoice(size(38, '38'))));
    await renderView(kit);
    // The presenter has been started and the view rendered, yet no request may leave while the
    // first resolver is still held.
    expect(kit.repository.sent).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Загрузка товара' })).toBeVisible();
    // Releasing a frame leads to state updates in the view, so it runs inside an async act, which
    // applies them before the next assertion.
    await act(async () => frames.shift()!());
    expect(kit.repository.sent).toEqual(['product p1']);
    expect(screen.getByRole('heading', { name: 'Товар p1' })).toBeVisible();
    expect(screen.getByText('1990 ₽')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Фото товара' })).toBeVisible();
    // The product is in but the second frame is still held, so the sizes and the cart button must
    // be absent, not just disabled.
    expect(screen.queryByRole('group', { name: 'Размеры' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'В корзину' })).toBeNull();
    await act(async () => frames.shift()!());
    expect(kit.repository.sent).toEqual(['product p1', 'parameters p1|']);
    expect(within(screen.getByRole('group', { name: 'Размеры' })).getByRole('button')).toHaveTextContent(
      '38',
    );
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeEnabled();
  });

  it('shows the no-image picture and no photo row for a product without pictures', async () => {
    await renderCard(cardProduct('p1', { pictures: [] }));
    // The main photo button stays when there are no pictures; only its image source falls back.
    const picture = screen.getByRole('button', { name: 'Фото товара' }).querySelector('img');
    expect(picture).toHaveAttribute('src', NO_IMAGE);
    expect(screen.queryByText('Фотографии товара')).toBeNull();
  });

  it('hides the colours, the description chip, the article and the zone without variants', async () => {
    // A zone name is given on purpose: the zone must stay hidden for want of variants, not for
    // want of a name.
    await renderCard(cardProduct('p1', { similar: undefined, zoneName: 'Стеллаж 3' }));
    expect(screen.queryByText('Доступные цвета')).toBeNull();
    expect(screen.queryByRole('button', { name: /Описание/ })).toBeNull();
    expect(screen.queryByText(/Арт\./)).toBeNull();
    expect(screen.queryByText('Стеллаж 3')).toBeNull();
  });

  it('keeps the sizes title and the size-table link without a "Размер" choice', async () => {
    // The only choice is named "Цвет", so the lookup by name in ProductSizes finds nothing and the
    // group is drawn empty, with its title and link still around it.
    await renderCard(
      cardProduct('p1'),
      new SelectParameterBundle([new OfferParametersChoice('Цвет', [size(1, 'Белый')])]),
    );
    expect(screen.getByText('Размеры в наличии в магазине:')).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Размеры' })).queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Таблица размеров' })).toBeVisible();
  });

  it('marks the chosen size by its id in a list a later answer replaced', async () => {
    const { kit } = await renderCard(cardProduct('p1'));
    // The answer to the size brings new objects for the same values.
    kit.repository.parameters.set(
      'p1|38',
      new SelectParameterBundle(sizesChoice(size(38, '38'), size(39, '39'))),
    );
    kit.repository.deliveries.set('38', []);
    await userEvent.click(screen.getByRole('button', { name: '38' }));
    await flush();
    // The pressed size object came from the first answer while the buttons now come from the
    // second, so comparing objects would leave 38 unmarked. Comparing ids keeps it pressed.
    expect(screen.getByRole('button', { name: '38' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '39' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the previous rows out of reach under the spinner while the next size loads', async () => {
    const { kit } = await renderCard(cardProduct('p1'));
    // Both sizes are available here, and each gets its own offer, so that pressing 39 after 38
    // starts a second round of loading over rows already on screen.
    const choices = sizesChoice(size(38, '38'), size(39, '39'));
    kit.repository.parameters.set('p1|38', new SelectParameterBundle(choices, offerOf('p1-38')));
    kit.repository.parameters.set('p1|39', new SelectParameterBundle(choices, offerOf('p1-39')));
    kit.repository.deliveries.set('38', [pickup(2)]);
    // Size 39 gets a function that returns an unresolved promise, which holds the card in its
    // loading state until the test resolves it.
    const next = deferred<ProductDelivery[]>();
    kit.repository.deliveries.set('39', () => next.promise);
    await userEvent.click(screen.getByRole('button', { name: '38' }));
    await flush();
    // The two shops of size 38 must be on screen first, or the later check that the rows are out
    // of reach would pass on an empty block.
    expect(screen.getByRole('button', { name: /из 2 магазинов/ })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: '39' }));
    await flush();
    // The rows keep their place for the spinner but can be neither read nor tapped.
    expect(screen.queryByRole('button', { name: /Самовывоз/ })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Загрузка способов получения' })).toBeInTheDocument();
    // While deliveries load, the bottom button swaps its name for "Загрузка" and is disabled, so a
    // search by the cart name finds nothing.
    expect(screen.queryByRole('button', { name: 'В корзину' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Загрузка' })).toBeDisabled();

    // The late answer has three shops where the previous one had two, so the text proves that the
    // rows were replaced and not merely uncovered.
    await act(async () => next.resolve([pickup(3)]));
    await flush();
    expect(screen.getByRole('button', { name: /из 3 магазинов/ })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeEnabled();
  });

  it('shows similar products only once a non-empty list is in', async () => {
    const { presenter, kit } = await renderCard(cardProduct('p1'));
    expect(screen.queryByText('Похожие товары')).toBeNull();
    // An empty list is an answer too, and it must look the same as no answer: no title over an
    // empty row.
    await act(async () => kit.recommendManager.similarProducts.add([]));
    expect(screen.queryByText('Похожие товары')).toBeNull();

    await act(async () =>
      kit.recommendManager.similarProducts.add([catalogProduct('s1'), catalogProduct('s2')]),
    );
    // The section is found as a region because it has an accessible name; the search for tiles and
    // buttons is then kept inside it, away from the card's own cart button.
    const row = screen.getByRole('region', { name: 'Похожие товары' });
    expect(
      within(row)
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['Товар s1', 'Товар s2']);
    // Tiles of the row have no cart button.
    expect(within(row).queryByRole('button', { name: /корзин/i })).toBeNull();
    expect(within(row).getByRole('button', { name: 'См. все' })).toBeVisible();
    expect(presenter.productState.value.kind).toBe('data');
  });

  it('shows the error with a retry when the product cannot be loaded', async () => {
    // No product is stored at first, so the opening load ends in the error view.
    const kit = cardKit({ productId: '' });
    await renderView(kit);
    expect(screen.getByRole('alert')).toHaveTextContent('Ошибка');
    expect(kit.repository.sent).toEqual(['product ']);
    // The answers are stored between the failure and the click, so the retry succeeds on the same
    // presenter and mounted view. An empty parameter bundle is enough for the cart button to
    // appear.
    kit.repository.products.set('', cardProduct(''));
    kit.repository.parameters.set('|', new SelectParameterBundle([]));
    await userEvent.click(screen.getByRole('button', { name: 'попробовать снова' }));
    await flush();
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeVisible();
  });
});
