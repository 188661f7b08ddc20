/*
 * Reads the global parameters, the shop and the contacts, each in the same two steps: await the
 * service's decoded answer, then pass it through its mapper. Nothing is kept between calls, so
 * each call asks the service again.
 */
import type { Contacts } from '@/domain/models/settings/Contacts';
import type { GlobalParameter } from '@/domain/models/settings/GlobalParameter';
import type { ShopInfo } from '@/domain/models/settings/ShopInfo';
import type { SettingsService } from './SettingsService';
import { contactsMapper, globalParametersMapper, shopInfoMapper } from './settingsMappers';

/** Converts no failure: HTTP and conversion failures reach the manager as they are. */
export class SettingsRepository {
  constructor(private readonly service: SettingsService) {}

  async getGlobalParams(): Promise<GlobalParameter[]> {
    return globalParametersMapper(await this.service.globalParameters());
  }

  async getShopInfo(): Promise<ShopInfo> {
    return shopInfoMapper(await this.service.shop());
  }

  async getContactsInfo(): Promise<Contacts> {
    return contactsMapper(await this.service.contacts());
  }
}
