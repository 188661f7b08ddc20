/*
 * Connects the product card to the app. The outer component puts a gate over three container keys
 * around the body; the body collects the router, snack bar, texts, theme and managers, builds the
 * presenter from them and hands it to the view. State and requests live in the presenter, so this
 * layer holds none of its own.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { CartManagerKey } from '@/di/cartKeys';
import { FavouritesKey, ProductFactoriesKey } from '@/di/productKeys';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ProductManager } from '@/domain/managers/product/ProductManager';
import { RetailRocketRecommendManager } from '@/domain/managers/recommend/RetailRocketRecommendManager';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import { LazyInstancesGate } from '@/feature/common/components/ProductFactoriesGate';
import { IClipboard } from '@/platform/clipboard/IClipboard';
import { afterFrame } from '@/platform/afterFrame';
import type { ProductRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ProductScreenConfig } from './ProductScreenConfig';
import { ProductScreenPresenter } from './ProductScreenPresenter';
import { ProductScreenTheme } from './ProductScreenTheme';
import { ProductScreenView } from './ProductScreenView';

// The card's managers, its tiles' favourites and the cart its button adds to.
const CARD_INSTANCES = [ProductFactoriesKey, FavouritesKey, CartManagerKey] as const;

/** The product card, in the catalog tab and in the customer tab. */
export function ProductScreen(props: PageProps): ReactNode {
  return (
    <LazyInstancesGate keys={CARD_INSTANCES}>
      <ProductScreenBody {...props} />
    </LazyInstancesGate>
  );
}

/**
 * A component of its own, so that its inject calls for the favourites and the cart run below the
 * gate that is given those keys.
 */
function ProductScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(ProductScreenConfig);
  const utilConfig = useConfig(CustomUtilsConfig);
  // The light theme is used when the theme context has no extension for this card.
  const theme = useThemeExtension(ProductScreenTheme) ?? ProductScreenTheme.light();
  // The cast checks nothing at run time. The args may be undefined, which is why the preview id
  // below has a fallback.
  const args = entry.route.args as ProductRouteArgs | undefined;
  // Passing afterFrame as afterPaint sets the pace of the first load: the presenter waits for a
  // frame before it asks for the product, and for another before it asks for the offer. Without it
  // both waits resolve at once.
  const presenter = usePresenter(
    () =>
      new ProductScreenPresenter({
        router,
        favouritesManager: inject(FavouritesKey),
        utilConfig,
        snackBars: { showInfo: (t) => snackBar.showInfo(t), showError: (t) => snackBar.showError(t) },
        bus: inject(EventBus),
        productPreview: { id: args?.productPreview.id ?? '' },
        productManager: inject(ProductManager),
        recommendManager: inject(RetailRocketRecommendManager),
        cartManager: inject(CartManagerKey),
        geolocation: inject(Geolocation),
        clipboard: inject(IClipboard),
        texts: config,
        afterPaint: afterFrame,
      }),
  );
  // Back names this card's own entry by its key, not whichever entry happens to be on top.
  return (
    <ProductScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
      onBack={() => router.popEntry(entry.key)}
    />
  );
}
