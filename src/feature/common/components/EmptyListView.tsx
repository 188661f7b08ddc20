import type { CSSProperties, ReactNode } from 'react';
import styles from './EmptyListView.module.css';

/** An empty list: its picture, the screen's text and, near the bottom, the way on. */
export function EmptyListView(props: {
  picture: string;
  text: string;
  buttonText: string;
  onButton: () => void;
  textStyle?: CSSProperties;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.view} style={props.style}>
      <img src={props.picture} alt="" width={200} height={180} />
      <p className={styles.text} style={props.textStyle}>
        {props.text}
      </p>
      <button type="button" className={`button button--filled ${styles.button}`} onClick={props.onButton}>
        {props.buttonText}
      </button>
    </div>
  );
}
