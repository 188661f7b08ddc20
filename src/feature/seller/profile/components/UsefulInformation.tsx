/*
 * Draws three captioned pictures as buttons under one heading. Which page a column opens is left
 * to the callbacks, which the profile screen connects to its presenter.
 */
import { useId, type ReactNode } from 'react';
import actionsIcon from '@/assets/seller/seller_actions_icon.svg';
import exchangesReturnsIcon from '@/assets/seller/seller_exchanges_returns_icon.svg';
import ostrelClubIcon from '@/assets/seller/seller_ostrel_club_icon.svg';
import styles from './UsefulInformation.module.css';

/**
 * One callback for each column, none optional, since the columns do not depend on any data.
 */
export interface UsefulInformationProps {
  readonly onActions: () => void;
  readonly onOstrelClub: () => void;
  readonly onExchangesReturns: () => void;
}

/**
 * The caption alone names the button, as the picture has an empty alt. The item needs a ul around
 * it.
 */
function Column(props: { caption: string; picture: string; onTap: () => void }): ReactNode {
  return (
    <li className={styles.column}>
      <button type="button" className={styles.tile} onClick={props.onTap}>
        <img className={styles.picture} src={props.picture} alt="" />
        <span className={styles.caption}>{props.caption}</span>
      </button>
    </li>
  );
}

/** Pages of the public site worth knowing when serving a customer. */
export function UsefulInformation(props: UsefulInformationProps): ReactNode {
  // Ties the section to its heading with an id that cannot clash with another instance's.
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.heading}>
        Клиентам полезно знать
      </h2>
      <ul className={styles.columns}>
        <Column caption="Акции" picture={actionsIcon} onTap={props.onActions} />
        <Column caption="Ostrel Club" picture={ostrelClubIcon} onTap={props.onOstrelClub} />
        <Column caption="Обмен и возврат" picture={exchangesReturnsIcon} onTap={props.onExchangesReturns} />
      </ul>
    </section>
  );
}
