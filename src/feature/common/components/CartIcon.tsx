import { CartGlyph } from './BarGlyph';
import type { ReactNode } from 'react';
import { formatNumber } from '@/utils/extensions/number';
import { useSubjectWhileShown } from '@/utils/hooks/pageCover';
import styles from './AppBarActions.module.css';
import { useAppBarActions } from './AppBarActionsContext';

/** Font size that keeps the count inside the 15 px chip, shrinking for three digits and more. */
export function countFontSize(count: number): number {
  const digits = formatNumber(count).length;
  // A digit is about 0.6 of the font size wide; 12 px of the chip are left for the text.
  // Rounded down to a hundredth, so the text never ends up a hair wider than the chip.
  return Math.floor(Math.min(10, 12 / (0.6 * digits)) * 100) / 100;
}

/** The cart action: the number of items in a red chip unless the cart is empty; opens the cart. */
export function CartIcon(): ReactNode {
  const actions = useAppBarActions();
  // The app bar of a covered page counts again once its page shows.
  const count = useSubjectWhileShown(actions.cart, null)?.count ?? 0;
  return (
    <button
      type="button"
      className={`app-bar__action ${styles.action}`}
      aria-label={count === 0 ? 'Корзина' : `Корзина, товаров: ${formatNumber(count)}`}
      onClick={actions.openCart}
    >
      <CartGlyph />
      {count === 0 ? null : (
        <span
          className={styles.count}
          style={{ fontSize: `${countFontSize(count)}px` }}
          data-testid="cart-count"
          aria-hidden
        >
          {formatNumber(count)}
        </span>
      )}
    </button>
  );
}
