/*
 * Shows a category's name in the app bar and its subcategories in the body shared with the catalog
 * screen, marked as not top level.
 */
import type { ReactNode } from 'react';
import { CatalogAppBar } from '../components/CatalogAppBar';
import { CategoriesBody } from '../catalog/CatalogScreenView';
import screen from '../catalog/CatalogScreen.module.css';
import type { CatalogSubcategoriesScreePresenter } from './CatalogSubcategoriesScreePresenter';

export function CatalogSubcategoriesScreenView(props: {
  presenter: CatalogSubcategoriesScreePresenter;
  titleId?: string;
}): ReactNode {
  const { presenter } = props;
  // Read once from a readonly field, not subscribed to. An undefined category gives an empty title
  // and no rows.
  const category = presenter.category;
  return (
    <div className={screen.screen}>
      <CatalogAppBar
        title={category?.name ?? ''}
        titleId={props.titleId}
        onBack={() => presenter.routeBack()}
      />
      <CategoriesBody presenter={presenter} categories={category?.subcategories ?? []} isTopLevel={false} />
    </div>
  );
}
