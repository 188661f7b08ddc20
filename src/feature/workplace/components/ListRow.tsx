import { ChevronRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '@/utils/theme/values';
import styles from './ListRow.module.css';

/** The list a screen's rows stand in. */
export function RowList(props: { label: string; style?: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <ul className={styles.list} aria-label={props.label} style={props.style}>
      {props.children}
    </ul>
  );
}

/** One tappable row: the picture, the title cut to one line, the line below it and an arrow. */
export function ListRow(props: {
  picture: string;
  pictureAlt: string;
  title: string;
  titleStyle?: CSSProperties;
  below: ReactNode;
  style?: CSSProperties;
  state?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      style={props.style}
      data-state={props.state}
      onClick={props.onTap}
    >
      <img className={styles.picture} src={props.picture} alt={props.pictureAlt} />
      <span className={styles.texts}>
        <span className={styles.title} style={props.titleStyle}>
          {props.title}
        </span>
        {props.below}
      </span>
      <ChevronRight className={styles.arrow} size={22} aria-hidden="true" />
    </button>
  );
}

/** A theme's text style as an element's own style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `var(--font-${style.fontFamily === 'Roboto' ? 'figures' : 'main'})`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: style.color.toCss(),
  };
}
