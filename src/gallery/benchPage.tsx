import { memo, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AppRouter } from '@/router/AppRouter';
import { PageMap } from '@/router/view/pageMap';
import styles from '@/router/view/Presentation.module.css';
import routerStyles from '@/router/view/RouterView.module.css';
import { TabBarView } from '@/router/view/TabsView';
import tabsStyles from '@/router/view/TabsView.module.css';

/** How many pages the router benchmarks push and list. */
export const BENCH_PAGES = 50;

/** The page both router benchmarks push and list: an app bar, a line and a short list. */
export function BenchPage(props: { title: string }) {
  return (
    <section>
      <header className="app-bar">
        <h1 className="app-bar__title">{props.title}</h1>
      </header>
      <p>Карточка товара</p>
      <ul>
        {Array.from({ length: 10 }, (_, i) => (
          <li key={i}>{`Строка ${i}`}</li>
        ))}
      </ul>
    </section>
  );
}

export const benchPages = new PageMap(({ entry }) => <BenchPage title={entry.name} />);

/** A router on the sign-in route, as a cold start makes it. */
export function benchRouter(): AppRouter {
  return new AppRouter({
    initialRoute: '/ostrelAuthScreen',
    initialTab: 'user-profile-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: { onNavigation: () => undefined } },
  });
}

/**
 * The router benchmarks' floor: the screen the router's steps happen on, drawn without the router.
 * The home page's layer holds the five tab panels (the hidden ones with their first page) and the
 * bar; the catalog panel holds the floor's stack of pages, which alone renders on a step, as the
 * router's stack view does. `show(count)` puts `count` pages on it, the top one on view, those
 * below hidden and inert, in one synchronous render.
 */
export function floorScreen(): { screen: ReactNode; show(count: number): void } {
  // The least store a stack can follow: a count and its listeners.
  let pages = 1;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  function FloorStack() {
    const count = useSyncExternalStore(subscribe, () => pages);
    return Array.from({ length: count }, (_, i) => <FloorPage key={i} index={i} covered={i < count - 1} />);
  }
  const screen = (
    <div className={routerStyles.root}>
      <div className={routerStyles.stack}>
        <section className={`${styles.layer} ${styles.page}`}>
          <div className={tabsStyles.tabs}>
            <div className={tabsStyles.stacks}>
              {TAB_NAMES.map((name, tab) => (
                <div
                  key={name}
                  id={`home-tab-panel-${tab}`}
                  role="tabpanel"
                  className={tabsStyles.stack}
                  hidden={tab !== CATALOG}
                >
                  <div className={routerStyles.stack}>
                    {tab === CATALOG ? <FloorStack /> : <FirstPage name={name} />}
                  </div>
                </div>
              ))}
            </div>
            <FloorBar />
          </div>
        </section>
      </div>
    </div>
  );
  const show = (count: number) => {
    pages = count;
    flushSync(() => listeners.forEach((listener) => listener()));
  };
  return { screen, show };
}

/** The home tabs in the bar's order, as the router's tree gives them; the steps happen in the catalog's. */
const TAB_NAMES = ['UserProfileTab', 'ClientTab', 'BarcodeScannerTab', 'CatalogTab', 'MoreTab'];
const CATALOG = TAB_NAMES.indexOf('CatalogTab');

/** A page in a router page's frame; its content is rendered once, as the router's entry views keep theirs. */
const FloorPage = memo(function FloorPage({ index, covered }: { index: number; covered: boolean }) {
  const [entering, setEntering] = useState(index > 0);
  if (entering && covered) setEntering(false);
  const content = useMemo(() => <BenchPage title={`ProductRoute ${index}`} />, [index]);
  return (
    <section
      className={[styles.layer, styles.page, entering && styles.pageEnter].filter(Boolean).join(' ')}
      hidden={covered}
      inert={covered}
      onAnimationEnd={(event) => event.target === event.currentTarget && setEntering(false)}
    >
      {content}
    </section>
  );
});

/** Another tab's first page, drawn once and left alone by the steps. */
const FirstPage = memo(function FirstPage({ name }: { name: string }) {
  return (
    <section className={`${styles.layer} ${styles.page}`}>
      <BenchPage title={name} />
    </section>
  );
});

/** The bar, drawn once: the catalog tab selected. */
const FloorBar = memo(function FloorBar() {
  return <TabBarView names={TAB_NAMES} active={CATALOG} onTap={() => undefined} />;
});
