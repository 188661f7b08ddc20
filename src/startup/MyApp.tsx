import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useContainer } from '@/di/ContainerContext';
import { PreferenceKeys, SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { createSystemBack } from '@/platform/back/createSystemBack';
import { AppRouter } from '@/router/AppRouter';
import { OnboardingGuard } from '@/router/OnboardingGuard';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { SnackBarController } from '@/router/view/SnackBarController';
import { SnackBarHost } from '@/router/view/SnackBarHost';
import { useSystemBack } from '@/router/view/useSystemBack';
import { EventBus } from '@/utils/events/EventBus';
import { EventBusListener } from '@/utils/eventBusListener/EventBusListener';
import { navigableRouter } from '@/utils/eventBusListener/routerAdapter';
import { ThemeProvider } from '@/utils/theme/ThemeContext';
import { testHookInstaller } from './testHookSlot';
import { useEnvironment } from '@/di/EnvironmentProvider';
import './pages';
import { preloadPages } from '@/router/view/lazyPage';
import { whenIdle } from '@/platform/idle/whenIdle';
import { StartUpTheme } from './theme/StartUpTheme';

/** The first screen and the first home tab, chosen by start-up. */
export interface InitialRoutes {
  initialRoute: string;
  initialTab: string;
}

const PRELOAD_DELAY_MS = 1_000;

/** The application view: theme, router with its pages and snack bars, and the event-bus listener. */
export function MyApp(props: { initialRoutes: () => InitialRoutes }): ReactNode {
  const container = useContainer();
  const environment = useEnvironment();
  const theme = useMemo(() => StartUpTheme.light(), []);
  const [snackBar] = useState(() => new SnackBarController());
  const [router] = useState(() => {
    const preferences = container.get(SharedPreferencesManager);
    const initial = props.initialRoutes();
    return new AppRouter({
      ...initial,
      backendBaseUrl: () => environment.config.baseUrl,
      guards: {
        OnboardingGuard: new OnboardingGuard(() => preferences.getBool(PreferenceKeys.showOnboardingHandler)),
      },
    });
  });

  useEffect(() => {
    // Once the first screen stands, the other screens' code loads in the background, one screen per
    // idle period.
    const timer = setTimeout(() => void preloadPages(whenIdle), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const listener = new EventBusListener(container.get(EventBus), navigableRouter(router), (text) =>
      snackBar.show(text),
    );
    listener.init();
    return () => listener.dispose();
  }, [container, router, snackBar]);

  // Test builds only: start-up has loaded the flows' hook apart from the first screen's code.
  useEffect(() => testHookInstaller()?.(router, container), [router, container]);

  const [systemBack] = useState(createSystemBack);
  useSystemBack(router, systemBack);

  return (
    <ThemeProvider theme={theme.themeData}>
      <RouterProvider router={router} snackBar={snackBar}>
        <RouterView />
        <SnackBarHost controller={snackBar} />
      </RouterProvider>
    </ThemeProvider>
  );
}
