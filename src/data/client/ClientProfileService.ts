import { RestService } from '@/data/http/RestService';
import { ClientProfileDto, serializeShortInfoRequestDto, type ShortInfoRequestDto } from './ClientProfileDto';

export const CLIENT_DATA_PATH = '/client/v1/data';
export const CLIENT_SHORT_INFO_PATH = '/client/v1/short_info';

export class ClientProfileService extends RestService {
  /** The signed-in customer's full data; the interceptors send the customer's (or registration) token. */
  getClientProfile(): Promise<ClientProfileDto> {
    return this.call('GET', CLIENT_DATA_PATH, ClientProfileDto);
  }

  /** What the back end tells of the customer with this phone. */
  getShortInfo(request: ShortInfoRequestDto): Promise<ClientProfileDto> {
    return this.call('POST', CLIENT_SHORT_INFO_PATH, ClientProfileDto, {
      body: serializeShortInfoRequestDto(request),
    });
  }
}
