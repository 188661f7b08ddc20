import { useEffect } from 'react';
import type { ISystemBack } from '@/platform/back/ISystemBack';
import type { AppRouter } from '../AppRouter';

/** Binds the device's back action to the router: pops the innermost route, and leaves the app at the last one. */
export function useSystemBack(router: AppRouter, port: ISystemBack): void {
  useEffect(
    () =>
      port.subscribe(() => {
        if (router.back() === 'nothing') port.exitApp();
      }),
    [router, port],
  );
}
