import { startTransition, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BonusProgramManagerKey, CartManagerKey, CumulativeBonusProgramKey } from '@/di/cartKeys';
import { OrderingKey } from '@/di/checkoutKeys';
import { useInject } from '@/di/ContainerContext';
import { useLazyShared } from '@/di/useLazyShared';
import type { BonusProgramManager } from '@/domain/managers/bonusProgram/BonusProgramManager';
import type { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { Profile } from '@/domain/managers/profile/Profile';
import { afterNextPaint } from '@/platform/launchScreen/afterNextPaint';
import { LoadPending } from '@/router/view/lazyPage';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useRouterSnapshot } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderScreenConfig } from './OrderScreenConfig';
import { OrderScreenPresenter } from './OrderScreenPresenter';
import { OrderScreenTheme } from './OrderScreenTheme';
import { OrderScreenFrame, OrderScreenView } from './OrderScreenView';

const LIGHT_THEME = OrderScreenTheme.light();
const themeStyles = new WeakMap<OrderScreenTheme, CSSProperties>();

/** The theme's custom properties, made once per theme rather than on every render and visit. */
function themeStyle(theme: OrderScreenTheme): CSSProperties {
  let style = themeStyles.get(theme);
  if (!style) themeStyles.set(theme, (style = theme.toCssVariables('order') as CSSProperties));
  return style;
}

const FRAME_FONT = '--order-title-family';
const frameStyles = new WeakMap<OrderScreenTheme, CSSProperties>();

/** The one property the frame's app bar reads: its font; the tap sets no more than that. */
function frameStyle(theme: OrderScreenTheme): CSSProperties {
  let style = frameStyles.get(theme);
  if (!style) {
    const font = (themeStyle(theme) as Record<string, string>)[FRAME_FONT];
    frameStyles.set(theme, (style = (font ? { [FRAME_FONT]: font } : {}) as CSSProperties));
  }
  return style;
}

interface Loaded {
  readonly ordering: Ordering;
  readonly cart: CartManager;
  readonly bonusPrograms: BonusProgramManager;
  readonly cumulative: CumulativeBonusProgram;
}

/** The checkout's managers load in chunks of their own: a spinner (or a retry) until they are in. */
export function OrderScreen(props: PageProps): ReactNode {
  const ordering = useLazyShared(OrderingKey);
  const cart = useLazyShared(CartManagerKey);
  const bonusPrograms = useLazyShared(BonusProgramManagerKey);
  const cumulative = useLazyShared(CumulativeBonusProgramKey);
  const all = [ordering, cart, bonusPrograms, cumulative];
  if (ordering.instance && cart.instance && bonusPrograms.instance && cumulative.instance) {
    return (
      <LoadedOrderScreen
        {...props}
        ordering={ordering.instance}
        cart={cart.instance}
        bonusPrograms={bonusPrograms.instance}
        cumulative={cumulative.instance}
      />
    );
  }
  return (
    <LoadPending
      failed={all.some((l) => l.failed)}
      onRetry={() => {
        for (const lazy of all) lazy.retry();
      }}
    />
  );
}

/**
 * The tap that opens the checkout paints its frame and app bar alone. Once that has painted, the
 * presenter is made and started at once, so that its first request goes out before anything else,
 * and the blocks follow in a transition. It is made in an effect rather than by `usePresenter`,
 * which would make it in the tap's render and start it before the tap's paint.
 */
function LoadedOrderScreen({
  entry,
  ordering,
  cart,
  bonusPrograms,
  cumulative,
}: PageProps & Loaded): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(OrderScreenConfig);
  const theme = useThemeExtension(OrderScreenTheme) ?? LIGHT_THEME;
  const [presenter, setPresenter] = useState<OrderScreenPresenter>();
  useEffect(() => {
    let live = true;
    let made: OrderScreenPresenter | undefined;
    void afterNextPaint().then(() => {
      if (!live) return;
      made = new OrderScreenPresenter({
        router,
        entryKey: entry.key,
        config,
        client: inject(ClientProfile),
        city: inject(Geolocation),
        ordering,
        cart,
        session: inject(Profile),
        bus: inject(EventBus),
        cumulative,
        bonusPrograms,
      });
      void made.init();
      const shown = made;
      startTransition(() => setPresenter(shown));
    });
    return () => {
      live = false;
      made?.dispose();
    };
    // The presenter lives as long as the screen: it is never re-made because props changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A dialog, a sheet or a page on top: the checkout's field bubbles are not drawn under it.
  const covered = useRouterSnapshot(router, () => router.currentEntry.key !== entry.key);
  if (!presenter) {
    return (
      <OrderScreenFrame
        title={config.title}
        titleId={routeTitleId(entry)}
        style={frameStyle(theme)}
        onBack={() => router.popEntry(entry.key)}
      />
    );
  }
  return (
    <OrderScreenView
      presenter={presenter}
      covered={covered}
      theme={theme}
      titleId={routeTitleId(entry)}
      style={themeStyle(theme)}
    />
  );
}
