// The one shop-and-back app bar lives with the shared components; the workplace screens name it here.
export { ShopBackAppBar } from '@/feature/common/components/AppBarShop';
