/*
 * Shows what the order costs and lets the customer place it. The estimate rows subscribe to the
 * final estimate and the bonus programs, and show a progress indicator until there is an estimate;
 * the button and the consent row stay rendered meanwhile. Taps go straight to the presenter, and
 * the consent comes back through its subject, so the card holds no state of its own.
 */
import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import { LoyaltyCardBonusProgramState, PromoCodeBonusProgramState } from '@/domain/models/cart/BonusProgram';
import type { Decimal } from 'decimal.js';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './OrderScreen.module.css';
import type { OrderScreenPresenter } from './OrderScreenPresenter';
import { amount, usePrograms } from './PaymentBonusSection';

type Props = { presenter: OrderScreenPresenter };

/**
 * The minus is plain text put before the amount, so the value has to be the positive size of the
 * discount: 250 gives "- 250 ₽".
 */
const deduction = (value: Decimal) => `- ${amount(value)}`;

function Row(props: { label: string; value: string; total?: boolean }): ReactNode {
  return (
    <div className={props.total ? `${styles.summaryRow} ${styles.totalRow}` : styles.summaryRow}>
      <dt>{props.label}</dt>
      <dd>{props.value}</dd>
    </div>
  );
}

function EstimateRows({ presenter }: Props): ReactNode {
  const { config } = presenter;
  // Both subscriptions stand above the early return below, because React needs the same hooks in
  // the same order on each render, with or without an estimate.
  const estimate = useSubject(presenter.ordering.finalEstimate);
  const programs = usePrograms(presenter);
  if (!estimate) {
    return (
      <div className={styles.summaryLoading}>
        <ProgressIndicator label={config.totalRow.label} />
      </div>
    );
  }
  // The bonuses to spend come from the first cumulative program in the list, not from the
  // estimate. Without such a program the value is undefined and the bonus row is left out.
  const spend = programs.find(
    (p): p is CumulativeBonusProgram => p instanceof CumulativeBonusProgram,
  )?.spendBonuses;
  // Kept undefined when absent, because a missing price and a zero price read differently below:
  // 0.00 prints as "0" and shows the free-delivery text, while undefined falls through to "0 ₽".
  // Discounts of zero, in contrast, get no row at all.
  const delivery = estimate.deliveryPrice;
  return (
    <dl className={styles.summaryRows}>
      <Row label={config.goodsRow.label} value={amount(estimate.itemsPrice ?? 0)} />
      {estimate.absoluteDiscount && !estimate.absoluteDiscount.isZero() ? (
        <Row label={config.discountRow.label} value={deduction(estimate.absoluteDiscount)} />
      ) : null}
      {spend && !spend.isZero() ? <Row label={config.bonusRow.label} value={deduction(spend)} /> : null}
      {estimate.bonuses.map((state, i) =>
        state instanceof PromoCodeBonusProgramState && !state.discount.isZero() ? (
          <Row key={`promo-${i}`} label={config.promoCodeRow.label} value={deduction(state.discount)} />
        ) : state instanceof LoyaltyCardBonusProgramState && !state.discount.isZero() ? (
          <Row key={`card-${i}`} label={config.cardDiscountRow.label} value={deduction(state.discount)} />
        ) : null,
      )}
      <Row
        label={config.deliveryCostRow.label}
        value={delivery?.toString() === '0' ? config.freeDelivery : amount(delivery ?? 0)}
      />
      <Row label={config.totalRow.label} value={amount(estimate.price)} total />
    </dl>
  );
}

/** The summary card, the order button (coloured by the consent, always enabled) and the consent row. */
export function OrderSummary({ presenter }: Props): ReactNode {
  const { config } = presenter;
  // The consent chooses only the classes and the checkbox state. The button calls
  // orderProcessing() either way, so a refusal for a missing consent cannot come from this
  // component.
  const accepted = useSubject(presenter.orderPrivacyAccepted, true);
  return (
    <section className={`${styles.section} ${styles.summaryCard}`} aria-label={config.totalRow.label}>
      <EstimateRows presenter={presenter} />
      <button
        type="button"
        className={accepted ? styles.orderButton : `${styles.orderButton} ${styles.orderButtonOff}`}
        onClick={() => void presenter.orderProcessing()}
      >
        {config.orderButton}
      </button>
      <div className={styles.consentRow}>
        <button
          type="button"
          role="checkbox"
          aria-checked={accepted}
          aria-label={config.consentText + config.consentLink}
          className={accepted ? `${styles.tick} ${styles.tickOn}` : styles.tick}
          onClick={() => presenter.toggleOrderPrivacyAccepted()}
        >
          <Check width={config.tickIcon.width} height={config.tickIcon.height} aria-hidden="true" />
        </button>
        <p className={styles.consentText} onClick={() => presenter.toggleOrderPrivacyAccepted()}>
          {config.consentText}
          <button
            type="button"
            className={styles.link}
            onClick={(event) => {
              // The link lies inside the paragraph whose click toggles the consent. Without
              // stopping the event here, opening the agreement would also flip the tick.
              event.stopPropagation();
              presenter.openUserAgreement();
            }}
          >
            {config.consentLink}
          </button>
        </p>
      </div>
    </section>
  );
}
