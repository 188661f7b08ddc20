import type { ClientRegistrationRepository } from '@/data/registration/ClientRegistrationRepository';
import type { IClientRegistrationStrategy } from '@/domain/managers/client/ClientProfile';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { RegistrationStatus } from '@/domain/models/client/RegistrationStatus';

/** Registers the customer the form has set; one shared instance, so the data stays after the call. */
export class ClientRegistrationStrategy implements IClientRegistrationStrategy {
  data: ClientUserData | null = null;

  constructor(private readonly repository: Pick<ClientRegistrationRepository, 'registration'>) {}

  executeRegistration(): Promise<RegistrationStatus> {
    if (this.data === null) return Promise.reject(new Error('No customer data to register'));
    return this.repository.registration(this.data);
  }
}
