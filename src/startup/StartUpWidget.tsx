import type { ReactNode } from 'react';
import type { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import type { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentProvider } from './EnvironmentProvider';
import { MyApp } from './MyApp';
import { StartUpWidgetConfig } from './StartUpWidgetConfig';

/** Puts the container around its child, so screens below resolve what they need from it. */
export function StartUpDomains(props: { container: Container; children: ReactNode }): ReactNode {
  return <ContainerProvider container={props.container}>{props.children}</ContainerProvider>;
}

/** The root of the view tree. */
export function StartUpWidget(props: {
  container: Container;
  environment: AppEnvironment;
  onBaseUrl?: (baseUrl: string) => void;
}): ReactNode {
  return (
    <StartUpDomains container={props.container}>
      <EnvironmentProvider environment={props.environment} onBaseUrl={props.onBaseUrl}>
        <StartUpWidgetConfig>
          <MyApp />
        </StartUpWidgetConfig>
      </EnvironmentProvider>
    </StartUpDomains>
  );
}
