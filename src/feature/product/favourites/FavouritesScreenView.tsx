/*
 * Draws the favourites page from the presenter's list. A subscription redraws it on a new list,
 * and the length of that list chooses between the empty message and the grid of tiles. Taps on the
 * back arrow and on the catalog button go to the presenter, which does the navigating.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ShopBackAppBar } from '@/feature/common/components/AppBarShop';
import { useSubject } from '@/utils/hooks/useSubject';
import { ProductTilesGrid } from '../miniProductCard/ProductTilesGrid';
import styles from './FavouritesScreen.module.css';
import type { FavouritesScreenConfigValues } from './FavouritesScreenConfig';
import type { FavouritesScreenPresenter } from './FavouritesScreenPresenter';
import type { FavouritesScreenTheme } from './FavouritesScreenTheme';

export const FAVOURITES_KEY_PREFIX = 'Favorites-list-product-';

export function FavouritesScreenView(props: {
  presenter: FavouritesScreenPresenter;
  config: FavouritesScreenConfigValues;
  theme: FavouritesScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  // Before the manager's first list the screen reads the empty list, as the toggle does.
  const list = useSubject(presenter.favoritesStream, presenter.favorites);

  let body: ReactNode;
  // Just one of the two bodies is mounted, so removing the last favourite takes the whole grid
  // away and puts the message and its button in its place.
  if (list.length === 0) {
    body = (
      <div className={styles.empty}>
        <p className={styles.emptyText}>{config.emptyText}</p>
        <div className={styles.emptyGap} />
        <button
          type="button"
          className={`button button--filled ${styles.emptyButton}`}
          onClick={() => presenter.routeToCatalog()}
        >
          {config.emptyButton}
        </button>
      </div>
    );
  } else {
    body = (
      <div className={styles.list}>
        <ProductTilesGrid
          products={list}
          keyPrefix={FAVOURITES_KEY_PREFIX}
          label={config.title}
          aspectRatio={theme.values.tileAspectRatio}
        />
      </div>
    );
  }

  // The theme reaches the stylesheet as CSS variables set on this root element, so whatever uses
  // them must stay inside it. The bar sits outside the body, which keeps the way back available in
  // both states.
  return (
    <div className={styles.screen} style={theme.toCssVariables('favourites') as CSSProperties}>
      <div className={styles.bar}>
        <ShopBackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
      </div>
      {body}
    </div>
  );
}
