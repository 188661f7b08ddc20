/*
 * Runs the debug screen inside a small application to show what a save does beyond the screen:
 * what is stored, which server the sign-out reaches and whether the application is rebuilt.
 * renderApp() wires a real environment, router and in-memory store around a fake profile, and
 * opens the screen. Tests then act through settle() and read the recorded routers, requests and
 * stored configuration. A rebuild is visible as a second router in the list.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { AppConfig, builtInAppConfig } from '@/domain/config/AppConfig';
import { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentRepository } from '@/domain/config/EnvironmentRepository';
import { Profile } from '@/domain/managers/profile/Profile';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { AppRouter } from '@/router/AppRouter';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { EnvironmentProvider } from '@/di/EnvironmentProvider';
import { StartUpWidgetConfig } from '@/startup/StartUpWidgetConfig';
import { EventBus } from '@/utils/events/EventBus';
import { DebugScreen } from './DebugScreen';

afterEach(cleanup);

const builtIn = builtInAppConfig({
  prodUrl: 'https://prod.example',
  stageUrl: 'https://stage.example',
  testUrl: 'https://test.example',
});

/**
 * The sign-in route has no page here, so the tests recognise it by the name of the router's entry
 * and by the missing debug heading.
 */
const pages = new PageMap().register('DebugRoute', DebugScreen);

/**
 * The application's frame in small: the environment holder above a view that makes its router anew
 * on each rebuild, as the application view does, with the base URL the back-end client would use.
 */
async function renderApp() {
  const store = createMemoryPreferencesStore();
  const repository = new EnvironmentRepository(() => store);
  // The repository is initialised before the environment is made from it.
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtIn, repository);
  // Stands for the back-end client: onBaseUrl below writes the new address into it, and the fake
  // sign-out reads it.
  const client = { baseUrl: builtIn.baseUrl };
  const requestedAt: string[] = [];
  const logout = vi.fn(async () => {
    // The anonymous pair is asked for after the stored tokens are cleared.
    await Promise.resolve();
    // The address is read at the moment of the request, after the await, so the list shows whether
    // the switch came before it.
    requestedAt.push(client.baseUrl);
  });
  const container = new Container();
  container.registerShared(EventBus, () => new EventBus());
  // The cast lets an object with logout alone pass for the whole profile.
  container.registerShared(Profile, () => ({ logout }) as unknown as Profile);
  // Grows by one with each mount of App, so its length is one plus the number of rebuilds.
  const routers: AppRouter[] = [];

  function App(): ReactNode {
    // The initialiser runs once per mount: an ordinary re-render keeps the router, while a remount
    // makes a new one that starts at the initial route.
    const [router] = useState(() => {
      const made = new AppRouter({
        initialRoute: '/ostrelAuthScreen',
        initialTab: 'user-profile-tab',
        // Passed as a function, so the router reads the address of the current configuration and
        // not the one at its creation.
        backendBaseUrl: () => environment.config.baseUrl,
        guards: { OnboardingGuard: { onNavigation: () => {} } },
      });
      routers.push(made);
      return made;
    });
    return (
      <RouterProvider router={router}>
        <RouterView pages={pages} />
      </RouterProvider>
    );
  }

  render(
    <ContainerProvider container={container}>
      <EnvironmentProvider environment={environment} onBaseUrl={(url) => (client.baseUrl = url)}>
        <StartUpWidgetConfig>
          <App />
        </StartUpWidgetConfig>
      </EnvironmentProvider>
    </ContainerProvider>,
  );
  // The router exists only after App has mounted, so the screen is opened after render() and not
  // through the initial route.
  await settle(() => void routers[0]!.push('/debugScreen'));
  // Gives undefined until something is saved, which lets a test tell "nothing stored" from "the
  // same configuration stored".
  const stored = () => {
    const text = store.getString('AppConfig');
    return text === undefined ? undefined : AppConfig.fromJson(JSON.parse(text));
  };
  return { routers, logout, requestedAt, stored, environment };
}

/**
 * Makes the change inside act and then waits for a zero timeout. Promise callbacks run before that
 * timer, so a save, its sign-out and the renders they cause are finished when this returns.
 */
