import type { ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ReadonlySubject } from '@/utils/Subject';
import styles from './ProductFavoriteIcon.module.css';

const HEART =
  'M12 20.3 10.6 19C5.6 14.5 2.3 11.5 2.3 7.8 2.3 4.8 4.7 2.5 7.6 2.5c1.7 0 3.3.8 4.4 2 1.1-1.2 2.7-2 4.4-2 2.9 0 5.3 2.3 5.3 5.3 0 3.7-3.3 6.7-8.3 11.2L12 20.3Z';

/** The favourite glyph: filled white on the green square, an outline on the grey one. */
function FavouriteGlyph({ filled }: { filled: boolean }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={HEART}
        fill={filled ? '#ffffff' : 'none'}
        stroke={filled ? '#ffffff' : '#232323'}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The favourite toggle of the product bottom bars: a 40 × 40 rounded square, green with the filled
 * heart for a favourite. It redraws on every list the stream publishes.
 */
export function ProductFavoriteIcon(props: {
  favourites: ReadonlySubject<readonly unknown[]>;
  isFavorite: () => boolean;
  onTap: () => void;
}): ReactNode {
  // Read for its redraws; the test says what the list means for this product.
  useSubject(props.favourites);
  const favourite = props.isFavorite();
  return (
    <button
      type="button"
      className={`${styles.toggle} ${favourite ? styles.on : ''}`}
      aria-pressed={favourite}
      aria-label="В избранное"
      onClick={props.onTap}
    >
      <FavouriteGlyph filled={favourite} />
    </button>
  );
}
