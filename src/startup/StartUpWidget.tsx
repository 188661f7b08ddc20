import { useState, type ReactNode } from 'react';
import type { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import type { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentProvider } from '@/di/EnvironmentProvider';
import { MyApp, type InitialRoutes } from './MyApp';
import { BackendClient } from '@/di/tokens';
import { StartUpWidgetConfig } from './StartUpWidgetConfig';

/** Puts the container around its child, so screens below resolve what they need from it. */
export function StartUpDomains(props: { container: Container; children: ReactNode }): ReactNode {
  return <ContainerProvider container={props.container}>{props.children}</ContainerProvider>;
}

/** The root of the view tree. */
export function StartUpWidget(props: {
  container: Container;
  environment: AppEnvironment;
  /** Asked again whenever a configuration change rebuilds the application view. */
  initialRoutes: () => InitialRoutes;
}): ReactNode {
  const client = props.container.get(BackendClient);
  const [onBaseUrl] = useState(() => (baseUrl: string) => {
    client.baseUrl = baseUrl;
  });
  return (
    <StartUpDomains container={props.container}>
      <EnvironmentProvider environment={props.environment} onBaseUrl={onBaseUrl}>
        <StartUpWidgetConfig>
          <MyApp initialRoutes={props.initialRoutes} />
        </StartUpWidgetConfig>
      </EnvironmentProvider>
    </StartUpDomains>
  );
}
