/*
 * Lays out the catalog header from its props alone, with the back arrow present only when a
 * handler is given.
 */
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { CartIcon } from '@/feature/common/components/CartIcon';
import { ClientIcon } from '@/feature/common/components/ClientIcon';
import { FavoriteIcon } from '@/feature/common/components/FavoriteIcon';
import styles from './CatalogComponents.module.css';

/** The catalog tab's app bar: an optional back arrow, the title, and the customer, favourites and cart actions. */
export function CatalogAppBar(props: { title: string; titleId?: string; onBack?: () => void }): ReactNode {
  // Without onBack a gap element takes the arrow's place in the row. The titleId goes on the
  // heading, so other elements can refer to it as their label.
  return (
    <header className={styles.appBar}>
      {props.onBack ? (
        <button type="button" className="app-bar__action" aria-label="Назад" onClick={props.onBack}>
          <ArrowLeft aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.appBarGap} />
      )}
      <h1 id={props.titleId} className={styles.appBarTitle}>
        {props.title}
      </h1>
      <div className={styles.appBarActions}>
        <ClientIcon />
        <FavoriteIcon />
        <CartIcon />
      </div>
    </header>
  );
}
