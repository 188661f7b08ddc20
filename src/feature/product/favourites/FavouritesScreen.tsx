/*
 * Wires the favourites page together. The outer component only places a gate around the body; the
 * body collects the router, the snack bar, the texts, the theme and the injected services, builds
 * one presenter from them and hands it to the view with the id of the page's title.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { FavouritesKey } from '@/di/productKeys';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import { ProductTilesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { FavouritesScreenConfig } from './FavouritesScreenConfig';
import { FavouritesScreenPresenter } from './FavouritesScreenPresenter';
import { FavouritesScreenTheme } from './FavouritesScreenTheme';
import { FavouritesScreenView } from './FavouritesScreenView';

/** The favourites as tiles, in the catalog tab and in the customer tab. */
export function FavouritesScreen(props: PageProps): ReactNode {
  return (
    <ProductTilesGate>
      <FavouritesScreenBody {...props} />
    </ProductTilesGate>
  );
}

/**
 * Kept apart from the exported component so that its hooks and inject calls run as a child of the
 * gate, not before the gate has rendered its children.
 */
function FavouritesScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(FavouritesScreenConfig);
  const utilConfig = useConfig(CustomUtilsConfig);
  // Without a registered extension the light values apply, so the view can rely on a theme.
  const theme = useThemeExtension(FavouritesScreenTheme) ?? FavouritesScreenTheme.light();
  // The snack bar methods are wrapped in arrow functions so that they are still called on
  // snackBar; passed bare, they would lose their receiver.
  const presenter = usePresenter(
    () =>
      new FavouritesScreenPresenter(
        router,
        inject(FavouritesKey),
        inject(EventBus),
        { showInfo: (t) => snackBar.showInfo(t), showError: (t) => snackBar.showError(t) },
        utilConfig,
      ),
  );
  return (
    <FavouritesScreenView presenter={presenter} config={config} theme={theme} titleId={routeTitleId(entry)} />
  );
}
