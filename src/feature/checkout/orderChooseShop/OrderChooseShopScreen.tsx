/*
 * Joins the route to the shop choice: the gate supplies the ordering, and only then are the
 * presenter and the view built. The presenter gets the router, the texts and that ordering, while
 * the view gets the presenter, the title's id and the theme as CSS variables. The system back is
 * routed through the presenter for as long as the screen is mounted.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderingGate } from '../common/OrderingGate';
import { OrderChooseShopScreenConfig } from './OrderChooseShopScreenConfig';
import { OrderChooseShopScreenPresenter } from './OrderChooseShopScreenPresenter';
import { OrderChooseShopScreenTheme } from './OrderChooseShopScreenTheme';
import { OrderChooseShopScreenView } from './OrderChooseShopScreenView';

/**
 * A component of its own, so that its hooks run only once there is an ordering to build the
 * presenter from.
 */
function Loaded(props: PageProps & { ordering: Ordering }): ReactNode {
  const router = useRouter();
  const config = useConfig(OrderChooseShopScreenConfig);
  const theme = useThemeExtension(OrderChooseShopScreenTheme) ?? OrderChooseShopScreenTheme.light();
  const presenter = usePresenter(
    () => new OrderChooseShopScreenPresenter({ router, config, ordering: props.ordering }),
  );
  const key = props.entry.key;
  // The handler is stored under this entry's key: onBack returns false while a dialog is open,
  // having closed it, and true otherwise. The cleanup removes it so that no later back reaches
  // this presenter.
  useEffect(() => {
    router.setBackHandler(key, () => presenter.onBack());
    return () => router.setBackHandler(key, undefined);
  }, [router, key, presenter]);
  return (
    <OrderChooseShopScreenView
      presenter={presenter}
      titleId={routeTitleId(props.entry)}
      style={theme.toCssVariables('choose-shop') as CSSProperties}
    />
  );
}

/** "/orderChooseShopScreen", reached only by its path: the checkout's points as shops to switch to. */
export function OrderChooseShopScreen(props: PageProps): ReactNode {
  return <OrderingGate>{({ ordering }) => <Loaded {...props} ordering={ordering} />}</OrderingGate>;
}
