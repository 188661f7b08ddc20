/*
 * Drives a router through the rendered view and checks what ends up in the document: which pages
 * are mounted, visible, inert or gone, and what a closed route returns. Router steps go through
 * one helper that waits for the view to catch up, and pages are found by the route name on their
 * layer. Mount counts are kept per entry key, which tells a page that stayed from one that was
 * rebuilt.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRouter } from '../AppRouter';
import type { RouteEntry } from '../routerState';
import type { RouteInfo } from '../routes';
import { ClientLogoutRoute, DialogRoute, HomeRoute, NewVersionRoute, ShopTooltipRoute } from '../routes';
import { PageMap, type PageProps } from './pageMap';
import { RouterProvider } from './RouterContext';
import { RouterView } from './RouterView';
import { makeRouter, mounts, renderRouter } from './testRouter';

/** Runs a router change and lets its microtask notification reach the view. */
async function change(fn: () => unknown): Promise<void> {
  await act(async () => {
    // The returned value is not awaited: a push settles only when its route closes, so waiting for
    // it here would hang the test.
    fn();
  });
}

/**
 * Finds an entry's key by route name, depth first, so with two entries of one name the first in
 * stack order wins.
 */
const keyOf = (router: AppRouter, name: string): string => {
  const visit = (entries: readonly RouteEntry[]): RouteEntry | undefined => {
    for (const entry of entries) {
      if (entry.name === name) return entry;
      // An entry with tabs holds a stack per tab; going through them all finds pages in hidden
      // tabs too.
      for (const stack of entry.tabs?.tabs ?? []) {
        const found = visit(stack.entries);
        if (found) return found;
      }
    }
    return undefined;
  };
  // A name that is not open throws here, so ask for keys only while the route is in the router.
  return visit(router.root.entries)!.key;
};

afterEach(cleanup);

/**
 * Presentation puts the route name on the outermost layer of a page. Despite the cast this is null
 * once the route is popped, which the closing tests rely on.
 */
const section = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
const scrim = (name: string) => section(name).querySelector('[data-scrim]') as HTMLElement;

describe('RouterView stacks', () => {
  it('keeps a covered page mounted and hidden, and shows it again with its state after a pop', async () => {
    const router = makeRouter();
    renderRouter(router);
    // Raises the page's own counter from 0 to 1, a piece of local state that a remount would lose.
    fireEvent.click(screen.getByRole('button', { name: 'PinCodeConfirmRoute: 0' }));
    await change(() => router.push('/debugScreen'));

    expect(section('PinCodeConfirmRoute')).not.toBeVisible();
    expect(screen.getByRole('heading', { name: 'DebugRoute' })).toBeVisible();

    await change(() => router.pop());
    expect(section('DebugRoute')).toBeNull();
    expect(screen.getByRole('button', { name: 'PinCodeConfirmRoute: 1' })).toBeVisible();
    // The count belongs to the entry's key, so 1 means the same page was hidden and shown again.
    expect(mounts.get(keyOf(router, 'PinCodeConfirmRoute'))).toBe(1);
  });

  it('leaves the page under a sheet in sight but out of reach', async () => {
    const router = makeRouter();
    renderRouter(router);
    await change(() => router.push(ClientLogoutRoute()));

    // A sheet is not a full page, so the last full page is still index 0 and 0 < 0 leaves this one
    // uncovered. It is no longer the top entry, which makes it inert.
    expect(section('PinCodeConfirmRoute')).toBeVisible();
    expect(section('PinCodeConfirmRoute')).toHaveAttribute('inert');
    expect(screen.getByRole('dialog', { name: 'ClientLogoutRoute' })).toHaveAttribute('aria-modal', 'true');
  });
});

describe('renders per step', () => {
  it('renders a pushed page once, leaves the pages below and the other tabs alone, and renders no page on a tab change', async () => {
    // Counts by route name, not by entry, so two pushes of the same route add up.
    const renders = new Map<string, number>();
    const Page = ({ entry }: PageProps) => {
      renders.set(entry.name, (renders.get(entry.name) ?? 0) + 1);
      return <h1>{entry.name}</h1>;
    };
    const router = makeRouter();
    render(
      <RouterProvider router={router}>
        <RouterView pages={new PageMap(Page)} />
      </RouterProvider>,
    );
    await change(() => router.replace(HomeRoute()));
    await change(() => router.setActiveTab('CatalogTab'));
    // Taken once home and its tab have settled, so that only renders caused by the steps below
    // show as a difference.
    const before = new Map(renders);

    await change(() => router.push('productScreen'));
    expect(renders.get('ProductRoute')).toBe(1);
    for (const [name, count] of before) expect(renders.get(name), name).toBe(count);

    await change(() => router.push('productScreen'));
    await change(() => router.pop());
    // The second push is a new entry and adds one render; the pop uncovers the first without
    // rendering it: 1 + 1 + 0 = 2.
    expect(renders.get('ProductRoute')).toBe(2);
    for (const [name, count] of before) expect(renders.get(name), name).toBe(count);

    // A tab change shows another stack and hides this one; no page renders for it.
    const shown = new Map(renders);
    await change(() => router.setActiveTab('MoreTab'));
    await change(() => router.setActiveTab('CatalogTab'));
    expect(renders).toEqual(shown);
  });
});

