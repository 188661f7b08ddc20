/*
 * Draws the bottom bar from the tabs router's stacks: each stack's tab name picks a label and icon
 * from a lookup table, and its position becomes the index reported on a tap. The active index and
 * the selection flag are read in the bar and passed to the buttons as plain props. The bar changes
 * no tab itself; a tap only calls the handler it was given.
 */
import { House, LayoutGrid, Menu, ScanBarcode, UserRound, type LucideIcon } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import clientActiveMark from '@/assets/home/client_active_profile_icon.svg';
import clientMark from '@/assets/components/client_profile_icon.svg';
import type { TabsRouter } from '@/router/routerState';
import { useRouter, useRouterSnapshot } from '@/router/view/RouterContext';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ReadonlySubject } from '@/utils/Subject';
import { BUMP_DEPTH, BUMP_HALF_WIDTH, convexBumpPath } from './convexBump';
import styles from './HomeTabBar.module.css';

interface TabLook {
  readonly label?: string;
  /** Read out for the round scanner button, which shows no label. */
  readonly ariaLabel?: string;
  /**
   * Drawn at 32 on the round button and at 24 on a labelled one.
   */
  readonly icon: LucideIcon;
}

/** The bar's buttons by tab route; the tab router's order decides where each stands. */
export const HOME_TAB_LOOKS: Readonly<Record<string, TabLook>> = {
  UserProfileTab: { label: 'Главная', icon: House },
  ClientTab: { label: 'Клиент', icon: UserRound },
  BarcodeScannerTab: { ariaLabel: 'Сканер', icon: ScanBarcode },
  CatalogTab: { label: 'Каталог', icon: LayoutGrid },
  MoreTab: { label: 'Еще', icon: Menu },
};

/**
 * Built once at load because it depends on constants alone. The circle's centre is at y = 20 and
 * its radius is 40, so its top is at y = -20: a view box 112 wide and 20 high, starting at (-56,
 * -20), holds the whole bump at one unit per pixel.
 */
const BUMP_PATH = convexBumpPath();

export interface HomeTabBarProps {
  readonly tabs: TabsRouter;
  readonly clientSelected: ReadonlySubject<boolean>;
  readonly onTap: (index: number) => void;
}

const tabPanelId = (index: number) => `home-tab-panel-${index}`;

/** The bottom bar: four labelled tabs and the round scanner button in the middle. */
export function HomeTabBar({ tabs, clientSelected, onTap }: HomeTabBarProps): ReactNode {
  const router = useRouter();
  const active = useRouterSnapshot(router, () => tabs.activeIndex);
  const selected = useSubject(clientSelected, false);
  return (
    <nav className={styles.bar} role="tablist" aria-label="Разделы">
      <svg
        className={styles.bump}
        width={BUMP_HALF_WIDTH * 2}
        height={BUMP_DEPTH}
        viewBox={`${-BUMP_HALF_WIDTH} ${-BUMP_DEPTH} ${BUMP_HALF_WIDTH * 2} ${BUMP_DEPTH}`}
        aria-hidden="true"
      >
        <path d={BUMP_PATH} />
      </svg>
      <div className={styles.row}>
        {tabs.tabs.map((stack, i) => {
          // The name is also the React key, so it must be unique among the stacks. A stack without
          // a tab uses its position instead, such as "2".
          const name = stack.tab?.name ?? String(i);
          const isActive = i === active;
          // Only the customer tab gets a mark, and only while a customer is selected: the active
          // picture when that tab is open, the plain one otherwise. Null leaves the image out.
          const mark = name === 'ClientTab' && selected ? (isActive ? clientActiveMark : clientMark) : null;
          return <TabButton key={name} name={name} index={i} active={isActive} mark={mark} onTap={onTap} />;
        })}
      </div>
    </nav>
  );
}

interface TabButtonProps {
  readonly name: string;
  readonly index: number;
  readonly active: boolean;
  /** The customer mark on the customer tab's icon, when a customer is selected. */
  readonly mark: string | null;
  /**
   * The memo compares this by identity. A redraw started inside the bar passes the same function
   * on, while a parent that passes a new one redraws all the buttons.
   */
  readonly onTap: (index: number) => void;
}

// Memoised: a tab change redraws the two buttons whose state changed, not every icon of the bar.
const TabButton = memo(function TabButton({ name, index, active, mark, onTap }: TabButtonProps) {
  // An unknown name still gets a usable button: "2" shows the text "2" under the menu icon.
  const look = HOME_TAB_LOOKS[name] ?? { label: name, icon: Menu };
  const Icon = look.icon;
  // A missing label is what selects the round button, so an entry added without one is drawn as a
  // scanner button too.
  if (!look.label) {
    return (
      <div className={styles.scannerSlot}>
        <button
          type="button"
          role="tab"
          aria-selected={false}
          aria-label={look.ariaLabel}
          className={styles.scanner}
          onClick={() => onTap(index)}
        >
          <Icon aria-hidden="true" size={32} />
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-controls={tabPanelId(index)}
      className={styles.tab}
      onClick={() => onTap(index)}
    >
      <span className={styles.glyph}>
        <Icon aria-hidden="true" size={24} />
        {mark && (
          <img className={styles.mark} src={mark} alt="" data-testid="client-tab-mark" data-active={active} />
        )}
      </span>
      <span className={styles.label}>{look.label}</span>
    </button>
  );
});
