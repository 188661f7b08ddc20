import type { ReactNode } from 'react';
import { DeliveryMethodId, type ProductDelivery } from '@/domain/models/product/Offer';
import { useSubject } from '@/utils/hooks/useSubject';
import { AlertTriangleIcon, ArrowRightIcon, DeliveryIcon, PvzIcon, ShopsIcon } from './ProductIcons';
import { useProductScreen } from './ProductScreenContext';
import styles from './ProductScreen.module.css';

function KindIcon({ id }: { id: string }): ReactNode {
  if (id === DeliveryMethodId.pickup) return <ShopsIcon />;
  if (id === DeliveryMethodId.courier) return <DeliveryIcon />;
  return <PvzIcon />;
}

function DeliveryRow({ delivery }: { delivery: ProductDelivery }): ReactNode {
  const { presenter } = useProductScreen();
  return (
    <li>
      <button
        type="button"
        className={styles.deliveryRow}
        onClick={() => presenter.openProductDelivery(delivery)}
      >
        <span className={styles.deliveryIcon}>
          <KindIcon id={delivery.id} />
        </span>
        <span className={styles.deliveryTexts}>
          <span className={styles.deliveryTitle}>{delivery.title}</span>
          <span className={styles.deliveryDescription}>{presenter.getDeliveryDescription(delivery)}</span>
        </span>
        {delivery.id === DeliveryMethodId.pickup ? <ArrowRightIcon /> : null}
      </button>
    </li>
  );
}

/** Where the chosen size is in stock and how it can be delivered. */
export function ProductDeliveries(): ReactNode {
  const { presenter, config } = useProductScreen();
  const state = useSubject(presenter.deliveriesState, { kind: 'initial' });
  let body: ReactNode;
  if (state.kind === 'initial') {
    body = (
      <div className={styles.hint}>
        <AlertTriangleIcon />
        <p>{config.deliveriesHint}</p>
      </div>
    );
  } else if (state.kind === 'loading') {
    body = <span className={styles.spinner} role="progressbar" aria-label="Загрузка способов получения" />;
  } else {
    body = (
      <ul className={styles.deliveries}>
        {state.deliveries.map((delivery, i) => (
          <DeliveryRow key={`${delivery.id}-${i}`} delivery={delivery} />
        ))}
      </ul>
    );
  }
  return (
    <section className={styles.block} aria-label="Наличие и доставка">
      <p className={`${styles.blockTitle} ${styles.preserveSpaces}`}>{config.deliveriesTitle}</p>
      {body}
    </section>
  );
}
