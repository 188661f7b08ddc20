/*
 * Supplies the texts and the empty-list picture for the order screens and the often-bought
 * products. The values come from a factory typed by the interface, so a missing field is a compile
 * error.
 */
import emptyHistoryOrders from '@/assets/orders/empty_history_orders.svg';
import { defineLazyConfig } from '@/utils/config/ConfigType';

/** Shared by the order list, the order detail and the often-bought products. */
export interface OrdersHistoryScreenConfigValues {
  /**
   * Also heads the detail screen when it has no order to show.
   */
  readonly title: string;
  readonly orderNumber: string;
  readonly total: string;
  readonly emptyOrders: string;
  /**
   * An imported asset address, usable as an image source without a lookup.
   */
  readonly emptyPicture: string;
  readonly loadFailed: string;
  readonly retry: string;
  readonly productListTitle: string;
  readonly productListEmpty: string;
  readonly productsLoadFailed: string;
}

export const OrdersHistoryScreenConfig = defineLazyConfig<OrdersHistoryScreenConfigValues>(
  'OrdersHistoryScreenConfig',
  () => ({
    title: 'История покупок',
    orderNumber: 'Номер заказа',
    total: 'Итого',
    emptyOrders: 'Нет заказов',
    emptyPicture: emptyHistoryOrders,
    loadFailed: 'Не удалось загрузить заказы',
    retry: 'Повторить',
    productListTitle: 'Часто покупаемые товары',
    productListEmpty: 'У клиента нет покупок',
    productsLoadFailed: 'При загрузке товаров произошла ошибка',
  }),
);
