import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import { ExpandablePanel } from '@/feature/common/components/ExpandablePanel';
import { FilterScreenTheme } from '../FilterScreenTheme';
import styles from './FilterControls.module.css';

/** A filter's title row that opens and closes its content; a closed section keeps its content, hidden. */
export function FilterSection(props: {
  name: string;
  initiallyOpen?: boolean;
  onToggle?: (open: boolean) => void;
  children: ReactNode;
}): ReactNode {
  return (
    <ExpandablePanel
      durationMs={FilterScreenTheme.animationMs}
      initiallyOpen={props.initiallyOpen}
      onChange={props.onToggle}
      header={(progress) => (
        <span className={styles.titleRow}>
          <span className={styles.title}>{props.name}</span>
          <ChevronDown
            className={styles.chevron}
            style={{ transform: `rotate(${180 * progress}deg)` }}
            size={22}
            aria-hidden
          />
        </span>
      )}
    >
      {props.children}
    </ExpandablePanel>
  );
}

/** The line that closes a section's content. */
export function FilterDivider(): ReactNode {
  return (
    <div className={styles.divider} aria-hidden>
      <span className={styles.dividerLine} />
    </div>
  );
}
