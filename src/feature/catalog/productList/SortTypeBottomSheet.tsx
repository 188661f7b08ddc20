/*
 * Renders a modal dialog into document.body with one button per sort order held by the presenter.
 * Two state notifiers feed it: one carries the loadable list of orders, the other the selected
 * order, and rows appear only when both have data. A tapped row goes to chooseSortType, while
 * Escape, the scrim and the cancel button all end in closeBottomSheet. The component keeps no open
 * flag of its own, so being mounted is what makes it visible.
 */
import { Check } from 'lucide-react';
import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SORT_TYPE_LABELS, type SortType } from '@/domain/models/productList/SortType';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import type { ProductListScreenPresenter } from './ProductListScreenPresenter';
import styles from './ProductListScreen.module.css';
import type { ProductListScreenTheme } from './ProductListScreenTheme';

export const SORT_SHEET_TITLE = 'Сортировка товаров';

/** The offered orders in the back end's order, the chosen one marked; a choice restarts the list. */
export function SortTypeBottomSheet(props: {
  presenter: ProductListScreenPresenter;
  theme: ProductListScreenTheme;
}): ReactNode {
  const { presenter } = props;
  const sortTypes = useStateNotifier(presenter.sortTypesState)!;
  const selected = useStateNotifier(presenter.selectedSortState)!;
  const titleId = useId();
  const sheetRef = useRef<HTMLDivElement>(null);
  // Runs once after mount. Escape is heard only while focus is inside the layer, and tabIndex -1
  // is what lets a plain div take focus from script.
  useEffect(() => sheetRef.current?.focus(), []);
  // While loading, after an error or without a selection the list is empty, but the title and the
  // cancel button still show.
  const ready = !sortTypes.isLoading && !sortTypes.hasError && sortTypes.data && selected.data;
  const rows: readonly SortType[] = ready ? sortTypes.data! : [];
  // The portal puts the sheet outside the screen's DOM subtree, so the theme variables are set
  // again on the layer instead of being inherited.
  return createPortal(
    <div
      className={styles.sheetLayer}
      style={props.theme.toCssVariables('product-list') as CSSProperties}
      onKeyDown={(event) => {
        if (event.key === 'Escape') presenter.closeBottomSheet();
      }}
    >
      <div
        className={styles.scrim}
        aria-hidden="true"
        data-scrim=""
        onClick={() => presenter.closeBottomSheet()}
      />
      <div
        ref={sheetRef}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.sheet}
      >
        <h2 id={titleId} className={styles.sheetTitle}>
          {SORT_SHEET_TITLE}
        </h2>
        <ul className={styles.sheetRows}>
          {rows.map((sortType) => {
            const chosen = sortType === selected.data;
            return (
              <li key={sortType}>
                <button
                  type="button"
                  className={styles.sheetRow}
                  aria-pressed={chosen}
                  onClick={() => void presenter.chooseSortType(sortType)}
                >
                  <span>{SORT_TYPE_LABELS[sortType]}</span>
                  {chosen ? (
                    <span className={styles.sheetCheck} data-testid="sort-check">
                      <Check size={14} aria-hidden />
                    </span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
        <button type="button" className={styles.sheetCancel} onClick={() => presenter.closeBottomSheet()}>
          Отмена
        </button>
      </div>
    </div>,
    document.body,
  );
}
