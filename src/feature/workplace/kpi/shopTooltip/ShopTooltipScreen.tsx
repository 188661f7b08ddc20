/*
 * Draws a pointer at the shop switch: a copy of ShopSwitchHeader inside a button, then a card with
 * a short explanation and its own button. Both buttons run the same close, which pops this
 * screen's own router entry by key. The shop name and the arrow flag arrive as route arguments,
 * filled in by KpiScreenPresenter.openShopOverlay when it pushes the route.
 */
import { Store } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { ShopTooltipRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { KpiScreenTheme } from '../userKpi/KpiScreenTheme';
import { ShopSwitchHeader } from '../userKpi/ShopPanel';
import styles from './ShopTooltipScreen.module.css';

/**
 * The one-time hint over the KPI screen: the shop switch's header repeated above the dark barrier
 * where the switch lies, and a card that explains it. "Понятно" or a tap outside the card closes it.
 */
export function ShopTooltipScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // KpiScreen sets the kpi variables on its own root element, and this page is not rendered inside
  // it, so the header button sets them again.
  const theme = useThemeExtension(KpiScreenTheme) ?? KpiScreenTheme.light();
  // Arguments may be absent or partial, so the reads below fall back to an empty shop name and a
  // header without an arrow.
  const args = (entry.route.args ?? {}) as Partial<ShopTooltipRouteArgs>;
  const close = () => router.popEntry(entry.key);
  return (
    <>
      <button
        type="button"
        className={styles.header}
        style={theme.toCssVariables('kpi') as CSSProperties}
        aria-label={args.shopInfo ?? ''}
        onClick={close}
      >
        <ShopSwitchHeader shop={args.shopInfo ?? ''} multiple={args.multipleStores ?? false} progress={0} />
      </button>
      <div className={styles.card}>
        <span className={styles.arrow} aria-hidden="true" />
        <Store className={styles.icon} aria-hidden="true" />
        <div className={styles.texts}>
          <h2 id={routeTitleId(entry)} className={styles.title}>
            Выбор магазина
          </h2>
          <p className={styles.text}>Выберите магазин в выпадающем списке для просмотра статистики</p>
          <button type="button" className={styles.ok} onClick={close}>
            Понятно
          </button>
        </div>
      </div>
    </>
  );
}
