/*
 * Lays out four fixed tiles under one heading and passes each tap to the callback of its tile. The
 * component knows nothing of where a tile leads; the screen that uses it supplies the four
 * actions.
 */
import { useId, type ReactNode } from 'react';
import beehiveIcon from '@/assets/seller/seller_beehive_icon.svg';
import documentsIcon from '@/assets/seller/seller_documents_icon.svg';
import helpDeskIcon from '@/assets/seller/seller_help_desc_icon.svg';
import teachbaseIcon from '@/assets/seller/seller_teachbase_icon.svg';
import styles from './SellerServices.module.css';

/**
 * All four callbacks are required, because the tiles are drawn unconditionally. On the profile
 * screen onHelpDesk opens a choice sheet, while the other three go to the staff portals.
 */
export interface SellerServicesProps {
  readonly onHelpDesk: () => void;
  readonly onDocuments: () => void;
  readonly onLearning: () => void;
  readonly onEvaluation: () => void;
}

/**
 * One tile as a list item, so it must stand inside a ul. The button's accessible name is the title
 * followed by the subtitle; the icon's empty alt keeps it out of that name.
 */
function ServiceWidget(props: {
  title: string;
  subtitle: string;
  icon: string;
  onTap: () => void;
}): ReactNode {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.tile} onClick={props.onTap}>
        <span className={styles.title}>{props.title}</span>
        <span className={styles.bottom}>
          <span className={styles.subtitle}>{props.subtitle}</span>
          <img className={styles.icon} src={props.icon} alt="" />
        </span>
      </button>
    </li>
  );
}

/** The staff services: the help desk and the three portals, in a row that scrolls sideways. */
export function SellerServices(props: SellerServicesProps): ReactNode {
  // Unique to each mounted instance, so the section's label keeps pointing at its own heading even
  // if the block appears twice on a page.
  const titleId = useId();
  return (
    <section className={styles.services} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.heading}>
        Сервисы
      </h2>
      <ul className={styles.list}>
        <ServiceWidget
          title="Help Desk"
          subtitle="Создать обращение"
          icon={helpDeskIcon}
          onTap={props.onHelpDesk}
        />
        <ServiceWidget
          title="Документы"
          subtitle="Документы и справки"
          icon={documentsIcon}
          onTap={props.onDocuments}
        />
        <ServiceWidget
          title="Обучение"
          subtitle="Портал  Teachbase"
          icon={teachbaseIcon}
          onTap={props.onLearning}
        />
        <ServiceWidget
          title="Оценка"
          subtitle="Портал оценки Beehive"
          icon={beehiveIcon}
          onTap={props.onEvaluation}
        />
      </ul>
    </section>
  );
}
