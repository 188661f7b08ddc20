/*
 * Draws the sheet's title, two tiles and a cancel button, and passes each tap straight to the
 * presenter. It holds no state, and closing the sheet is left to the presenter.
 */
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './SupportOption.module.css';
import type { SupportOptionPresenter } from './SupportOptionPresenter';

/**
 * `titleId` must stay on the heading: the dialog takes its accessible name, "Help Desk", from it.
 */
export function SupportOptionView(props: { presenter: SupportOptionPresenter; titleId: string }): ReactNode {
  const { presenter, titleId } = props;
  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.title}>
        Help Desk
      </h2>
      <SupportTile text="Мои обращения" onTap={() => presenter.routeToViewAllSupportTickets()} />
      <hr className={styles.divider} />
      <SupportTile text="Создать обращение" onTap={() => presenter.routeToAddSupportTicket()} />
      <hr className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => presenter.routeToBack()}>
          Отмена
        </button>
      </div>
    </div>
  );
}

/**
 * The arrow is hidden from assistive technology, so the button's name is exactly `text`.
 */
function SupportTile(props: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <span>{props.text}</span>
      <ChevronRight className={styles.arrow} size={22} aria-hidden="true" />
    </button>
  );
}
