import type { SettingsRepository } from '@/data/settings/SettingsRepository';
import type { Contacts } from '@/domain/models/settings/Contacts';
import type { GlobalParameter } from '@/domain/models/settings/GlobalParameter';
import type { ShopInfo } from '@/domain/models/settings/ShopInfo';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject } from '@/utils/Subject';

export const APP_VERSION_PARAMETER = 'версия приложения';

/** The value of the first parameter named "версия приложения" in any letter case, "" when none. */
export function appVersionOf(parameters: readonly GlobalParameter[]): string {
  return parameters.find((p) => p.name.toLowerCase() === APP_VERSION_PARAMETER)?.value ?? '';
}

/**
 * The global parameters, the shop and the company contacts. A subject's `value` is set before the
 * operation's promise resolves, so a caller reads it right after awaiting; listeners hear of it a
 * microtask later, which the views (through `useSubject`) do not notice.
 */
export class SettingsManager extends LifecycleModule {
  readonly contacts = new Subject<Contacts>();
  readonly isContactsLoading = new Subject<boolean>(false);
  readonly shopInfo = new Subject<ShopInfo>();
  readonly isShopInfoLoading = new Subject<boolean>(false);
  readonly appVersion = new Subject<string>();
  readonly isGlobalParamsLoading = new Subject<boolean>(false);

  constructor(
    private readonly repository: SettingsRepository,
    private readonly bus: EventBus,
  ) {
    super();
  }

  getGlobalParams(): Promise<void> {
    return this.load(this.isGlobalParamsLoading, 'Load Global Info', async () => {
      this.appVersion.add(appVersionOf(await this.repository.getGlobalParams()));
    });
  }

  getShopInfo(): Promise<void> {
    return this.load(this.isShopInfoLoading, 'Load Shop Info', async () => {
      this.shopInfo.add(await this.repository.getShopInfo());
    });
  }

  getContacts(): Promise<void> {
    return this.load(this.isContactsLoading, 'Load Contacts Info', async () => {
      this.contacts.add(await this.repository.getContactsInfo());
    });
  }

  private async load(loading: Subject<boolean>, info: string, fetch: () => Promise<void>): Promise<void> {
    loading.add(true);
    try {
      await fetch();
    } catch (failure) {
      // The data subject keeps its previous value; the flag must not stay raised.
      loading.add(false);
      reportFailure(this.bus, failure);
    }
    loading.add(false);
    this.bus.addEvent(new InfoEvent(info));
  }
}
