/*
 * Assembles the purchase analysis page. The exported screen puts Body inside ProductTilesGate;
 * Body gathers the router, snack bars, config, theme and injected managers, builds the presenter
 * from them and hands it to the view. Data and actions then run between the view and the
 * presenter, with no further part for this component.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { FavouritesKey } from '@/di/productKeys';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { PurchaseAnalysisManager } from '@/domain/managers/purchase/PurchaseAnalysisManager';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import { ProductTilesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { PurchaseAnalysisScreenConfig } from './PurchaseAnalysisScreenConfig';
import { PurchaseAnalysisScreenPresenter } from './PurchaseAnalysisScreenPresenter';
import { PurchaseAnalysisScreenTheme } from './PurchaseAnalysisScreenTheme';
import { PurchaseAnalysisScreenView } from './PurchaseAnalysisScreenView';

/**
 * Kept apart from the exported screen so that its hooks and its inject calls run inside
 * ProductTilesGate; moved up, they would run outside the gate.
 */
function Body({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(PurchaseAnalysisScreenConfig);
  const utilConfig = useConfig(CustomUtilsConfig);
  // Without an extension in the theme context the light set is used, so the view has a theme in
  // either case.
  const theme = useThemeExtension(PurchaseAnalysisScreenTheme) ?? PurchaseAnalysisScreenTheme.light();
  // The inject calls sit inside the factory, so the managers are looked up when usePresenter runs
  // it and not as part of every render.
  const presenter = usePresenter(
    () =>
      new PurchaseAnalysisScreenPresenter(
        router,
        inject(PurchaseAnalysisManager),
        inject(ClientProfile),
        inject(FavouritesKey),
        inject(EventBus),
        { showInfo: (t) => snackBar.showInfo(t), showError: (t) => snackBar.showError(t) },
        utilConfig,
      ),
  );
  return (
    <PurchaseAnalysisScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}

/** "Анализ покупок", reached by its route path: its own manager, the favourites for its entry. */
export function PurchaseAnalysisScreen(props: PageProps): ReactNode {
  return (
    <ProductTilesGate>
      <Body {...props} />
    </ProductTilesGate>
  );
}
