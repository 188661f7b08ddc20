import { Decimal } from 'decimal.js';
import { CatalogProduct, type CatalogProductFields } from '@/domain/models/product/IProduct';

/** A list product with plain defaults; tests name only what they look at. */
export function catalogProduct(id: string, fields: Partial<CatalogProductFields> = {}): CatalogProduct {
  return new CatalogProduct({
    id,
    name: `Товар ${id}`,
    article: `A-${id}`,
    picture: `/pictures/${id}.svg`,
    pictures: [],
    defaultPrice: new Decimal('1990'),
    ...fields,
  });
}
