/*
 * Builds the container in two steps and hands it over once both are done: the registrations are
 * made first, then the services start on that same container, and a failure in either rejects the
 * promise.
 */
import type { Environment } from '@/domain/config/AppEnvironment';
import type { Container } from './Container';
import { initServices, type ServiceSettings } from './initServices';
import { registerModules, type PlatformPorts } from './registerModules';

/** The registrations, then the services' start. */
export async function configureContainer(
  environment: Pick<Environment, 'config'>,
  ports: PlatformPorts,
  settings: ServiceSettings,
  lazyStart?: Promise<void>,
  between?: () => Promise<void>,
  beforeRequests?: () => void,
): Promise<Container> {
  const container = registerModules(ports, settings);
  await initServices(container, environment, ports, settings, lazyStart, between, beforeRequests);
  return container;
}
