/*
 * Two building blocks of the purchase analysis screen: a summary card of label and value rows, and
 * a button row that leads elsewhere. The card replaces missing values one by one with the
 * placeholder, and gives way to the empty text when nothing at all was supplied. Both draw from
 * their props and keep no state.
 */
import type { ReactNode } from 'react';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { formatMoney } from '@/utils/extensions/money';
import styles from './PurchaseAnalysisScreen.module.css';
import type { PurchaseAnalysisScreenConfigValues } from './PurchaseAnalysisScreenConfig';
import { averageCheckNumber } from './PurchaseAnalysisScreenPresenter';

/** The summary card, or the empty text when the customer has bought nothing. */
export function AnalysisBlock(props: {
  info: InfoPurchase;
  config: PurchaseAnalysisScreenConfigValues;
}): ReactNode {
  const { info, config } = props;
  // Null and the empty string become one case here, so the tests below compare with '' alone.
  const lastVisit = info.lastVisit ?? '';
  const average = info.averageCheck ?? '';
  // The raw average text is what counts: 'abc' with no visit and no shops still draws the card,
  // with a placeholder in all three rows.
  if (lastVisit === '' && average === '' && info.shops.length === 0) {
    return <p className={styles.empty}>{config.emptyText}</p>;
  }
  // Compared with undefined below rather than tested for truth, because an average of '0' gives 0
  // and should be shown as money.
  const averageNumber = averageCheckNumber(average);
  return (
    <dl className={styles.card} aria-label={config.title}>
      <div className={styles.cardRow}>
        <dt>{config.averageCheck}</dt>
        <dd>
          {averageNumber === undefined
            ? config.placeholder
            : formatMoney(averageNumber, { decimalDigits: 0 })}
        </dd>
      </div>
      <div className={styles.cardRow}>
        <dt>{config.lastVisit}</dt>
        <dd>{lastVisit === '' ? config.placeholder : lastVisit}</dd>
      </div>
      <div className={styles.cardRow}>
        <dt>{config.places}</dt>
        <dd className={styles.places}>
          {info.shops.length === 0
            ? config.placeholder
            : info.shops.map((s, i) => <span key={i}>{s.title}</span>)}
        </dd>
      </div>
    </dl>
  );
}

/** An entry with the screen's icon in front and a forward arrow behind. */
export function Parameters(props: { title: string; icon: string; onTap: () => void }): ReactNode {
  // The type keeps the button from submitting a form around it. The icon's empty alt and the
  // hidden arrow leave the title as the name a screen reader hears.
  return (
    <button type="button" className={styles.entry} onClick={props.onTap}>
      <img src={props.icon} alt="" width={24} height={24} />
      <span className={styles.entryTitle}>{props.title}</span>
      <span className={styles.forward} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
