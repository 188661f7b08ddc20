/*
 * Draws the app bar's customer button from the shared app-bar actions. The clientSelected subject
 * decides whether the mark is drawn over the glyph, and a click goes straight to openClient.
 */
import { ClientGlyph } from './BarGlyph';
import type { ReactNode } from 'react';
import clientMark from '@/assets/components/client_profile_icon.svg';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './AppBarActions.module.css';
import { useAppBarActions } from './AppBarActionsContext';

/** The customer action: marked while a customer is selected; opens the customer tab. */
export function ClientIcon(): ReactNode {
  const actions = useAppBarActions();
  // The false fallback leaves the button unmarked while there is no selection to read.
  const selected = useSubject(actions.clientSelected, false);
  return (
    <button
      type="button"
      className={`app-bar__action ${styles.action}`}
      aria-label="Клиент"
      onClick={actions.openClient}
    >
      <ClientGlyph />
      {selected ? (
        <img className={styles.clientMark} src={clientMark} alt="" data-testid="client-mark" />
      ) : null}
    </button>
  );
}
