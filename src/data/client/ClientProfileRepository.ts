import { HttpError } from '@/data/http/HttpTypes';
import { guardRepository, toRepositoryFailure } from '@/data/http/repositoryFailure';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { ClientProfileService } from './ClientProfileService';
import { mapDtoToClientProfile } from './mapDtoToClientProfile';
import { UnregisteredClientException } from './UnregisteredClientException';

export const ClientProfileErrorKeys = {
  getClientProfile: 'Get client profile exception',
  /** lower case with a blank, unlike the managers' "UnexpectedError" */
  unexpected: 'unexpected error',
} as const;

/** Status of a phone that belongs to no customer. */
export const CLIENT_NOT_REGISTERED = 451;

export class ClientProfileRepository {
  constructor(private readonly service: ClientProfileService) {}

  /** The full data of the customer whose token the request carries. */
  getClientProfile(): Promise<ClientUserData> {
    return guardRepository(
      async () => mapDtoToClientProfile(await this.service.getClientProfile()),
      ClientProfileErrorKeys.getClientProfile,
    );
  }

  /** The short data of the customer with this phone; `UnregisteredClientException` when there is none. */
  async getProfileInfo(phone: string): Promise<ClientUserData> {
    try {
      return mapDtoToClientProfile(await this.service.getShortInfo({ phone }));
    } catch (failure) {
      if (failure instanceof HttpError && failure.status === CLIENT_NOT_REGISTERED) {
        throw new UnregisteredClientException();
      }
      throw toRepositoryFailure(failure, ClientProfileErrorKeys.unexpected);
    }
  }
}
