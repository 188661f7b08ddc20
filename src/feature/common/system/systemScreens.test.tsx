/*
 * Renders the system screens in a real router and checks when each may be left. The network and
 * access pages share one set of cases: they resist the back and the other handler's pop, and go
 * away on their own. The update page is opened by its path and has the store button as its one
 * action, while the empty page is reached through a home tab. Every navigation or bus event is
 * settled before the DOM is queried.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingStoreRedirect } from '@/platform/store/RecordingStoreRedirect';
import { DialogRoute, HomeRoute, NoAccessRoute, NoNetworkRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { BuildSettings } from '@/domain/config/BuildSettings';
import { PopNavigationEvent } from '@/utils/events/IEvent';
import { renderSystemPages, routeSection, settle } from './shared/renderSystemPages';

// The queries search the whole document, so pages left mounted by an earlier test would be found
// too.
afterEach(cleanup);

// Each row's `other` is the `own` key of the other row, so a page that closed on just any pop
// event would fail.
describe.each([
  {
    name: 'NoNetworkRoute',
    route: NoNetworkRoute,
    own: 'NoNetworkHandler',
    other: 'NoAccessHandler',
    shows: () => {
      expect(screen.getByRole('heading', { name: 'Ошибка' })).toBeVisible();
      expect(screen.getByText('Нет доступа к интернету')).toBeVisible();
      expect(screen.getByText('Приложение не может подключиться к сети')).toBeVisible();
    },
  },
  {
    name: 'NoAccessRoute',
    route: NoAccessRoute,
    own: 'NoAccessHandler',
    other: 'NoNetworkHandler',
    shows: () => expect(screen.getByRole('img', { name: 'Нет доступа' })).toBeVisible(),
  },
])('$name', ({ name, route, own, other, shows }) => {
  it('shows the logo bar without a back control and stays on the back and on the other pop', async () => {
    const router = makeRouter();
    const { bus } = renderSystemPages(router);
    await settle(() => router.push(route()));
    shows();
    expect(screen.getByRole('img', { name: 'Ostrel' })).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();

    await settle(() => router.back());
    await settle(() => bus.addEvent(new PopNavigationEvent(other)));
    expect(router.currentEntry.name).toBe(name);
    expect(routeSection(name)).toBeVisible();
  });

  it('closes on its own pop even with a dialog above it, removing only itself', async () => {
    const router = makeRouter();
    const { bus } = renderSystemPages(router);
    await settle(() => router.push(route()));
    await settle(() => router.push(DialogRoute('Ошибка', 'OK')));
    // The dialog is the top entry by now, so closing by popping the top would remove the wrong
    // route. The expected list keeps the start route and the dialog and loses only the page
    // between them.
    await settle(() => bus.addEvent(new PopNavigationEvent(own)));
    expect(routeSection(name)).toBeNull();
    expect(router.root.entries.map((e) => e.name)).toEqual(['PinCodeConfirmRoute', 'DialogRoute']);
    expect(routeSection('DialogRoute')).toBeVisible();
  });

  it('closes at once when opened while the latest event is its pop', async () => {
    const router = makeRouter();
    const { bus } = renderSystemPages(router);
    // Nobody is subscribed yet; the page can learn of this pop only because the bus replays its
    // latest event to a new subscriber.
    await settle(() => bus.addEvent(new PopNavigationEvent(own)));
    await settle(() => router.push(route()));
    // The removal starts only after the page has mounted and subscribed, so it gets one more turn
    // to reach the view.
    await settle();
    expect(routeSection(name)).toBeNull();
  });
});

describe('ForceUpdateRoute', () => {
  it('opened by its path, offers the store page and cannot be left', async () => {
    const router = makeRouter();
    const store = new RecordingStoreRedirect();
    renderSystemPages(router, { store });
    await settle(() => router.push('/forceUpdateScreen'));

    const text = screen.getByText(/Установите обновленную версию/);
    // Text queries collapse whitespace by default, so the line break is checked on the raw
    // `textContent`.
    expect(text.textContent).toBe('Установите обновленную версию\nдля корректной работы приложения');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ОБНОВИТЬ ПРИЛОЖЕНИЕ']);
    expect(document.querySelector('[data-route="ForceUpdateRoute"] header')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' }));
    // Comparing the whole list also proves that one click makes exactly one call.
    expect(store.calls).toEqual([
      { androidAppId: BuildSettings.androidAppId, appStoreId: BuildSettings.appStoreId },
    ]);

    await settle(() => router.back());
    expect(router.currentEntry.name).toBe('ForceUpdateRoute');
  });
});

describe('EmptyRoute', () => {
  it('is the scanner tab first page and says it is in development', async () => {
    const router = makeRouter();
    renderSystemPages(router);
    // Home replaces the start route before the tab is chosen. Nothing is pushed inside the tab, so
    // the text found comes from its first page.
    await settle(() => router.replace(HomeRoute()));
    await settle(() => router.setActiveTab('BarcodeScannerTab'));
    expect(screen.getByText('В разработке')).toBeVisible();
  });
});
