import { House, LayoutGrid, Menu, ScanBarcode, UserRound, type LucideIcon } from 'lucide-react';
import {
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterFrame } from '@/platform/afterFrame';
import type { TabsRouter } from '../routerState';
import { useRouter } from './RouterContext';
import { StackViewContext } from './StackViewContext';
import styles from './TabsView.module.css';

interface TabLook {
  readonly label?: string;
  /** The name read out when the tab shows no label. */
  readonly ariaLabel?: string;
  readonly icon: LucideIcon;
}

const TAB_LOOKS: Readonly<Record<string, TabLook>> = {
  UserProfileTab: { label: 'Главная', icon: House },
  ClientTab: { label: 'Клиент', icon: UserRound },
  BarcodeScannerTab: { ariaLabel: 'Сканер', icon: ScanBarcode },
  CatalogTab: { label: 'Каталог', icon: LayoutGrid },
  MoreTab: { label: 'Еще', icon: Menu },
};

function useActiveTab(tabs: TabsRouter): number {
  const router = useRouter();
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  return useSyncExternalStore(subscribe, () => tabs.activeIndex);
}

/**
 * The home route's tabs: every tab's stack is mounted from the start and kept while another tab is
 * active. `bar` replaces the plain tab bar. A tab change re-renders only the two panels whose
 * shown state changed; a hidden panel keeps its pages and state, and one never shown takes no style,
 * layout or paint work.
 */
export function TabsView(props: { tabs: TabsRouter; bar?: ReactNode }): ReactNode {
  const { tabs } = props;
  return (
    <div className={styles.tabs}>
      <div className={styles.stacks}>
        {tabs.tabs.map((stack, i) => (
          <TabPanel key={stack.tab?.name ?? i} tabs={tabs} index={i} />
        ))}
      </div>
      {props.bar ?? <PlainTabBar tabs={tabs} />}
    </div>
  );
}

const TabPanel = memo(function TabPanel({ tabs, index }: { tabs: TabsRouter; index: number }) {
  const router = useRouter();
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  const shown = useSyncExternalStore(subscribe, () => tabs.activeIndex === index);
  // Once shown, a panel stays painted while hidden, so that showing it again repaints nothing.
  const [visited, setVisited] = useState(shown);
  if (shown && !visited) setVisited(true);
  const drawStack = useContext(StackViewContext);
  if (!drawStack) throw new Error('TabsView is drawn outside RouterView');
  const stack = tabs.tabs[index]!;
  // The same element while the stack is the same: showing or hiding the panel leaves its stack alone.
  const content = useMemo(() => drawStack(stack), [drawStack, stack]);
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    if (shown) {
      element.removeAttribute('inert');
      return;
    }
    // A panel kept painted beneath is still in the focus order: what had the focus in it gives it up
    // now, and the panel turns inert once the switch is drawn (restyling it inert costs the tap a frame).
    const focused = element.ownerDocument.activeElement as HTMLElement | null;
    if (focused && element.contains(focused)) focused.blur();
    let current = true;
    void afterFrame().then(() => {
      if (current) element.setAttribute('inert', '');
    });
    return () => {
      current = false;
    };
  }, [shown]);
  return (
    <div
      ref={panel}
      id={tabPanelId(index)}
      role="tabpanel"
      className={styles.stack}
      hidden={!shown}
      aria-hidden={!shown || undefined}
      data-visited={visited || undefined}
    >
      {content}
    </div>
  );
});

const tabPanelId = (index: number) => `home-tab-panel-${index}`;

/** A bar of the tabs in their order: a tap makes a tab active, a tap on the active one returns it to its first page. */
export function PlainTabBar({ tabs }: { tabs: TabsRouter }): ReactNode {
  const router = useRouter();
  const active = useActiveTab(tabs);
  const tap = (index: number) => {
    if (index === router.homeTabs?.activeIndex) router.popTabToFirst(index);
    else router.setActiveTab(index);
  };
  return (
    <TabBarView
      names={tabs.tabs.map((stack, i) => stack.tab?.name ?? String(i))}
      active={active}
      onTap={tap}
    />
  );
}

/** The plain bar's buttons for tabs named by their routes; drawn apart from the router for the router benchmark's floor. */
export function TabBarView(props: {
  names: readonly string[];
  active: number;
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <nav className={styles.bar} role="tablist" aria-label="Разделы">
      {props.names.map((name, i) => {
        const look = TAB_LOOKS[name] ?? { label: name, icon: Menu };
        const Icon = look.icon;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={i === props.active}
            aria-controls={tabPanelId(i)}
            aria-label={look.ariaLabel}
            className={look.label ? styles.tab : styles.roundTab}
            onClick={() => props.onTap(i)}
          >
            <Icon aria-hidden="true" className={styles.icon} />
            {look.label && <span className={styles.label}>{look.label}</span>}
          </button>
        );
      })}
    </nav>
  );
}
