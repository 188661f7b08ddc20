/*
 * Wires up the map screen. The page wrapper waits for the cart and the favourites; the inner
 * component then gathers the dependencies, makes the presenter and hands it to the view with the
 * map port. Going back pops this screen's own entry by its key.
 */
import type { ReactNode } from 'react';
import { mapPort } from '@/di/mapPort';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { deliveryPage, useDeliveryDeps, type LoadedDeliveryProps } from '../common/useDeliveryDeps';
import { ProductDeliveryMapScreenPresenter } from './ProductDeliveryMapScreenPresenter';
import { ProductDeliveryMapScreenView } from './ProductDeliveryMapScreenView';

function LoadedProductDeliveryMapScreen(props: LoadedDeliveryProps): ReactNode {
  const router = useRouter();
  const deps = useDeliveryDeps(props);
  const presenter = usePresenter(() => new ProductDeliveryMapScreenPresenter(deps));
  return (
    <ProductDeliveryMapScreenView
      presenter={presenter}
      map={mapPort()}
      titleId={routeTitleId(props.entry)}
      onBack={() => router.popEntry(props.entry.key)}
    />
  );
}

export const ProductDeliveryMapScreen = deliveryPage(LoadedProductDeliveryMapScreen);
