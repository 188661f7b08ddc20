import type { ReactNode } from 'react';
import { formatNumber } from '@/utils/extensions/number';
import styles from './ProductListScreen.module.css';

const pluralRules = new Intl.PluralRules('ru');
const NOUN: Readonly<Record<string, string>> = { one: 'товар', few: 'товара' };

/** "1 товар", "3 товара", "25 товаров". */
export function productCountText(count: number): string {
  return `${formatNumber(count)} ${NOUN[pluralRules.select(count)] ?? 'товаров'}`;
}

/** The back end's total of matching products; nothing while it is unknown or 0. */
export function ProductListCount(props: { count: number | undefined }): ReactNode {
  if (!props.count) return null;
  return <p className={styles.count}>{productCountText(props.count)}</p>;
}
