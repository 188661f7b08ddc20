/*
 * Checks which messages from a page's useSnackBar reach the shared controller, depending on
 * whether that page is still on the router's stack. Each row names the method to call and whether
 * its text should appear. The page is stood in for by its route entry, given through context, so
 * no screen is rendered.
 */
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductListRoute } from '../routes';
import { RouteEntryContext, RouterProvider, useSnackBar } from './RouterContext';
import { SnackBarController } from './SnackBarController';
import { makeRouter } from './testRouter';

afterEach(cleanup);

describe("a page's snack bars", () => {
  it.each<[string, 'showInfo' | 'showError' | 'show', boolean]>([
    ['an error while the page is open', 'showError', true],
    ['an info while the page is open', 'showInfo', true],
    ['an error after the page closed', 'showError', false],
    ['an info after the page closed', 'showInfo', false],
    ['a plain bar after the page closed', 'show', false],
  ])('%s', (_case, kind, shown) => {
    const router = makeRouter();
    void router.push(ProductListRoute({ category: 'A' }));
    // Read straight after the push, which is not awaited, so the entry must already be the product
    // list's.
    const entry = router.currentEntry;
    const controller = new SnackBarController();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RouterProvider router={router} snackBar={controller}>
        <RouteEntryContext.Provider value={entry}>{children}</RouteEntryContext.Provider>
      </RouterProvider>
    );
    // The hook runs while the page is still open, so the closed cases call methods obtained before
    // the pop, as a late answer would.
    const { result } = renderHook(() => useSnackBar(), { wrapper });
    // The page closed, and its late answer comes before the view has let the page go.
    if (!shown) router.popEntry(entry.key);
    result.current[kind]('При загрузке типов сортировки произошла ошибка');
    expect(controller.subject.valueOrUndefined?.text).toBe(
      shown ? 'При загрузке типов сортировки произошла ошибка' : undefined,
    );
    controller.dispose();
  });
});
