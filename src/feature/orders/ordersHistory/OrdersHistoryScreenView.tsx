/*
 * Draws the order history from two subjects of the presenter, the orders and the failure flag, and
 * picks one of four bodies: error with retry, spinner, empty picture or list. The list is virtual:
 * rows near the view are placed by a transform inside a track as tall as the whole list. Taps go
 * back to the presenter, which does the loading and routing.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { Order } from '@/domain/models/orders/Order';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useVirtualList } from '@/feature/orders/components/useVirtualList';
import { useSubject } from '@/utils/hooks/useSubject';
import { OrderCard } from './OrderCard';
import styles from './OrdersHistoryScreen.module.css';
import type { OrdersHistoryScreenConfigValues } from './OrdersHistoryScreenConfig';
import type { OrdersHistoryScreenPresenter } from './OrdersHistoryScreenPresenter';
import type { OrdersHistoryScreenTheme } from './OrdersHistoryScreenTheme';

/**
 * Starting guess for a card's height; each mounted row hands its element to list.measure through
 * its ref.
 */
const CARD_ESTIMATE = 236;
const GAP = 12;

function OrdersList(props: { orders: readonly Order[]; presenter: OrdersHistoryScreenPresenter }): ReactNode {
  const { orders, presenter } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The whole history arrives at once; only the cards near the view are mounted.
  const list = useVirtualList({ count: orders.length, scroller, estimateSize: CARD_ESTIMATE, gap: GAP });
  return (
    <div ref={scroller} className={styles.scroller}>
      <div className={styles.track} style={{ height: list.totalSize }} role="list" aria-label="Заказы">
        {list.items.map((row) => {
          // The assertion holds because the list is given orders.length as its count, so its
          // indices stay inside the array.
          const order = orders[row.index]!;
          return (
            <div
              key={row.key}
              ref={list.measure}
              data-index={row.index}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
              role="listitem"
            >
              <OrderCard
                order={order}
                date={presenter.getFormattedDate(order)}
                onDetails={() => presenter.toHistoryOrderDetail(order)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function OrdersHistoryScreenView(props: {
  presenter: OrdersHistoryScreenPresenter;
  config: OrdersHistoryScreenConfigValues;
  theme: OrdersHistoryScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  const orders = useSubject(presenter.orders);
  const failed = useSubject(presenter.loadFailed);

  let body: ReactNode;
  // This test must come before the plain undefined one, or a failed first load would spin for
  // good. Once orders are held, a failed reload leaves them on screen and shows no error.
  if (orders === undefined && failed) {
    body = (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    );
  } else if (orders === undefined) {
    // Covers the first load and a retry alike, since retry lowers the failure flag before it asks
    // again.
    body = <ProgressIndicator />;
  } else if (orders.length === 0) {
    body = (
      <div className={styles.empty}>
        <img src={config.emptyPicture} alt="" width={200} height={180} />
        <p className={styles.emptyText}>{config.emptyOrders}</p>
      </div>
    );
  } else {
    body = <OrdersList orders={orders} presenter={presenter} />;
  }

  return (
    <div className={styles.screen} style={theme.toCssVariables('orders') as CSSProperties}>
      <BackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
      {body}
    </div>
  );
}
