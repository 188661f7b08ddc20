/*
 * Renders the catalog's top-level screen and exports the loading and list pieces that can be
 * reused elsewhere. The view subscribes to the presenter's categories state and picks one of four
 * bodies: list, spinner, error with retry, or empty text. Taps and scrolling go back to the
 * presenter, whose searchBarVisible subject in turn folds or shows the search bar.
 */
import { LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Category } from '@/domain/models/product/IProduct';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ScrollToHideWidget } from '@/feature/common/components/ScrollToHideWidget';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import type { CategoriesPresenter } from '../common/CategoriesPresenter';
import { CatalogAppBar } from '../components/CatalogAppBar';
import { CatalogCategoriesList } from '../components/CatalogCategoriesList';
import styles from '../components/CatalogComponents.module.css';
import { CatalogSearchBar } from '../components/CatalogSearchBar';
import screen from './CatalogScreen.module.css';
import type { CatalogScreenPresenter } from './CatalogScreenPresenter';

export const CATALOG_TEXTS = {
  title: 'Каталог',
  empty: 'Каталог пуст',
  error: 'Не удалось загрузить каталог',
  retry: 'ПОВТОРИТЬ',
} as const;

export function LoadingView(): ReactNode {
  return (
    <div className={styles.centered} role="progressbar" aria-label="Загрузка" aria-busy="true">
      <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
    </div>
  );
}

/** The folding search bar over a scrolling category list, shared by both category screens. */
export function CategoriesBody(props: {
  /**
   * Typed as the base presenter, since the body needs only the search bar, scroll, tap and
   * navigation members.
   */
  presenter: CategoriesPresenter;
  categories: readonly Category[];
  isTopLevel: boolean;
}): ReactNode {
  const { presenter } = props;
  // The fallback of true matches the value the presenter's subject starts with.
  const visible = useSubject(presenter.searchBarVisible, true);
  return (
    <>
      <ScrollToHideWidget visible={visible}>
        <CatalogSearchBar
          onSearchTap={() => presenter.goToSearchScreen()}
          onBarcodeTap={() => void presenter.goToBarcode()}
        />
      </ScrollToHideWidget>
      <div className={screen.scroll} onScroll={(e) => presenter.listenScroll(e.currentTarget.scrollTop)}>
        <CatalogCategoriesList
          categories={props.categories}
          isTopLevel={props.isTopLevel}
          onSelect={(category) => presenter.selectCatalogCategory(category)}
        />
      </div>
    </>
  );
}

export function CatalogScreenView(props: { presenter: CatalogScreenPresenter; titleId?: string }): ReactNode {
  const { presenter } = props;
  const state = useStateNotifier(presenter.categories)!;
  const categories = state.data;

  let body: ReactNode;
  // Tested before loading and error because the presenter passes the earlier categories along with
  // both states. During a reload, or after one that failed, a list already shown therefore stays
  // on screen.
  if (categories && categories.length > 0) {
    body = <CategoriesBody presenter={presenter} categories={categories} isTopLevel />;
  } else if (state.isLoading || (!state.hasError && !categories)) {
    // Also covers the state before the first load has begun, when there is neither data nor an
    // error; without that the screen would claim an empty catalog.
    body = <LoadingView />;
  } else if (state.hasError) {
    // Reached only with no categories to show, so the error never replaces a filled list.
    body = (
      <LoadErrorView
        message={CATALOG_TEXTS.error}
        retryText={CATALOG_TEXTS.retry}
        onRetry={() => presenter.reload()}
      />
    );
  } else {
    // What remains is a finished load without an error whose list is empty.
    body = (
      <div className={styles.centered}>
        <p className={styles.emptyText}>{CATALOG_TEXTS.empty}</p>
      </div>
    );
  }

  return (
    <div className={screen.screen}>
      <CatalogAppBar title={CATALOG_TEXTS.title} titleId={props.titleId} />
      {body}
    </div>
  );
}
