// The pick-up point screens load together: the point screen opens the search, and both read the
// checkout's points.
export { OrderDeliveryPointsScreen } from './orderDeliveryPoints/OrderDeliveryPointsScreen';
export { SearchDeliveryPointScreen } from './searchDeliveryPoint/SearchDeliveryPointScreen';
export { OrderChooseShopScreen } from './orderChooseShop/OrderChooseShopScreen';
export { chooseDeliveryForTest } from './chooseDeliveryForTest';
