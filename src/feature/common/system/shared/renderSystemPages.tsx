/*
 * Test support that mounts the router view with the system screens, so a test can drive navigation
 * through a router and an event bus and read the resulting DOM. `renderSystemPages` builds the
 * container the screens inject from and returns the bus that was put in it. Each push, back or
 * event then goes through `settle`, so that its effects are rendered before the test looks at the
 * page.
 */
import { act, render } from '@testing-library/react';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { IStoreRedirect } from '@/platform/store/IStoreRedirect';
import type { AppRouter } from '@/router/AppRouter';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { EventBus } from '@/utils/events/EventBus';
import { CustomAlertDialog } from '../dialogs/CustomAlertDialog';
import { InformationAlertBarrierDialog } from '../dialogs/InformationAlertBarrierDialog';
import { InformationAlertDialog } from '../dialogs/InformationAlertDialog';
import { EmptyScreen } from '../empty/EmptyScreen';
import { ForceUpdateScreen } from '../forceUpdate/ForceUpdateScreen';
import { NewVersionScreen } from '../newVersion/NewVersionScreen';
import { NoAccessScreen } from '../noAccess/NoAccessScreen';
import { NoNetworkScreen } from '../noNetwork/NoNetworkScreen';

/** The system pages as the app registers them; other routes show their placeholder. */
export function systemPages(): PageMap {
  return new PageMap()
    .register('ForceUpdateRoute', ForceUpdateScreen)
    .register('NoNetworkRoute', NoNetworkScreen)
    .register('NoAccessRoute', NoAccessScreen)
    .register('NewVersionRoute', NewVersionScreen)
    .register('DialogRoute', CustomAlertDialog)
    .register('InformationAlertRoute', InformationAlertDialog)
    .register('InformationAlertBarrierRoute', InformationAlertBarrierDialog)
    .register('EmptyRoute', EmptyScreen);
}

/** Renders the router with the system pages, a bus and, when given, a store redirect in the container. */
export function renderSystemPages(
  router: AppRouter,
  options: { bus?: EventBus; store?: IStoreRedirect } = {},
) {
  // A caller's own bus can already hold events when the pages mount; otherwise the new one is
  // handed back in the result.
  const bus = options.bus ?? new EventBus();
  const container = new Container();
  container.registerShared(EventBus, () => bus);
  const store = options.store;
  // Registered only when given, so a test of a screen that injects the store redirect has to pass
  // one.
  if (store) container.registerShared(IStoreRedirect, () => store);
  const view = render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <RouterView pages={systemPages()} />
      </RouterProvider>
    </ContainerProvider>,
  );
  return { bus, view };
}

/** Runs a change and lets the microtasks it queues (router and bus deliveries) reach the view. */
export async function settle(change: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    change();
    // A zero timeout is a macrotask: the microtasks that `change` queues, and those they queue in
    // turn, run before it. The return value of `change` is not awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Null once the route has no section in the document, which is how the tests see that a page is
 * gone.
 */
export const routeSection = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
export const scrimOf = (name: string) =>
  routeSection(name)?.querySelector<HTMLElement>('[data-scrim]') ?? null;
