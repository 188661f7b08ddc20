import { NO_NETWORK_HANDLER } from '@/data/interceptor/TimeoutInterceptor';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { SelfClosingScreenPresenter } from '../shared/SelfClosingScreenPresenter';

/** Keeps the no-network screen until the time-out interceptor reports the network back. */
export class NoInternetPresenter extends SelfClosingScreenPresenter {
  constructor(router: AppRouter, bus: EventBus, entryKey: string) {
    super(router, bus, entryKey, NO_NETWORK_HANDLER);
  }
}
