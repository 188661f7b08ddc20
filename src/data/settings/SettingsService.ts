import { RestService } from '../http/RestService';
import { ContactsDto, GlobalParametersDto, ShopInfoDto, type GlobalParameterDto } from './SettingsDtos';

export class SettingsService extends RestService {
  globalParameters(): Promise<GlobalParameterDto[]> {
    return this.call('GET', '/console-api/global-parameters/', GlobalParametersDto);
  }

  /** The shop the back end associates with the request; the request names none. */
  shop(): Promise<ShopInfoDto> {
    return this.call('GET', '/info/shop', ShopInfoDto);
  }

  contacts(): Promise<ContactsDto> {
    return this.call('GET', '/info/contacts', ContactsDto);
  }
}
