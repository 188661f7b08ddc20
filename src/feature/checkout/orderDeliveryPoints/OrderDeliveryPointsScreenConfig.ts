/*
 * Holds the texts and marker icons of the delivery points screen, read by its presenter, view,
 * list and point panel. Many entries come in pairs, one for shops and one for pick-up points, and
 * the presenter's isShop decides which is used.
 */
import pvzMapPoint from '@/assets/checkout/pvz_map_point.svg';
import selectedPvzMapPoint from '@/assets/checkout/selected_pvz_map_point.svg';
import shopMapPoint from '@/assets/checkout/shop_map_point.svg';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface OrderDeliveryPointsScreenConfigValues {
  readonly shopTitle: string;
  readonly pointTitle: string;
  readonly shopEmpty: string;
  readonly pointEmpty: string;
  readonly pointIcon: string;
  /**
   * Goes to the point that was selected when the markers were built; shops have no such variant
   * and keep shopIcon.
   */
  readonly selectedPointIcon: string;
  readonly shopIcon: string;
  readonly listTab: string;
  readonly mapTab: string;
  readonly search: string;
  readonly shopList: string;
  readonly pointList: string;
  readonly confirm: string;
  readonly inStock: string;
  readonly outOfStock: string;
  /**
   * The value ends in a space because the size follows it directly, as in "Размер: 42".
   */
  readonly size: string;
  /**
   * Used when a product has no price unit of its own: a price of 4990 then reads "4990₽/шт".
   */
  readonly defaultUnit: string;
  readonly loadFailed: string;
  readonly shopLoadFailed: string;
  readonly retry: string;
}

export const OrderDeliveryPointsScreenConfig = defineLazyConfig<OrderDeliveryPointsScreenConfigValues>(
  'OrderDeliveryPointsScreenConfig',
  () => ({
    shopTitle: 'Выбрать магазин',
    pointTitle: 'Пункты самовывоза',
    shopEmpty: 'Нет магазинов',
    pointEmpty: 'Нет пунктов самовывоза',
    pointIcon: pvzMapPoint,
    selectedPointIcon: selectedPvzMapPoint,
    shopIcon: shopMapPoint,
    listTab: 'Список',
    mapTab: 'Карта',
    search: 'Поиск',
    shopList: 'Магазины',
    pointList: 'Пункты выдачи',
    confirm: 'ЗАБРАТЬ ЗДЕСЬ',
    inStock: 'ТОВАР В НАЛИЧИИ',
    outOfStock: 'Нет в наличии',
    size: 'Размер: ',
    defaultUnit: 'шт',
    loadFailed: 'Не удалось загрузить пункты выдачи',
    shopLoadFailed: 'Не удалось загрузить магазины',
    retry: 'Повторить',
  }),
);