async function settle(change: () => void = () => {}): Promise<void> {
  await act(async () => {
    change();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Queries are scoped to one group because both have a text field and a custom row, and a search of
 * the whole screen would find two.
 */
const group = (name: string) => within(screen.getByRole('radiogroup', { name }));
const rootNames = (router: AppRouter) => router.root.entries.map((e) => e.name);

describe('DebugScreen', () => {
  it('shows the active configuration: production in both groups, empty proxies as blank, flags off', async () => {
    await renderApp();
    expect(screen.getByRole('heading', { level: 1, name: 'Debug screen' })).toBeVisible();
    const server = group('Server url');
    // A row without an aria-label is named by the text of its label.
    expect(
      server
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label') ?? r.closest('label')?.textContent),
    ).toEqual(['https://prod.example', 'https://stage.example', 'https://test.example', 'custom url']);
    expect(server.getByRole('radio', { name: 'https://prod.example' })).toBeChecked();
    const proxy = group('Server proxy url');
    // The built-in configuration has three empty proxies, so their rows share one name and only
    // the position tells them apart; the first is production's.
    expect(proxy.getAllByRole('radio', { name: 'blank' })).toHaveLength(3);
    expect(proxy.getAllByRole('radio', { name: 'blank' })[0]).toBeChecked();
    expect(proxy.getByRole('textbox')).toHaveAttribute('placeholder', 'custom url');
    const switches = screen.getAllByRole('switch');
    expect(switches.map((s) => s.closest('label')?.textContent)).toEqual([
      'debugShowCheckedModeBanner',
      'showSemanticsDebugger',
      'checkerboardRasterCacheImages',
      'checkerboardOffscreenLayers',
      'showPerformanceOverlay',
      'debugShowMaterialGrid',
    ]);
    switches.forEach((s) => expect(s).not.toBeChecked());
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled();
  });

  it('refuses an address without a scheme, saving and signing out nothing', async () => {
    const { logout, stored, environment, routers } = await renderApp();
    const server = group('Server url');
    await settle(() => fireEvent.click(server.getByRole('radio', { name: 'custom url' })));
    await settle(() => fireEvent.change(server.getByRole('textbox'), { target: { value: 'stage.example' } }));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Enter an absolute http:// or https:// address with a host',
    );
    expect(server.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    expect(stored()).toBeUndefined();
    // Compared by identity: the refused save must not even put an equal copy in place.
    expect(environment.config).toBe(builtIn);
    expect(logout).not.toHaveBeenCalled();
    expect(routers).toHaveLength(1);
  });

  it('switches to stage: stored with the toggled flag, the sign-out asks the new server, the app rebuilt on sign-in', async () => {
    const { logout, requestedAt, stored, routers } = await renderApp();
    await settle(() =>
      fireEvent.click(group('Server url').getByRole('radio', { name: 'https://stage.example' })),
    );
    await settle(() => fireEvent.click(screen.getByRole('switch', { name: 'showPerformanceOverlay' })));
    expect(screen.getByRole('switch', { name: 'showPerformanceOverlay' })).toBeChecked();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));

    // The expected value starts from the built-in configuration, so a change to any other field
    // that equals() compares would fail here too.
    expect(
      stored()?.equals(
        builtIn.copyWith({
          baseUrl: 'https://stage.example',
          config: builtIn.config.copyWith({ showPerformanceOverlay: true }),
        }),
      ),
    ).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    // The old address here would mean that the sign-out ran before the switch reached the client.
    expect(requestedAt).toEqual(['https://stage.example']);
    expect(routers).toHaveLength(2);
    // The rebuilt application has a fresh router, so the debug route is gone without being popped.
    expect(rootNames(routers[1]!)).toEqual(['SellerAuthRoute']);
    expect(screen.queryByRole('heading', { name: 'Debug screen' })).toBeNull();
  });

  it('saving an equal configuration rebuilds nothing and still ends on the sign-in route', async () => {
    const { logout, stored, routers } = await renderApp();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    expect(stored()?.equals(builtIn)).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    // With no rebuild there is no new router to start over, so the first one has to be led to the
    // sign-in route itself.
    expect(routers).toHaveLength(1);
    expect(rootNames(routers[0]!)).toEqual(['SellerAuthRoute']);
    expect(screen.queryByRole('heading', { name: 'Debug screen' })).toBeNull();
  });
});
