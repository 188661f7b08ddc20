import { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { DateParser } from '@/utils/DateParser';
import { formatMoney } from '@/utils/extensions/money';
import styles from '../ClientProfileScreen.module.css';

export interface PurchaseSummaryLines {
  /** "7 451 ₽", or null when there is no average check that reads as a number */
  readonly averageCheck: string | null;
  /** "28 мая 2024г.", or null when there is no last visit that reads as a date */
  readonly lastVisit: string | null;
}

function money(text: string): string | null {
  try {
    const amount = new Decimal(text.trim());
    return amount.isFinite() ? formatMoney(amount, { decimalDigits: 0 }) : null;
  } catch {
    return null;
  }
}

/** The card's lines; null when nothing is known at all (then no card is shown). */
export function purchaseSummaryLines(info: InfoPurchase | null | undefined): PurchaseSummaryLines | null {
  const lastVisit = info?.lastVisit ? DateParser.getFormattedDate(info.lastVisit) : '';
  const averageCheck = info?.averageCheck ?? '';
  const shops = info?.shops ?? [];
  if (lastVisit === '' && averageCheck === '' && shops.length === 0) return null;
  return {
    averageCheck: averageCheck === '' ? null : money(averageCheck),
    lastVisit: lastVisit === '' ? null : lastVisit,
  };
}

/** The purchase summary: average check and last visit. */
export function ClientPurchaseInformation(props: { info: InfoPurchase | null | undefined }): ReactNode {
  const lines = purchaseSummaryLines(props.info);
  if (!lines) return null;
  return (
    <section className={styles.card} aria-label="Основная информация">
      <h3 className={styles.summaryTitle}>Основная информация</h3>
      {lines.averageCheck !== null && (
        <p className={styles.summaryLine}>
          Средний чек: <b>{lines.averageCheck}</b>
        </p>
      )}
      {lines.lastVisit !== null && (
        <p className={styles.summaryLine}>
          Последняя покупка: <b>{lines.lastVisit}</b>
        </p>
      )}
    </section>
  );
}
