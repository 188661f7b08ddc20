import { createElement, useEffect, useState, type ReactNode } from 'react';
import styles from './lazyPage.module.css';
import type { PageComponent, PageProps } from './pageMap';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads on first use, so the first screen does not wait for every other one.
 * While it loads the page shows a spinner; a load that fails shows a retry instead of breaking the app.
 */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  let loaded: PageComponent | undefined;
  let loading: Promise<PageComponent> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        // The next use asks again.
        loading = undefined;
        throw failure;
      },
    ));
  preloads.push(fetchPage);

  return function LazyPage(props: PageProps): ReactNode {
    const [, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchPage().then(
        () => live && setLoaded(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) return createElement(loaded, props);
    return <LoadPending failed={failed} onRetry={() => setFailed(false)} />;
  };
}

/** What a screen shows while its code loads, or a retry when it did not load. */
export function LoadPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }): ReactNode {
  if (failed) {
    return (
      <div className={styles.page} role="alert">
        <p className={styles.text}>Не удалось открыть экран</p>
        <button type="button" className="button button--outlined" onClick={onRetry}>
          ПОВТОРИТЬ
        </button>
      </div>
    );
  }
  return (
    <div className={styles.page} role="progressbar" aria-label="Загрузка">
      <span className={styles.spinner} />
    </div>
  );
}

/**
 * Loads the code of every lazy screen in the background, starting one screen's load after each
 * `between` (an idle period), so the background load never holds a tap up for long; resolves when
 * all have settled. Failures are left to the first use.
 */
export async function preloadPages(between: () => Promise<void> = async () => {}): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const preload of preloads) {
    await between();
    loads.push(preload().catch(() => {}));
  }
  await Promise.all(loads);
}
