import type { Decimal } from 'decimal.js';
import type { ProductSize } from '@/domain/models/product/IProduct';

const priceFormat = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 });

/** A tile's price: digit groups with no-break spaces, a decimal comma, at most three decimals, then " ₽". */
export function formatTilePrice(price: Decimal | undefined): string {
  return `${priceFormat.format(price?.toNumber() ?? 0)} ₽`;
}

/** The old price shows only for a real discount: present, above zero and not the price itself. */
export function isOldPriceVisible(price: Decimal, oldPrice: Decimal | undefined): boolean {
  return oldPrice !== undefined && oldPrice.greaterThan(0) && !oldPrice.equals(price);
}

/** Every size, available or not, each followed by a blank. */
export function sizesText(sizes: readonly ProductSize[] | undefined): string {
  return (sizes ?? []).map((size) => `${size.name} `).join('');
}
