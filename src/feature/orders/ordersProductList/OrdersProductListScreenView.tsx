/*
 * Renders the often-bought tiles from the presenter's state and reports scrolling back to it,
 * which drives the paging. Tiles win over the error and loading flags, so a filled grid stays
 * visible while a further page loads or after it fails. The large error view and the lone spinner
 * appear when there are no tiles to show.
 */
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import type { OrdersHistoryScreenConfigValues } from '@/feature/orders/ordersHistory/OrdersHistoryScreenConfig';
import type { OrdersHistoryScreenTheme } from '@/feature/orders/ordersHistory/OrdersHistoryScreenTheme';
import { ProductTilesGrid } from '@/feature/product/miniProductCard/ProductTilesGrid';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './OrdersProductListScreen.module.css';
import type { OrdersProductListScreenPresenter } from './OrdersProductListScreenPresenter';

export function OrdersProductListScreenView(props: {
  presenter: OrdersProductListScreenPresenter;
  config: OrdersHistoryScreenConfigValues;
  theme: OrdersHistoryScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  const state = useSubject(presenter.state);
  // The tiles follow the favourite marks.
  useSubject(presenter.favoritesStream);

  let body: ReactNode;
  const data = state?.data;
  if (data && data.length > 0) {
    body = (
      <>
        <ProductTilesGrid
          products={data}
          keyPrefix="Order-product-list-product-"
          label={config.productListTitle}
          aspectRatio={theme.values.tileAspectRatio}
        />
        {state.loading && <ProgressIndicator />}
      </>
    );
  } else if (state?.error) {
    // Reached with no tiles on hand; when a later page fails, the grid stays and the presenter's
    // snack bar carries the message.
    body = (
      <LoadErrorView
        message={config.productsLoadFailed}
        retryText={config.retry}
        onRetry={() => presenter.retry()}
      />
    );
  } else if (data === undefined || state?.loading) {
    // data is undefined until the first answer. A new load after an empty answer keeps data as an
    // empty list, so the loading flag has to be tested too.
    body = <ProgressIndicator />;
  } else {
    body = <p className={styles.empty}>{config.productListEmpty}</p>;
  }

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // The extent is the furthest scrollTop can go: content 1500 high in a 600 high view gives 900,
    // so the next page is asked from about 300. Content that fits gives 0, which the presenter
    // ignores.
    presenter.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };

  return (
    <div className={styles.screen} style={theme.toCssVariables('orders') as CSSProperties}>
      <BackAppBar title={config.productListTitle} titleId={titleId} onBack={() => presenter.routeToBack()} />
      <div className={styles.scroller} onScroll={onScroll} data-testid="often-products-scroll">
        {body}
      </div>
    </div>
  );
}
