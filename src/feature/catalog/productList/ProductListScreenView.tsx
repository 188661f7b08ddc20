/*
 * Lays out the product list screen from the presenter's states and sends taps and scrolling back
 * to it. The body is a spinner, an error with retry, an empty view or the grid, chosen by whether
 * products are loaded and then by the state's status. One scrolling box holds filters, count and
 * body; its scroll handler both folds the filter bar and tells the presenter how far down the list
 * is. The view neither starts nor disposes the presenter, so its owner has to do both.
 */
import { ArrowDownUp, LoaderCircle, SlidersHorizontal } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { SORT_TYPE_LABELS } from '@/domain/models/productList/SortType';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import { CatalogAppBar } from '../components/CatalogAppBar';
import { CatalogSearchBar } from '../components/CatalogSearchBar';
import { ProductListCount } from './ProductListCount';
import styles from './ProductListScreen.module.css';
import type { ProductListScreenPresenter } from './ProductListScreenPresenter';
import type { ProductListScreenTheme } from './ProductListScreenTheme';
import { ProductsGrid } from './ProductsGrid';
import { SortTypeBottomSheet } from './SortTypeBottomSheet';

/**
 * `error` fills the body when no products are loaded; `pageError` stands in the row under products
 * already shown.
 */
export const PRODUCT_LIST_TEXTS = {
  empty: 'По вашему запросу ничего не найдено',
  toCatalog: 'НА ГЛАВНУЮ',
  filter: 'Фильтр',
  error: 'Ошибка',
  retry: 'попробовать снова',
  pageError: 'Не удалось загрузить товары',
} as const;

function Spinner(props: { small?: boolean }): ReactNode {
  return (
    <div
      className={props.small ? styles.footerRow : styles.centered}
      role="progressbar"
      aria-label="Загрузка"
      aria-busy="true"
    >
      <LoaderCircle className={styles.spinner} size={props.small ? 28 : 40} aria-hidden="true" />
    </div>
  );
}

function EmptyProducts(props: { onToCatalog: () => void }): ReactNode {
  return (
    <div className={styles.empty}>
      <p className={styles.emptyText}>{PRODUCT_LIST_TEXTS.empty}</p>
      <button
        type="button"
        className={`button button--filled ${styles.emptyButton}`}
        onClick={props.onToCatalog}
      >
        {PRODUCT_LIST_TEXTS.toCatalog}
      </button>
    </div>
  );
}

/** The filter button with the number of active filters, and the sort button with the chosen order. */
function ProductListFilters(props: { presenter: ProductListScreenPresenter; hidden: boolean }): ReactNode {
  const { presenter } = props;
  const count = useSubject(presenter.activeFilterCount, 0);
  // The sort button appears only while this state has data and is neither loading nor failed.
  const sort = useStateNotifier(presenter.selectedSortState)!;
  // Hiding only adds a class, so the buttons stay mounted. The badge is left out at a count of 0.
  return (
    <div className={props.hidden ? `${styles.filters} ${styles.filtersHidden}` : styles.filters}>
      <button type="button" className={styles.filterButton} onClick={() => void presenter.openFilters()}>
        <SlidersHorizontal size={18} aria-hidden />
        <span>{PRODUCT_LIST_TEXTS.filter}</span>
        {count > 0 ? (
          <span className={styles.badge} aria-label={`активных фильтров: ${count}`}>
            {count}
          </span>
        ) : null}
      </button>
      {sort.data !== undefined && !sort.isLoading && !sort.hasError ? (
        <button type="button" className={styles.sortButton} onClick={() => presenter.openBottomSheet()}>
          <ArrowDownUp size={18} aria-hidden />
          <span>{SORT_TYPE_LABELS[sort.data]}</span>
        </button>
      ) : null}
    </div>
  );
}

