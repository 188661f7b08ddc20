/*
 * Shows one promotion from what its route entry carries, without loading anything. The share in
 * the route arguments goes through detailLines, which settles which lines appear and in what
 * order, and the component only picks a style for each. The presenter is needed for the back
 * button alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import type { UserDetailDiscountRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import styles from './DetailDiscount.module.css';
import { DetailDiscountConfig } from './DetailDiscountConfig';
import { DetailDiscountScreenPresenter, detailLines } from './DetailDiscountScreenPresenter';
import { DetailDiscountTheme } from './DetailDiscountTheme';

/** One promotion; opened by its path alone it shows only its app bar. */
export function DetailDiscountScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(DetailDiscountConfig);
  // Without a registered extension the light values apply, so toCssVariables has a theme to work
  // on either way.
  const theme = useThemeExtension(DetailDiscountTheme) ?? DetailDiscountTheme.light();
  const presenter = usePresenter(() => new DetailDiscountScreenPresenter(router));
  // Arguments may be absent, so they are read as partial: no args becomes {}, share becomes
  // undefined, and detailLines then returns an empty list instead of failing.
  const share = ((entry.route.args ?? {}) as Partial<UserDetailDiscountRouteArgs>).share;
  return (
    <div className={styles.screen} style={theme.toCssVariables('detail-discount') as CSSProperties}>
      <AppBarShop
        bottom={
          <BackAppBar
            element="div"
            title={config.title}
            titleId={routeTitleId(entry)}
            onBack={() => presenter.routeToBack()}
          />
        }
      />
      <div className={styles.lines} data-lines="">
        {detailLines(share, config).map((line, index) => (
          <p key={index} className={line.isName ? styles.name : styles.line}>
            {line.text}
          </p>
        ))}
      </div>
    </div>
  );
}
