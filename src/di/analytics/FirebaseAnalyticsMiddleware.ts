import type { ICrashlytics, IFirebaseAnalytics } from '@/platform/analytics/AnalyticsPorts';
import type { IMiddleware } from '@/utils/events/EventBus';
import { AnalyticsEvent, type IEvent } from '@/utils/events/IEvent';
import type { AnalyticsEmployee } from './AppMetricaMiddleware';
import { encodeParameters } from './encodeParameters';

/** Logs every analytics event, with the employee's phone added while the employee's data is loaded. */
export class FirebaseAnalyticsMiddleware implements IMiddleware {
  constructor(
    private readonly analytics: IFirebaseAnalytics,
    private readonly employee: AnalyticsEmployee,
    private readonly crashlytics: ICrashlytics,
    private readonly debugLog: (line: string) => void = () => {},
  ) {}

  handleEvent(event: IEvent): IEvent {
    if (!(event instanceof AnalyticsEvent)) return event;
    const parameters = encodeParameters(event.parameters, (value) =>
      this.debugLog(`Uncorrect value type: ${String(value)}`),
    );
    const employee = this.employee.userData.valueOrUndefined;
    if (employee && !('phone' in parameters)) parameters.phone = employee.phone ?? '';
    // An SDK that throws at the call is treated as one that rejects: the later middlewares must see the event.
    let logged: Promise<void>;
    try {
      logged = this.analytics.logEvent(event.key, parameters);
    } catch (error) {
      logged = Promise.reject(error);
    }
    logged.catch((error: unknown) => {
      try {
        this.crashlytics.recordError(error, 'Аналитика Firebase').catch(() => {});
      } catch {
        // A failing crash report is ignored.
      }
    });
    return event;
  }
}
