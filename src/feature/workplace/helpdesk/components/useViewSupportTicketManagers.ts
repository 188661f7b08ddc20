import { useEffect, useState } from 'react';
import { useContainer } from '@/di/ContainerContext';
import { ViewSupportTicketManagers } from '@/di/tokens';
import type { ViewSupportTicketManager } from '@/domain/managers/helpdesk/ViewSupportTicketManager';
import { useSubject } from '@/utils/hooks/useSubject';

/**
 * The maker of the screen's own ticket manager, once its code has loaded (at once when the screen's
 * chunk brought it); `failed` when the load failed, and `retry` asks again.
 */
export function useViewSupportTicketManagers(): {
  make: (() => ViewSupportTicketManager) | undefined;
  failed: boolean;
  retry: () => void;
} {
  const lazy = useContainer().lazy(ViewSupportTicketManagers);
  const make = useSubject(lazy.instance);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    lazy.load().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [lazy, attempt]);
  return {
    make,
    failed: failed && !make,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
