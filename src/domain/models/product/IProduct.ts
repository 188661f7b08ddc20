import type { Decimal } from 'decimal.js';

/** A product badge; the three colours are colour codes the badge view reads with `fromHex`. */
export class Badge {
  readonly textColor?: string;
  readonly bgColor?: string;
  readonly text?: string;
  readonly picture?: string;
  readonly borderColor?: string;

  constructor(fields: {
    textColor?: string;
    bgColor?: string;
    text?: string;
    picture?: string;
    borderColor?: string;
  }) {
    this.textColor = fields.textColor;
    this.bgColor = fields.bgColor;
    this.text = fields.text;
    this.picture = fields.picture;
    this.borderColor = fields.borderColor;
  }
}

/** A size of a list product with its stock flag. */
export class ProductSize {
  constructor(
    readonly name: string,
    readonly available: boolean,
  ) {}
}

/** One characteristic of a product, or the colour of a colour variant. */
export class Parameter {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** A node of the category tree; a leaf has no subcategories. */
export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly picture: string | undefined,
    readonly subcategories: readonly Category[],
  ) {}
}

/** A colour variant of a card product: the variant's own product and its colour. */
export class SimilarProduct {
  constructor(
    readonly productId: string,
    readonly parameter?: Parameter,
  ) {}
}

export interface IProductFields {
  id: string;
  defaultPrice: Decimal;
  defaultOldPrice?: Decimal;
  name: string;
  picture: string;
  article: string;
  pictures: readonly string[];
  badges?: readonly Badge[];
  brand?: string;
}

/**
 * The base of every product: a list product (`CatalogProduct`) or the card's full `Product`.
 * Models are compared by `id`, never by object.
 */
export abstract class IProduct {
  readonly id: string;
  readonly defaultPrice: Decimal;
  /** the price before the discount; absent without one */
  readonly defaultOldPrice?: Decimal;
  readonly name: string;
  readonly picture: string;
  readonly article: string;
  /** in the back end's order; empty when it sends none */
  readonly pictures: readonly string[];
  /** absent (not empty) when the back end sends none */
  readonly badges?: readonly Badge[];
  readonly brand?: string;

  protected constructor(fields: IProductFields) {
    this.id = fields.id;
    this.defaultPrice = fields.defaultPrice;
    this.defaultOldPrice = fields.defaultOldPrice;
    this.name = fields.name;
    this.picture = fields.picture;
    this.article = fields.article;
    this.pictures = fields.pictures;
    this.badges = fields.badges;
    this.brand = fields.brand;
  }
}

export interface CatalogProductFields extends IProductFields {
  parameters?: readonly Parameter[];
  priceUnit?: string;
  similarColors?: readonly string[];
  sizes?: readonly ProductSize[];
}

/** A product of lists, favourites, recommendations, offers, cart lines and order lines. */
export class CatalogProduct extends IProduct {
  /** characteristics; only a card `Product` has them */
  readonly parameters?: readonly Parameter[];
  /** the cart card shows "/" and the unit after the price */
  readonly priceUnit?: string;
  /** colour codes of the colour variants */
  readonly similarColors?: readonly string[];
  readonly sizes?: readonly ProductSize[];

  constructor(fields: CatalogProductFields) {
    super(fields);
    this.parameters = fields.parameters;
    this.priceUnit = fields.priceUnit;
    this.similarColors = fields.similarColors;
    this.sizes = fields.sizes;
  }
}

export interface ProductFields extends IProductFields {
  parameters?: readonly Parameter[];
  sizes?: readonly ProductSize[];
  categories?: readonly Category[];
  similar?: readonly SimilarProduct[];
  zoneName?: string;
}

/** The full product of the product card; it never has a price unit or colour codes. */
export class Product extends CatalogProduct {
  readonly categories?: readonly Category[];
  /** the colour variants */
  readonly similar?: readonly SimilarProduct[];
  /** where the product is kept in the employee's shop */
  readonly zoneName?: string;

  constructor(fields: ProductFields) {
    super({
      ...fields,
      parameters: fields.parameters,
      sizes: fields.sizes,
      priceUnit: undefined,
      similarColors: undefined,
    });
    this.categories = fields.categories;
    this.similar = fields.similar;
    this.zoneName = fields.zoneName;
  }
}
