import type { ReactNode } from 'react';
import styles from './ClientAuth.module.css';

/** "By pressing the button you agree to …" with the underlined link to the rules. */
export function AgreementText(props: { text: string; link: string; onLink: () => void }): ReactNode {
  return (
    <p className={styles.agreement}>
      {props.text}
      <button type="button" className={styles.link} onClick={props.onLink}>
        {props.link}
      </button>
    </p>
  );
}
