import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from '../ClientProfileScreen.module.css';

/** A tile of the full profile: title, an optional count badge and a forward arrow; a tap anywhere opens it. */
export function ClientProfileComponents(props: {
  title: string;
  badge?: number;
  onTap: () => void;
}): ReactNode {
  const { title, badge, onTap } = props;
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap}>
        <span className={styles.tileTitle}>{title}</span>
        {badge !== undefined && badge > 0 && (
          <span className={styles.badge} aria-label={`${title}: ${badge}`}>
            {badge}
          </span>
        )}
        <ChevronRight className={styles.chevron} size={22} aria-hidden="true" />
      </button>
    </li>
  );
}
