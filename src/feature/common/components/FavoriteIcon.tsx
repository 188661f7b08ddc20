/*
 * Draws the app bar's favourites button from the shared app-bar actions. The favourites subject
 * supplies the list, of which only the length matters here, and a click calls openFavourites.
 */
import { FavouritesGlyph } from './BarGlyph';
import type { ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './AppBarActions.module.css';
import { useAppBarActions } from './AppBarActionsContext';

/**
 * Kept outside the component so that every render passes the same empty array.
 */
const none: readonly unknown[] = [];

/** The favourites action: a red dot while any product is a favourite; opens the favourites. */
export function FavoriteIcon(): ReactNode {
  const actions = useAppBarActions();
  const favourites = useSubject(actions.favourites, none);
  return (
    <button
      type="button"
      className={`app-bar__action ${styles.action}`}
      aria-label="Избранное"
      onClick={actions.openFavourites}
    >
      <FavouritesGlyph />
      {favourites.length > 0 ? <span className={styles.dot} data-testid="favourites-dot" /> : null}
    </button>
  );
}
