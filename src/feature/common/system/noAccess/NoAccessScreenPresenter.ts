import { NO_ACCESS_HANDLER } from '@/data/interceptor/AccessInterceptor';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { SelfClosingScreenPresenter } from '../shared/SelfClosingScreenPresenter';

/** Keeps the no-access screen until the access interceptor reports that its retries are over. */
export class NoAccessScreenPresenter extends SelfClosingScreenPresenter {
  constructor(router: AppRouter, bus: EventBus, entryKey: string) {
    super(router, bus, entryKey, NO_ACCESS_HANDLER);
  }
}
