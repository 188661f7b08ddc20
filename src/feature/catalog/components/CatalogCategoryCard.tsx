import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { NetworkImage } from '@/feature/common/components/NetworkImage';
import styles from './CatalogComponents.module.css';

/**
 * One row of a category list. The picture (SVG ones too) is drawn only as an image, and only from a
 * web address, so nothing in it runs.
 */
export function CatalogCategoryCard(props: {
  id: string;
  name: string;
  picture?: string;
  onTap: () => void;
  isTopLevel: boolean;
}): ReactNode {
  return (
    <li className={props.isTopLevel ? styles.cardTop : styles.cardInner}>
      <button type="button" className={styles.card} onClick={props.onTap}>
        {props.picture ? <NetworkImage className={styles.cardPicture} src={props.picture} alt="" /> : null}
        <span className={styles.cardName}>{props.name}</span>
        <ChevronRight className={styles.cardArrow} size={20} aria-hidden />
      </button>
    </li>
  );
}
