import { RestService } from '@/data/http/RestService';
import { ClientRegistrationDto } from './ClientRegistrationDto';

export const CLIENT_REGISTER_PATH = '/client/v1/register';

export class ClientRegistrationService extends RestService {
  /** The answer body is not read; the registration token goes in "client-auth" (the interceptors). */
  register(request: ClientRegistrationDto): Promise<void> {
    return this.send('POST', CLIENT_REGISTER_PATH, { body: ClientRegistrationDto.parse(request) });
  }
}
