import type { Container } from '@/di/Container';
import type { AppRouter } from '@/router/AppRouter';

type Installer = (router: AppRouter, container: Container) => () => void;

let installer: Installer | undefined;

/** Set once by a test build's start-up, before the first screen; production builds never set it. */
export function setTestHookInstaller(install: Installer): void {
  installer = install;
}

export function testHookInstaller(): Installer | undefined {
  return installer;
}
