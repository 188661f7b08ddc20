/*
 * Draws the recommendations under a bar with a back button, in one of three states: loading, empty
 * or a grid of tiles. The state follows from the manager's product list alone, so a newly
 * published list redraws the body. Colours and sizes reach the stylesheet as CSS variables from
 * the theme, while the texts come from the config.
 */
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { LoaderCircle } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { ProductTilesGrid } from '@/feature/product/miniProductCard/ProductTilesGrid';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './ClientRecommendScreen.module.css';
import type { ClientRecommendScreenConfigValues } from './ClientRecommendScreenConfig';
import type { ClientRecommendScreenPresenter } from './ClientRecommendScreenPresenter';
import type { ClientRecommendScreenTheme } from './ClientRecommendScreenTheme';

export function ClientRecommendScreenView(props: {
  presenter: ClientRecommendScreenPresenter;
  config: ClientRecommendScreenConfigValues;
  theme: ClientRecommendScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  // Read without a fallback, so `undefined` means that no list has been published yet. An empty
  // array as fallback would show the "no recommendations" state before the first answer.
  const products = useSubject(presenter.recommendManager.personalProducts);

  let body: ReactNode;
  // Tested before the length, which can't be read from `undefined`. A published list of 0 products
  // goes to the next branch, one of 3 to the grid.
  if (products === undefined) {
    body = (
      <div className={styles.centered} role="progressbar" aria-label="Загрузка" aria-busy="true">
        <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
      </div>
    );
  } else if (products.length === 0) {
    body = (
      <div className={styles.empty}>
        <div className={styles.gap3} />
        <img className={styles.picture} src={config.emptyPicture} alt="" />
        <div className={styles.gap2} />
        <p className={styles.emptyText}>{config.emptyText}</p>
        <div className={styles.gap6} />
        <button type="button" className="button button--filled" onClick={() => presenter.routeToCatalog()}>
          {config.catalogButton}
        </button>
        <div className={styles.gap1} />
      </div>
    );
  } else {
    // The prefix sets this grid's product keys apart from those of other grids, and the title
    // doubles as its label.
    body = (
      <div className={styles.grid}>
        <ProductTilesGrid products={products} keyPrefix="Client-recommend-product-" label={config.title} />
      </div>
    );
  }

  // The theme's variables are set on the outermost element, so the bar and all three bodies
  // inherit them. The cast is there because `CSSProperties` declares no custom properties.
  return (
    <div className={styles.screen} style={theme.toCssVariables('client-recommend') as CSSProperties}>
      <BackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
      {body}
    </div>
  );
}
