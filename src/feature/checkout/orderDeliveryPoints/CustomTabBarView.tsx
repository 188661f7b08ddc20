import type { ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ReadonlySubject } from '@/utils/Subject';
import styles from './OrderDeliveryPointsScreen.module.css';

export interface TabPage {
  readonly id: string;
  readonly page: ReactNode;
}

/**
 * Every page stays mounted and laid out; only the one at the index is visible and takes input,
 * so a hidden map keeps its view and camera.
 */
export function CustomIndexedStack(props: { pages: readonly TabPage[]; index: number }): ReactNode {
  return (
    <div className={styles.stack}>
      {props.pages.map((tab, i) => {
        const shown = i === props.index;
        return (
          <div
            key={tab.id}
            id={tab.id}
            role="tabpanel"
            className={`${styles.stackPage} ${shown ? '' : styles.stackPageHidden}`}
            aria-hidden={!shown || undefined}
            inert={!shown || undefined}
          >
            {tab.page}
          </div>
        );
      })}
    </div>
  );
}

/** The pages of the tabs, following the active index; pages change only through the tab bar. */
export function CustomTabBarView(props: {
  pages: readonly TabPage[];
  tabIndex: ReadonlySubject<number>;
}): ReactNode {
  const index = useSubject(props.tabIndex, 0);
  return <CustomIndexedStack pages={props.pages} index={index} />;
}

/** The fixed two-tab bar with its underline. */
export function PointsTabBar(props: {
  labels: readonly string[];
  pageIds: readonly string[];
  tabIndex: ReadonlySubject<number>;
  onSelect: (index: number) => void;
}): ReactNode {
  const index = useSubject(props.tabIndex, 0);
  return (
    <div className={styles.tabs} role="tablist">
      {props.labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-controls={props.pageIds[i]}
          className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
          onClick={() => props.onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
