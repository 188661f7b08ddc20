/*
 * Draws one past order: its lines, number, discount, delivery and total, or a short "no orders"
 * screen when none was handed in. Amounts are shown as the order carries them; nothing is added up
 * here. Taps go to the presenter, which opens a product card or goes back.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Order, OrderItem } from '@/domain/models/orders/Order';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { NetworkImage } from '@/feature/common/components/NetworkImage';
import { money } from '@/feature/orders/ordersHistory/OrderCard';
import type { OrdersHistoryScreenConfigValues } from '@/feature/orders/ordersHistory/OrdersHistoryScreenConfig';
import type { OrdersHistoryScreenTheme } from '@/feature/orders/ordersHistory/OrdersHistoryScreenTheme';
import styles from './OrderHistoryDetailScreen.module.css';
import type { OrderHistoryDetailScreenPresenter } from './OrderHistoryDetailScreenPresenter';

/**
 * One line of the order. The offer, and with it the product, may be missing; the line then keeps
 * its price but has an empty name and picture source.
 */
function OrderLine(props: { item: OrderItem; onOpen: () => void }): ReactNode {
  const { item } = props;
  const offer = item.offer;
  const product = offer?.product;
  // The offer's price wins over the one on the order line, which serves when there is no offer.
  const price = offer?.price ?? item.price;
  // Added to both the price and the old price; "шт" stands in when the product has no unit of its
  // own.
  const unit = `/${product?.priceUnit ?? 'шт'}`;
  // Struck through next to the price when it differs: 700 against 500 shows both, 500 against 500
  // shows one. The amounts are objects, so they are compared by value with eq; `!==` would compare
  // identity.
  const oldPrice = offer?.oldPrice !== undefined && !offer.oldPrice.eq(price) ? offer.oldPrice : undefined;
  // Built once because both forms of the line below, button and plain row, show the same content.
  const content = (
    <>
      <NetworkImage className={styles.picture} src={product?.picture ?? ''} />
      <div className={styles.lineText}>
        <p className={offer?.available ? styles.availableName : styles.name}>{product?.name ?? ''}</p>
        {product?.article ? <p className={styles.small}>Арт. {product.article}</p> : null}
        {offer?.size ? <p className={styles.small}>Размер: {offer.size}</p> : null}
        <p className={styles.prices}>
          <span>
            {money(price)}
            {unit}
          </span>
          {oldPrice && (
            <s className={styles.oldPrice}>
              {money(oldPrice)}
              {unit}
            </s>
          )}
        </p>
      </div>
    </>
  );
  // Only an offer that can still be bought leads to its card.
  return offer?.available ? (
    <li>
      <button type="button" className={styles.line} onClick={props.onOpen}>
        {content}
      </button>
    </li>
  ) : (
    <li className={styles.line}>{content}</li>
  );
}

/**
 * The order is passed in complete, and this component keeps no state of its own.
 */
export function OrderHistoryDetailScreenView(props: {
  presenter: OrderHistoryDetailScreenPresenter;
  order: Order | undefined;
  config: OrdersHistoryScreenConfigValues;
  theme: OrdersHistoryScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, order, config, theme, titleId } = props;
  const style = theme.toCssVariables('orders') as CSSProperties;
  // The bar and its back button are drawn here too, so the employee can leave a screen that has no
  // order.
  if (!order) {
    return (
      <div className={styles.screen} style={style}>
        <BackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
        <p className={styles.none}>{config.emptyOrders}</p>
      </div>
    );
  }
  // Undefined without a delivery status; the delivery row is left out both then and when the price
  // is zero.
  const delivery = order.deliveryStatus?.price;
  // Index keys suit the lines because this list is neither sorted nor filtered here, and the same
  // product may occur twice. The discount row writes its own minus sign in front of the amount
  // and, like delivery, disappears at zero. The presenter checks availability again before it
  // opens a card.
  return (
    <div className={styles.screen} style={style}>
      <BackAppBar
        title={presenter.getFormattedDate(order)}
        titleId={titleId}
        onBack={() => presenter.routeToBack()}
      />
      <ul className={styles.lines} aria-label="Товары заказа">
        {order.items.map((item, i) => (
          <OrderLine key={i} item={item} onOpen={() => presenter.openCatalogProductCard(item)} />
        ))}
      </ul>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span>{config.orderNumber}</span>
        <span>№{order.id}</span>
      </div>
      <hr className={styles.divider} />
      {order.discount && !order.discount.isZero() && (
        <div className={styles.row}>
          <span>Скидка</span>
          <span>- {money(order.discount)}</span>
        </div>
      )}
      {delivery && !delivery.isZero() && (
        <div className={styles.row}>
          <span>Доставка</span>
          <span>{money(delivery)}</span>
        </div>
      )}
      <div className={`${styles.row} ${styles.total}`}>
        <span>{config.total}</span>
        <span>{money(order.total)}</span>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
