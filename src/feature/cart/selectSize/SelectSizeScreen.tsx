/*
 * Builds the size sheet's presenter from the route's arguments and the container's services, then
 * hands it to the view with the texts and theme variables. The entry's key goes to the presenter,
 * which uses it to close this sheet and pass back a result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CartManagerKey } from '@/di/cartKeys';
import { useContainer, useInject } from '@/di/ContainerContext';
import type { SelectSizeRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { SelectSizeConfig } from './SelectSizeConfig';
import { SelectSizePresenter } from './SelectSizePresenter';
import { SelectSizeTheme } from './SelectSizeTheme';
import { SelectSizeView } from './SelectSizeView';

/** The size sheet of the mini product card (adds the picked size) and the product card (returns it). */
export function SelectSizeScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const container = useContainer();
  const inject = useInject();
  const config = useConfig(SelectSizeConfig);
  // A theme that does not carry this extension falls back to the light values.
  const theme = useThemeExtension(SelectSizeTheme) ?? SelectSizeTheme.light();
  // The arguments may be missing: adding is then on and there is no product, so nothing is fetched
  // and the list stays empty.
  const args = entry.route.args as Partial<SelectSizeRouteArgs> | undefined;
  const presenter = usePresenter(
    () =>
      new SelectSizePresenter({
        addToCart: args?.addToCart ?? true,
        router,
        entryKey: entry.key,
        config,
        product: args?.offer,
        productParameters: args?.productParameters,
        // A function, so the manager is loaded when a fetch or an add needs it; with choices given
        // and adding off it is never called.
        cart: () => container.lazy(CartManagerKey).load(),
        bus: inject(EventBus),
      }),
  );
  return (
    <SelectSizeView
      presenter={presenter}
      config={config}
      titleId={routeTitleId(entry)}
      style={theme.toCssVariables('select-size') as CSSProperties}
    />
  );
}
