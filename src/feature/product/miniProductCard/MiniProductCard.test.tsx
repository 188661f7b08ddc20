/*
 * Checks the product tile on its own, rendered with a kit that stands for the router, the cart,
 * the favourites and the snack bar. The tests either vary the product and read the drawn result,
 * or act on the tile and then look at the router's current entry or the kit's state. Publications
 * and toggles are followed by a flush, since the tile is redrawn through subscriptions.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Decimal } from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Badge, ProductSize } from '@/domain/models/product/IProduct';
import { NO_IMAGE } from '@/feature/common/components/NetworkImage';
import { catalogProduct } from '@/test/productFixtures';
import { flush, productKit, renderWithKit } from '../productTestKit';
import { MiniProductCard } from './MiniProductCard';

/**
 * Written as an escape because the character looks just like a plain blank in the source.
 */
const NBSP = '\u00A0';

afterEach(cleanup);

/**
 * Finds the tile by its accessible name, which is the product's name, so a product with an unusual
 * name is also looked up by it.
 */
async function renderTile(product = catalogProduct('p-1'), kit = productKit()) {
  await renderWithKit(kit, <MiniProductCard product={product} showCartButton />);
  return { kit, tile: screen.getByRole('article', { name: product.name }) };
}

describe('the product tile', () => {
  it('groups the price with a no-break space and ends it with the rouble sign', async () => {
    const { tile } = await renderTile(catalogProduct('p-1', { defaultPrice: new Decimal('12990') }));
    // Matched exactly: a plain blank would let the price break between its groups.
    expect(within(tile).getByText(/990/).textContent).toBe(`12${NBSP}990 ₽`);
  });

  // An old price is worth showing only when it exceeds the current one: 15990 against 12990 is
  // struck through, while 12990, 0 and a missing value are not.
  it.each([
    { label: 'a real discount', old: '15990', shown: true },
    { label: 'an old price equal to the price', old: '12990', shown: false },
    { label: 'an old price of zero', old: '0', shown: false },
    { label: 'no old price', old: undefined, shown: false },
  ])('shows the old price for $label: $shown', async ({ old, shown }) => {
    // The undefined case is kept away from the constructor, because Decimal throws on a value that
    // is not a number.
    const product = catalogProduct('p-1', {
      defaultPrice: new Decimal('12990'),
      defaultOldPrice: old === undefined ? undefined : new Decimal(old),
    });
    const { tile } = await renderTile(product);
    // The struck-out element itself is looked for, so an old price drawn as ordinary text would
    // not pass.
    expect(tile.querySelector('s') !== null).toBe(shown);
    if (shown) expect(tile.querySelector('s')?.textContent).toBe(`15${NBSP}990 ₽`);
  });

  it('follows the cart: in the cart while the first line of the product has a quantity, back when it empties', async () => {
    const product = catalogProduct('p-1');
    const { kit, tile } = await renderTile(product);
    expect(within(tile).getByRole('button', { name: 'В КОРЗИНУ' })).toBeEnabled();

    // The search passes over o-9, which is another product, and stops at o-1 with quantity 2. The
    // later line o-2 has quantity 0 and would turn the button back if the last line counted.
    kit.cart.cart.add({
      count: 3,
      offers: [
        { id: 'o-9', product: catalogProduct('p-9'), count: { quantity: 1 } },
        { id: 'o-1', product, count: { quantity: 2 } },
        { id: 'o-2', product, count: { quantity: 0 } },
      ],
    });
    await flush();
    expect(within(tile).getByRole('button', { name: 'В КОРЗИНЕ' })).toBeEnabled();

    // With no line left the count falls to 0, which differs from 2 and is therefore published to
    // the button.
    kit.cart.cart.add({ count: 0, offers: [] });
    await flush();
    expect(within(tile).getByRole('button', { name: 'В КОРЗИНУ' })).toBeInTheDocument();
  });

  it('opens the size sheet with adding on from "В КОРЗИНУ", and the cart from "В КОРЗИНЕ"', async () => {
    const product = catalogProduct('p-1');
    const kit = productKit({ tab: 'catalog-tab' });
    const { tile } = await renderTile(product, kit);
    fireEvent.click(within(tile).getByRole('button', { name: 'В КОРЗИНУ' }));
    expect(kit.router.currentEntry.name).toBe('SelectSizeRoute');
    // The tile passes just the offer, so the addToCart flag has to come from the route itself.
    expect(kit.router.currentEntry.route.args).toMatchObject({ offer: product, addToCart: true });
    // Leaves the size sheet, so that the next check of the current entry cannot be met by a
    // leftover page.
    kit.router.pop();

    // The line is added through the kit's cart because opening the sheet alone puts nothing into
    // it.
    await kit.cart.addToCart({ id: 'o-1', product });
    await flush();
    fireEvent.click(within(tile).getByRole('button', { name: 'В КОРЗИНЕ' }));
    expect(kit.router.currentEntry.name).toBe('CartRoute');
  });

  it('opens the product card on a tap of the tile, with the product it shows', async () => {
    const product = catalogProduct('p-1');
    const { kit, tile } = await renderTile(product);
    fireEvent.click(tile);
    expect(kit.router.currentEntry.name).toBe('ProductRoute');
    // The preview carries the very product of the tile, and its heroTag is the fixed prefix
    // followed by the product id.
    expect(kit.router.currentEntry.route.args).toMatchObject({
      productPreview: { id: 'p-1', product, heroTag: 'ProductPreviewImg-p-1' },
    });
  });

  it('toggles the heart through the favourites and says so', async () => {
    const product = catalogProduct('p-1');
    const kit = productKit({ favourites: [product] });
    const { tile } = await renderTile(product, kit);
    const heart = within(tile).getByRole('button', { name: 'Избранное' });
    // The label of the heart is the same in both states, so aria-pressed is what tells them apart.
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart);
    await flush();
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(kit.snackBar.subject.value?.text).toBe('Товар удален из избранного');
    // The heart lies inside the clickable tile; without stopping the event, this tap would have
    // opened the product as well.
    expect(kit.router.currentEntry.name).not.toBe('ProductRoute');
  });

  it('draws a colour code that is no colour in black, and shows the count of colours', async () => {
    const { tile } = await renderTile(
      catalogProduct('p-1', { similarColors: ['#52AE32', 'not a colour', '16711680'] }),
    );
    const dots = within(tile).getAllByTestId('color-dot');
    // Codes may be hexadecimal or decimal: 52, AE and 32 are 82, 174 and 50, and 16711680 is
    // FF0000 in hexadecimal, hence pure red. The unreadable one keeps its place as black, so the
    // number of dots still matches the count.
    expect(dots.map((d) => d.style.backgroundColor)).toEqual([
      'rgb(82, 174, 50)',
      'rgb(0, 0, 0)',
      'rgb(255, 0, 0)',
    ]);
    expect(within(tile).getByLabelText('Цветов: 3')).toHaveTextContent('3');
  });

  // One colour means there is no other variant to point to, so neither dots nor number appear.
  it('shows no colour pill for a single colour', async () => {
    const { tile } = await renderTile(catalogProduct('p-1', { similarColors: ['#52AE32'] }));
    expect(within(tile).queryAllByTestId('color-dot')).toHaveLength(0);
  });

  // Covers an empty list and three kinds of address that must not reach an img element.
  it.each([
    { label: 'no pictures', pictures: [] },
    { label: 'a javascript: address', pictures: ['javascript:alert(1)'] },
    { label: 'a data: address', pictures: ['data:image/svg+xml,<svg/>'] },
    { label: 'a path without a scheme', pictures: ['/pictures/p-1.svg'] },
  ])('shows the no-image picture and loads nothing for $label', async ({ pictures }) => {
    const { tile } = await renderTile(catalogProduct('p-1', { pictures }));
    const images = within(tile).getAllByRole('img');
    // Comparing the whole list of sources proves that the no-image picture is the single image,
    // not one added beside the given address.
    expect(images.map((i) => i.getAttribute('src'))).toEqual([NO_IMAGE]);
  });

  it('shows badge texts, names and brands as text, and a picture badge as its picture only', async () => {
    // The three badges take the three paths of the tile: text, picture, and neither. The strings
    // with markup must show up letter for letter.
    const product = catalogProduct('p-1', {
      name: '<img src=x onerror=alert(1)>',
      brand: '<b>Ostrel</b>',
      badges: [
        new Badge({ text: '<i>-30%</i>', textColor: '#ffffff', bgColor: 'zz' }),
        new Badge({ picture: 'https://example.test/badge.svg' }),
        new Badge({}),
      ],
      sizes: [new ProductSize('36', true), new ProductSize('37', false)],
    });
    const { tile } = await renderTile(product);
    expect(within(tile).getByText('<i>-30%</i>')).toBeInTheDocument();
    expect(within(tile).getByRole('heading', { name: '<img src=x onerror=alert(1)>' })).toBeInTheDocument();
    expect(within(tile).getByText('<b>Ostrel</b>')).toBeInTheDocument();
    expect(tile.querySelector('img[src="https://example.test/badge.svg"]')).not.toBeNull();
    // Had any of the strings been parsed as HTML, an i or b element would now exist in the tile.
    expect(tile.querySelector('i, b')).toBeNull();
    // Both sizes are listed, whatever their flag, and each is followed by a blank. The default
    // normalizer would trim the last blank, so an identity function replaces it.
    expect(within(tile).getByText('36 37 ', { normalizer: (t) => t })).toBeInTheDocument();
  });
});
