import { render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomAlertDialog } from '@/feature/common/system/dialogs/CustomAlertDialog';
import { AppRouter } from '../AppRouter';
import { PageMap, type PageProps } from './pageMap';
import { RouterProvider } from './RouterContext';
import { RouterView } from './RouterView';
import { routeTitleId } from './routeTitleId';

export function makeRouter(): AppRouter {
  return new AppRouter({
    initialRoute: '/pinCodeConfirmScreen',
    initialTab: 'client-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: { onNavigation: () => {} } },
  });
}

/**
 * The page that takes input: the last route shown and not inert. Queries by role look there, not
 * through every page kept mounted under it, which makes them many times cheaper in a deep stack.
 */
export function topPage(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (page) => page.closest('[hidden], [inert]') === null,
  );
  const top = shown.at(-1);
  if (top === undefined) throw new Error('No page is shown');
  return top;
}

/** Mount effects per entry key; a remount of a kept page shows as a second run. */
export const mounts = new Map<string, number>();

/** A page with state of its own, standing for a screen whose presenter must survive. */
function CounterPage({ entry }: PageProps): ReactNode {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.set(entry.key, (mounts.get(entry.key) ?? 0) + 1);
  }, [entry.key]);
  return (
    <div>
      <h1 id={routeTitleId(entry)}>{entry.name}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${entry.name}: ${count}`}
      </button>
    </div>
  );
}

export function renderRouter(router: AppRouter) {
  mounts.clear();
  const pages = new PageMap(CounterPage).register('DialogRoute', CustomAlertDialog);
  return render(
    <RouterProvider router={router}>
      <RouterView pages={pages} />
    </RouterProvider>,
  );
}
