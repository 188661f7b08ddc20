import type { IProduct } from './IProduct';

/** The product card route's argument: the product to open, and what the opener already holds. */
export class ProductPreviewData {
  constructor(
    /** "" when the route was opened by its path without arguments */
    readonly id: string,
    readonly product?: IProduct,
    readonly heroTag?: string,
  ) {}
}

export const EMPTY_PRODUCT_PREVIEW = new ProductPreviewData('');