describe('presentations', () => {
  // The scrim pops the entry without a value, so a tap outside gives undefined and can be told
  // from the second button's false.
  it.each([
    ['the first button', () => fireEvent.click(screen.getByRole('button', { name: 'Да' })), true],
    ['the second button', () => fireEvent.click(screen.getByRole('button', { name: 'Нет' })), false],
    ['a tap outside', () => fireEvent.click(scrim('DialogRoute')), undefined],
  ])('a dialog closed by %s gives %s', async (_, close, expected) => {
    const router = makeRouter();
    renderRouter(router);
    // Differs from every expected result, so a push that never ran cannot pass for a dialog closed
    // with undefined.
    let result: Promise<unknown> = Promise.resolve('not opened');
    await change(() => (result = router.push(DialogRoute('Удалить?', 'Да', { secondButtonText: 'Нет' }))));
    expect(screen.getByRole('dialog', { name: 'Удалить?' })).toBeVisible();

    await change(close);
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both kinds get a scrim that pops their entry, unlike the barrier dialog below.
  it.each<[string, RouteInfo<unknown>]>([
    ['sheet', ClientLogoutRoute()],
    ['overlay', ShopTooltipRoute('ТЦ Мега', true)],
  ])('a %s closes with no result on a tap outside', async (_, route) => {
    const router = makeRouter();
    renderRouter(router);
    let result: Promise<unknown> = Promise.resolve('not opened');
    await change(() => (result = router.push(route)));
    await change(() => fireEvent.click(scrim(route.name)));
    await expect(result).resolves.toBeUndefined();
    expect(section(route.name)).toBeNull();
  });

  it('a barrier dialog stays open on a tap outside', async () => {
    const router = makeRouter();
    renderRouter(router);
    await change(() => router.push(NewVersionRoute()));
    // For this kind the scrim has no click handler, so neither the view nor the router's current
    // entry may change.
    await change(() => fireEvent.click(scrim('NewVersionRoute')));
    expect(screen.getByRole('dialog', { name: 'NewVersionRoute' })).toBeVisible();
    expect(router.currentEntry.name).toBe('NewVersionRoute');
  });
});

describe('home tabs', () => {
  const firstScreens = [
    'SellerProfileRoute',
    'ClientProfileRoute',
    'EmptyRoute',
    'CatalogRoute',
    'MoreRoute',
  ];

  it('mounts every tab first screen at once and shows only the active tab', async () => {
    const router = makeRouter();
    renderRouter(router);
    await change(() => router.replace(HomeRoute()));

    for (const name of firstScreens) expect(mounts.get(keyOf(router, name))).toBe(1);
    expect(screen.getByRole('heading', { name: 'ClientProfileRoute' })).toBeVisible();
    // The page is the only one in its stack, so its own layer is not covered; it is the tab panel
    // around it that is hidden.
    expect(section('CatalogRoute')).not.toBeVisible();
    expect(screen.getByRole('tab', { name: 'Клиент' })).toHaveAttribute('aria-selected', 'true');
    // This tab draws only an icon, so its name comes from the aria-label.
    expect(screen.getByRole('tab', { name: 'Сканер' })).toBeInTheDocument();
  });

  it('takes the focus from the tab it hides', async () => {
    const router = makeRouter();
    renderRouter(router);
    await change(() => router.replace(HomeRoute()));
    const button = screen.getByRole('button', { name: 'ClientProfileRoute: 0' });
    button.focus();
    await change(() => router.setActiveTab('CatalogTab'));
    // The panel blurs what it holds as it hides, because it turns inert only after a later frame
    // and would keep the focus until then.
    expect(button).not.toHaveFocus();
  });

  it('keeps a tab stack across a switch, and a re-tap returns the tab to its first page', async () => {
    const router = makeRouter();
    renderRouter(router);
    await change(() => router.replace(HomeRoute()));
    await change(() => router.push('ordersHistoryScreen'));
    await change(() => router.push('clientRecommendsScreen'));
    // Leaves a mark in the topmost of the tab's three pages, to be looked for after the switch.
    fireEvent.click(screen.getByRole('button', { name: 'ClientRecommendsRoute: 0' }));

    await change(() => fireEvent.click(screen.getByRole('tab', { name: 'Каталог' })));
    expect(screen.getByRole('heading', { name: 'CatalogRoute' })).toBeVisible();
    expect(section('ClientRecommendsRoute')).not.toBeVisible();

    // The catalog is active at this point, so the tap only switches tabs and the stack stays as
    // deep as it was.
    await change(() => fireEvent.click(screen.getByRole('tab', { name: 'Клиент' })));
    expect(screen.getByRole('button', { name: 'ClientRecommendsRoute: 1' })).toBeVisible();
    for (const name of [...firstScreens, 'OrdersHistoryRoute', 'ClientRecommendsRoute'])
      expect(mounts.get(keyOf(router, name))).toBe(1);

    // Now the tab is already active, so the same tap pops it to its first page, which must survive
    // without a remount.
    await change(() => fireEvent.click(screen.getByRole('tab', { name: 'Клиент' })));
    expect(screen.getByRole('heading', { name: 'ClientProfileRoute' })).toBeVisible();
    expect(section('OrdersHistoryRoute')).toBeNull();
    expect(section('ClientRecommendsRoute')).toBeNull();
    expect(mounts.get(keyOf(router, 'ClientProfileRoute'))).toBe(1);
  });
});
