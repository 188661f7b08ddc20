/*
 * Models carried by route arguments whose own areas are not built yet. The router only hands them
 * from the opener to the screen, so each stands in as an opaque value until its area defines it;
 * the few that have a default the router must make get the smallest shape that default needs.
 */

/** Marks a stand-in, so two different models are not interchangeable by accident. */
type Opaque<Name extends string> = { readonly __model?: Name } & object;

export type DeliveryPoint = Opaque<'DeliveryPoint'>;

/** A past order of the customer, handed to its detail. */
export type { Order } from '@/domain/models/orders/Order';

/** A survey or a competition, handed to its detail. */
export type { Survey } from '@/domain/models/surveys/Survey';

/** An idea of the employee's list, handed to its detail. */
export type { Idea } from '@/domain/models/ideas/Idea';

/** A help-desk ticket of the employee's list, handed to the ticket's page. */
export type { SupportTicket } from '@/domain/models/helpdesk/SupportTicket';

/** A task of the employee's tree, handed to its page. */
export type { SellerTask } from '@/domain/models/tasks/SellerTasks';

/** A promotion of the discounts list, handed to its detail. */
export type { SellerShares } from '@/domain/models/shares/SellerShares';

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

/** The product area's models that routes carry. */
export type { CatalogCategoryScreenData } from '@/domain/models/product/CatalogCategoryScreenData';
export type { IProduct, Product } from '@/domain/models/product/IProduct';
export type {
  Offer,
  OfferParameter,
  OfferParametersChoice,
  ProductDeliveryLocation,
} from '@/domain/models/product/Offer';
export type { ProductPreviewData } from '@/domain/models/product/ProductPreviewData';
export type { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
export type { IFilter } from '@/domain/models/productFilter/Filters';
export type { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
