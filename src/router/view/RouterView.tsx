import {
  createContext,
  createElement,
  memo,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { RouteEntry, StackRouter } from '../routerState';
import { pageMap as appPageMap, type PageMap } from './pageMap';
import { Presentation } from './Presentation';
import { RouteEntryContext, useRouter } from './RouterContext';
import styles from './RouterView.module.css';
import { StackViewContext } from './StackViewContext';
import { TabsView } from './TabsView';

const PagesContext = createContext<PageMap>(appPageMap);
const drawStack = (stack: StackRouter) => <StackView stack={stack} />;

/**
 * Renders the router's root stack; every page under a stack's top stays mounted. Each stack follows
 * its own entries, so a step re-renders only the stacks it changed.
 */
export function RouterView(props: { pages?: PageMap }): ReactNode {
  const router = useRouter();
  return (
    <PagesContext.Provider value={props.pages ?? appPageMap}>
      <StackViewContext.Provider value={drawStack}>
        <div className={styles.root}>
          <StackView stack={router.root} />
        </div>
      </StackViewContext.Provider>
    </PagesContext.Provider>
  );
}

/**
 * One stack: its entries in order, each keyed by its entry's key so that a push or pop never remounts
 * the pages that stay. Pages below the topmost full page are hidden; dialogs and sheets leave the
 * pages beneath them in sight.
 */
export function StackView({ stack }: { stack: StackRouter }): ReactNode {
  const router = useRouter();
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  const entries = useSyncExternalStore(subscribe, () => stack.entries);
  let lastPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });
  return (
    <div className={styles.stack}>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.key}
          entry={entry}
          covered={i < lastPage}
          active={i === entries.length - 1}
          animate={i > 0}
        />
      ))}
    </div>
  );
}

interface EntryViewProps {
  readonly entry: RouteEntry;
  readonly covered: boolean;
  readonly active: boolean;
  readonly animate: boolean;
}

// Memoised: a change elsewhere in the router re-renders no page; nested stacks subscribe themselves.
// The page's element is made once per entry, so a page that becomes covered or active again is
// restyled by its presentation and not rendered anew.
const EntryView = memo(function EntryView({ entry, covered, active, animate }: EntryViewProps) {
  const pages = useContext(PagesContext);
  const content = useMemo(
    () =>
      entry.tabs && !pages.has(entry.name) ? (
        <TabsView tabs={entry.tabs} />
      ) : (
        // A lookup in the page map, not a component made here; its identity is stable per route name.
        createElement(pages.get(entry.name), { entry })
      ),
    [entry, pages],
  );
  return (
    <RouteEntryContext.Provider value={entry}>
      <Presentation entry={entry} covered={covered} active={active} animate={animate}>
        {content}
      </Presentation>
    </RouteEntryContext.Provider>
  );
});
