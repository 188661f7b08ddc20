import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, fromHex } from '@/utils/fromHex';
import styles from './BadgeWidget.module.css';

/** What the chip reads of a product badge; colours are the back end's hexadecimal texts. */
export interface BadgeLike {
  readonly text?: string | null;
  readonly textColor?: string | null;
  readonly backgroundColor?: string | null;
  readonly borderColor?: string | null;
  readonly picture?: string | null;
}

/**
 * The colour of a badge's colour text. A missing text counts as "0", and so does one that is no
 * colour: a bad value from the back end must not take the product list down with it.
 */
export function badgeColor(text: string | null | undefined): string {
  let argb: number;
  try {
    argb = fromHex(text ?? '0');
  } catch {
    argb = fromHex('0');
  }
  return argbToCss(argb);
}

/** A product badge: its text in its colours, with a border only when the badge names one. */
export function BadgeWidget(props: { badge: BadgeLike }): ReactNode {
  const { badge } = props;
  // The chip is its text; a badge without one has nothing to show.
  if (badge.text == null) return null;
  const style: CSSProperties = {
    color: badgeColor(badge.textColor),
    backgroundColor: badgeColor(badge.backgroundColor),
  };
  if (badge.borderColor) {
    style.borderWidth = 1;
    style.borderStyle = 'solid';
    style.borderColor = badgeColor(badge.borderColor);
  }
  return (
    <span className={styles.badge} style={style}>
      {badge.text}
    </span>
  );
}
