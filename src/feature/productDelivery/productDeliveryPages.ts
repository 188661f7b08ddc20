// The cart, the availability list and its map load together: they open one another.
export { CartScreen } from '@/feature/cart/cartScreen/CartScreen';
export { ProductDeliveryScreen } from './productDeliveryScreen/ProductDeliveryScreen';
export { ProductDeliveryMapScreen } from './productDeliveryMap/ProductDeliveryMapScreen';
export { openProductDeliveryForTest } from './openProductDeliveryForTest';
