/*
 * Draws an order as a card in the purchase history and supplies two helpers, one for the status
 * colour and one for amounts. The card takes its date already formatted and reports a tap on the
 * details button through onDetails, so it needs neither presenter nor router. The order detail
 * screen uses the same money helper, which keeps amounts alike on both.
 */
import type { ReactNode } from 'react';
import type { Order } from '@/domain/models/orders/Order';
import { NetworkImage } from '@/feature/common/components/NetworkImage';
import { formatMoney } from '@/utils/extensions/money';
import { argbToCss, fromHex } from '@/utils/fromHex';
import styles from './OrdersHistoryScreen.module.css';

/** The label's colour: the back end's, or that of "0" when it has none or it cannot be read. */
export function statusColor(text: string | undefined): string {
  // fromHex throws on text it cannot read, and a bad colour must not stop the whole card from
  // rendering. "#52AE32" becomes rgba(82, 174, 50, 1).
  try {
    return argbToCss(fromHex(text ?? '0'));
  } catch {
    // Parsed outside the try, so "0" has to stay readable for fromHex; it gives opaque black.
    return argbToCss(fromHex('0'));
  }
}

/**
 * The parameter type follows formatMoney, so whatever amounts that function accepts are accepted
 * here.
 */
export const money = (amount: Parameters<typeof formatMoney>[0]) => formatMoney(amount, { decimalDigits: 0 });

/** One order of the list: date and number, status, pictures, total, delivery. */
export function OrderCard(props: { order: Order; date: string; onDetails: () => void }): ReactNode {
  const { order } = props;
  // An order may have no delivery status; method and address then become empty strings and their
  // block is left out.
  const status = order.deliveryStatus;
  const method = status?.delivery?.title ?? '';
  const address = status?.address ?? '';
  // Optional parts vanish instead of leaving empty boxes: the status label without text, the
  // pictures without items. The quantity badge starts at 2, so a single piece shows none.
  return (
    <article className={styles.card} aria-label={`Заказ № ${order.externalId}`}>
      <div className={styles.head}>
        <div>
          <p className={styles.date}>{props.date}</p>
          <p className={styles.number}>№ {order.externalId}</p>
        </div>
        <button type="button" className={styles.details} onClick={props.onDetails}>
          Детали
        </button>
      </div>
      {status && status.status !== '' && (
        <span className={styles.status} style={{ background: statusColor(status.statusColor) }}>
          {status.status}
        </span>
      )}
      {order.items.length > 0 && (
        <ul className={styles.pictures} aria-label="Товары заказа">
          {order.items.map((item, i) => (
            <li key={i} className={styles.pictureCell}>
              <NetworkImage className={styles.picture} src={item.offer?.product.picture ?? ''} />
              {item.count.quantity > 1 && (
                <span className={styles.quantity} aria-label={`Количество ${item.count.quantity}`}>
                  {item.count.quantity}
                </span>
              )}
            </li>
          ))}
        </ul>
      )}
      <p className={styles.price}>Не оплачено {money(order.total)}</p>
      {(method !== '' || address !== '') && (
        <div className={styles.delivery}>
          {method !== '' && <p className={styles.method}>{method}</p>}
          {address !== '' && <p className={styles.address}>{address}</p>}
        </div>
      )}
    </article>
  );
}
