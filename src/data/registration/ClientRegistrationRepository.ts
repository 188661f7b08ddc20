/*
 * Maps client data to the request body, posts it through the service and returns the outcome as a
 * status value. Callers must check `success`, since an HTTP failure does not reject the promise.
 */
import { HttpError } from '@/data/http/HttpTypes';
import { serverMessage } from '@/data/http/repositoryFailure';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { RegistrationStatus } from '@/domain/models/client/RegistrationStatus';
import { mapClientRegistrationDto } from './ClientRegistrationDto';
import type { ClientRegistrationService } from './ClientRegistrationService';

export class ClientRegistrationRepository {
  constructor(private readonly service: ClientRegistrationService) {}

  /** Accepted, or refused (any HTTP failure) with the server's message; other failures pass on. */
  async registration(data: ClientUserData): Promise<RegistrationStatus> {
    try {
      // The await keeps a rejection inside this try; a promise returned without it would bypass
      // the catch.
      await this.service.register(mapClientRegistrationDto(data));
      return { success: true, message: null };
    } catch (failure) {
      if (failure instanceof HttpError) {
        return { success: false, message: serverMessage(failure) ?? null };
      }
      throw failure;
    }
  }
}
