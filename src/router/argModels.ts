/*
 * Models carried by route arguments whose own areas are not built yet. The router only hands them
 * from the opener to the screen, so each stands in as an opaque value until its area defines it;
 * the few that have a default the router must make get the smallest shape that default needs.
 */

/** Marks a stand-in, so two different models are not interchangeable by accident. */
type Opaque<Name extends string> = { readonly __model?: Name } & object;

export type CatalogCategoryScreenData = Opaque<'CatalogCategoryScreenData'>;
export type Order = Opaque<'Order'>;
export type ProductDeliveryLocation = Opaque<'ProductDeliveryLocation'>;
export type Product = Opaque<'Product'>;
export type Offer = Opaque<'Offer'>;
export type OfferParameter = Opaque<'OfferParameter'>;
export type IProduct = Opaque<'IProduct'>;
export type OfferParametersChoice = Opaque<'OfferParametersChoice'>;
export type DeliveryPoint = Opaque<'DeliveryPoint'>;
export type SellerTask = Opaque<'SellerTask'>;
export type SellerShares = Opaque<'SellerShares'>;
export type IFilter = Opaque<'IFilter'>;

/** A survey or a competition, handed to its detail. */
export type { Survey } from '@/domain/models/surveys/Survey';

/** An idea of the employee's list, handed to its detail. */
export type { Idea } from '@/domain/models/ideas/Idea';

/** A help-desk ticket of the employee's list, handed to the ticket's page. */
export type { SupportTicket } from '@/domain/models/helpdesk/SupportTicket';

/** A photo of the device's gallery, handed to and returned by the photo picker. */
export type { GalleryPhoto } from '@/platform/gallery/IGallery';

/** Alignment of a dialog's button row. */
export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** KPI period kinds; `custom` is the router's default, `day` the current month the profile opens. */
export { PeriodType } from '@/domain/models/kpi/PeriodType';

/** The customer's data, handed to the registration form. */
export type { ClientUserData } from '@/domain/models/client/ClientUserData';

/** Start state of the PIN screen. */
export { PinCodeConfirmation, PinCodeReset, type PinCodeState } from '@/domain/models/pin/PinCodeState';

/** Category ids, search text and filters passed between the product list and the filter screen. */
export interface CatalogBundle {
  readonly categoryIds?: readonly string[];
  readonly searchText?: string;
  readonly filters?: readonly IFilter[];
}

/** Settings of a product list opened from the catalog or the search; every field optional. */
export type CatalogRouteSettings = Readonly<Record<string, unknown>>;

/** What the product card shows while the product loads. */
export interface ProductPreviewData {
  readonly productId: string;
}
