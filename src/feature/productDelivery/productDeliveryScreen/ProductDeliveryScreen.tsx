/*
 * Builds the page listing the shops that hold a product: it makes the presenter from the loaded
 * delivery props and passes it to the view.
 */
import type { ReactNode } from 'react';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { deliveryPage, useDeliveryDeps, type LoadedDeliveryProps } from '../common/useDeliveryDeps';
import { ProductDeliveryScreenPresenter } from './ProductDeliveryScreenPresenter';
import { ProductDeliveryScreenView } from './ProductDeliveryScreenView';

/**
 * Works on props that are already loaded, so it has no waiting state. Back pops this page's own
 * entry by its key.
 */
function LoadedProductDeliveryScreen(props: LoadedDeliveryProps): ReactNode {
  const router = useRouter();
  const deps = useDeliveryDeps(props);
  const presenter = usePresenter(() => new ProductDeliveryScreenPresenter(deps));
  return (
    <ProductDeliveryScreenView
      presenter={presenter}
      titleId={routeTitleId(props.entry)}
      onBack={() => router.popEntry(props.entry.key)}
    />
  );
}

export const ProductDeliveryScreen = deliveryPage(LoadedProductDeliveryScreen);