export function ProductListScreenView(props: {
  presenter: ProductListScreenPresenter;
  theme: ProductListScreenTheme;
  titleId?: string;
}): ReactNode {
  const { presenter } = props;
  const title = useStateNotifier(presenter.titleState)!;
  const state = useStateNotifier(presenter.productsState)!;
  // Read straight from the list manager, not from a presenter state; the count line shows nothing
  // while it is undefined.
  const total = useSubject(presenter.listManager.totalCount);
  const sheetOpen = useSubject(presenter.sortSheetOpen, false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  // The bar floats: it folds away while scrolling down and comes back on the first scroll up.
  const [barHidden, setBarHidden] = useState(false);
  // Mirrors `barHidden` so the scroll handler can compare with the latest value without waiting
  // for a render.
  const barHiddenRef = useRef(false);
  const lastTop = useRef(0);
  // The scrollable extent, read again only near a third of the last one read and after the list
  // changed: reading it lays out the rows just mounted inside the scroll event.
  const extent = useRef(0);

  const products = state.data;
  useLayoutEffect(() => {
    // With 0 here the next scroll event reads the extent afresh, since a top of 0 or more passes
    // `top >= 0 / 3`. Without it, a long list's extent would outlive a restart and a shorter list
    // would be measured against it.
    extent.current = 0;
  }, [products]);
  const hasProducts = products !== undefined && products.length > 0;
  let body: ReactNode;
  // Loaded products pass over the first three branches, so the loading or failure of a later page
  // never replaces the grid; it only changes the footer under the last row.
  if (state.isLoading && !hasProducts) {
    body = <Spinner />;
  } else if (state.hasError && !hasProducts) {
    body = (
      <LoadErrorView
        message={PRODUCT_LIST_TEXTS.error}
        retryText={PRODUCT_LIST_TEXTS.retry}
        onRetry={() => presenter.retryPage()}
      />
    );
  } else if (!hasProducts) {
    body = <EmptyProducts onToCatalog={() => presenter.toCatalog()} />;
  } else {
    const footer = state.isLoading ? (
      <Spinner small />
    ) : state.hasError ? (
      <div className={styles.footerRow} role="alert">
        <span>{PRODUCT_LIST_TEXTS.pageError}</span>
        <button type="button" className={styles.retryRow} onClick={() => presenter.retryPage()}>
          {PRODUCT_LIST_TEXTS.retry}
        </button>
      </div>
    ) : null;
    body = <ProductsGrid products={products} scrollRef={scrollRef} gridRef={gridRef} footer={footer} />;
  }

  return (
    <div className={styles.screen}>
      <CatalogAppBar title={title.data ?? ''} titleId={props.titleId} onBack={() => presenter.routeBack()} />
      <div className={styles.searchAppBar}>
        <CatalogSearchBar
          value={presenter.search}
          onSearchTap={() => presenter.goToSearchScreen()}
          onBarcodeTap={() => void presenter.goToBarcode()}
        />
      </div>
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid="product-list-scroll"
        onScroll={(event) => {
          const box = event.currentTarget;
          const top = box.scrollTop;
          // Going from 100 to 120 hides the bar and from 120 to 110 brings it back; going from 0
          // to 40 leaves it shown, as 40 is not past 48.
          const hide = top > lastTop.current && top > 48;
          // Set only on a change: an update left pending at every scroll step keeps the renders
          // the grid's rows take from ever settling.
          if (hide !== barHiddenRef.current) {
            barHiddenRef.current = hide;
            setBarHidden(hide);
          }
          // Stored only after the comparison above, which needs the previous position to tell the
          // direction.
          lastTop.current = top;
          // The difference is the largest possible `scrollTop`: 3000 of content in a box of 600
          // gives 2400. The next read then waits for a top of 800, the same third at which the
          // presenter starts loading, so it decides on a fresh value.
          if (top >= extent.current / 3) extent.current = box.scrollHeight - box.clientHeight;
          presenter.onScroll(top, extent.current);

        }}
      >
        {hasProducts || !state.isLoading ? (
          <ProductListFilters presenter={presenter} hidden={barHidden} />
        ) : null}
        {hasProducts ? <ProductListCount count={total} /> : null}
        {body}
      </div>
      {sheetOpen ? <SortTypeBottomSheet presenter={presenter} theme={props.theme} /> : null}
    </div>
  );
}
