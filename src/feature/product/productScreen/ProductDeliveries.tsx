import { useState, type ReactNode } from 'react';
import { DeliveryMethodId, type ProductDelivery } from '@/domain/models/product/Offer';
import { useSubject } from '@/utils/hooks/useSubject';
import { AlertTriangleIcon, DELIVERY_GLYPHS } from './ProductIcons';
import { useProductScreen } from './ProductScreenContext';
import { ProductDeliveriesInitialState } from './ProductScreenStates';
import { useLayoutAheadOnAnswer } from './useLayoutAheadOnAnswer';
import styles from './ProductScreen.module.css';

const KIND_GLYPH: Readonly<Record<string, string>> = {
  [DeliveryMethodId.pickup]: DELIVERY_GLYPHS.shops,
  [DeliveryMethodId.courier]: DELIVERY_GLYPHS.courier,
};

/**
 * One way to get the size. A row is few boxes of plain block layout (the icon and the arrow placed
 * absolutely beside the texts), as a size's answer builds and lays out all of them in one frame.
 */
function DeliveryRow({ delivery }: { delivery: ProductDelivery }): ReactNode {
  const { presenter } = useProductScreen();
  const shops = delivery.id === DeliveryMethodId.pickup;
  return (
    <li>
      <button
        type="button"
        className={shops ? `${styles.deliveryRow} ${styles.deliveryRowOpens}` : styles.deliveryRow}
        onClick={() => presenter.openProductDelivery(delivery)}
      >
        <svg
          className={`${styles.glyph} ${styles.deliveryIcon}`}
          width={24}
          height={24}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path d={KIND_GLYPH[delivery.id] ?? DELIVERY_GLYPHS.pvz} />
        </svg>
        <span className={styles.deliveryTitle}>{delivery.title}</span>
        <span className={styles.deliveryDescription}>{presenter.getDeliveryDescription(delivery)}</span>
        {shops ? (
          <svg
            className={`${styles.glyph} ${styles.deliveryArrow}`}
            width={20}
            height={20}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path d="M9 5l7 7-7 7" />
          </svg>
        ) : null}
      </button>
    </li>
  );
}

/**
 * Where the chosen size is in stock and how it can be delivered. While a size's deliveries load,
 * the spinner covers what the block showed before (the hint or the previous size's rows), hidden but
 * keeping its height, so the card below neither jumps up on the tap nor back down on the answer.
 */
export function ProductDeliveries(): ReactNode {
  const { presenter, config } = useProductScreen();
  const state = useSubject(presenter.deliveriesState, ProductDeliveriesInitialState);
  const loading = state.kind === 'loading';
  const [shown, setShown] = useState(loading ? ProductDeliveriesInitialState : state);
  if (!loading && shown !== state) setShown(state);
  const body = loading ? shown : state;
  const section = useLayoutAheadOnAnswer(loading);
  return (
    <section ref={section} className={styles.block} aria-label="Наличие и доставка">
      <p className={`${styles.blockTitle} ${styles.preserveSpaces}`}>{config.deliveriesTitle}</p>
      <div className={styles.deliveriesBody} aria-busy={loading}>
        <div className={styles.deliveriesShown} aria-hidden={loading || undefined}>
          {/* Kept in the page once the rows replace it: the first answer hides it, removes nothing. */}
          <div className={styles.hint} hidden={body.kind === 'data'}>
            <AlertTriangleIcon />
            <p>{config.deliveriesHint}</p>
          </div>
          {body.kind === 'data' ? (
            <ul className={styles.deliveries}>
              {body.deliveries.map((delivery, i) => (
                <DeliveryRow key={`${delivery.id}-${i}`} delivery={delivery} />
              ))}
            </ul>
          ) : null}
        </div>
        <span
          className={styles.spinner}
          role="progressbar"
          aria-label="Загрузка способов получения"
          hidden={!loading}
        />
      </div>
    </section>
  );
}
