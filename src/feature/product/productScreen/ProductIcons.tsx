import type { ReactNode } from 'react';
import styles from './ProductScreen.module.css';

// The card's own glyphs, 24 × 24 line drawings in the current text colour. The stroke comes from
// the class, so a glyph the card builds (three with a size's deliveries) sets five attributes, not nine.

function Glyph({ size = 20, children }: { size?: number; children: ReactNode }): ReactNode {
  return (
    <svg className={styles.glyph} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {children}
    </svg>
  );
}

export const ArrowRightIcon = ({ size }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M9 5l7 7-7 7" />
  </Glyph>
);

export const CopyIcon = () => (
  <Glyph size={16}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </Glyph>
);

export const AlertTriangleIcon = () => (
  <Glyph size={22}>
    <path d="M12 3.5 2.8 19.5h18.4L12 3.5Z" />
    <path d="M12 10v4.5" />
    <circle cx="12" cy="17" r="0.6" fill="currentColor" />
  </Glyph>
);

/**
 * The delivery kinds' glyphs, each one path (circles drawn as two arcs), so a row builds one svg
 * and one path for its icon.
 */
export const DELIVERY_GLYPHS = {
  /** Pick-up in a shop: a shop front with an awning. */
  shops:
    'M4 10v10h16V10M3 10 5 4h14l2 6c0 1.4-1.3 2.2-2.6 2.2S16 11.4 16 10c0 1.4-1.4 2.2-2 2.2s-2-.8-2-2.2c0 1.4-1.4 2.2-2 2.2s-2-.8-2-2.2c0 1.4-1.1 2.2-2.4 2.2S3 11.4 3 10ZM10 20v-5h4v5',
  /** Courier delivery: a van. */
  courier:
    'M2.5 6.5h11v9.5h-11zM13.5 9.5h4l3.5 3.5v3h-7.5M4.7 17.5a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0-3.6 0M15.2 17.5a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0-3.6 0',
  /** A pick-up point: a parcel under a location pin. */
  pvz: 'M12 21s-6-5.3-6-10a6 6 0 0 1 12 0c0 4.7-6 10-6 10ZM9.5 9.2 12 8l2.5 1.2v2.6L12 13l-2.5-1.2Z',
} as const;
