import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './KpiAppBar.module.css';

/** The KPI screens' bar: a back arrow, the title at the start and a text action at the end. */
export function KpiAppBar(props: {
  title: string;
  titleId: string;
  onBack: () => void;
  action?: { text: string; onTap: () => void };
  /** "div" where the bar sits under the shop line. */
  element?: 'header' | 'div';
}): ReactNode {
  const Element = props.element ?? 'header';
  return (
    <Element className={`app-bar ${styles.appBar}`}>
      <button type="button" className="app-bar__action" aria-label="Назад" onClick={props.onBack}>
        <ArrowLeft aria-hidden="true" />
      </button>
      <h1 id={props.titleId} className={`app-bar__title ${styles.title}`}>
        {props.title}
      </h1>
      {props.action ? (
        <button type="button" className={styles.textAction} onClick={props.action.onTap}>
          {props.action.text}
        </button>
      ) : (
        <span />
      )}
    </Element>
  );
}
