import { HttpError } from '@/data/http/HttpTypes';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import { part2Message, toLoginFailure } from './loginFailure';
import { StatusRequestSms } from './SmsLoginRepository';
import type { SmsLoginWithPublicDataService } from './SmsLoginWithPublicDataService';

/** The back end's answer to a code request for a phone it does not take. */
const NOT_REGISTERED = 451;
/** The customer's code has this many digits. */
export const CLIENT_SMS_CODE_LENGTH = 6;

/** The customer's SMS sign-in: the code request and its confirmation. */
export class SmsLoginWithPublicRepository {
  constructor(private readonly service: SmsLoginWithPublicDataService) {}

  async requestSms(phone: string): Promise<StatusRequestSms> {
    try {
      await this.service.postV1PhonePart1({ phone, digits: CLIENT_SMS_CODE_LENGTH });
      return StatusRequestSms.ok;
    } catch (failure) {
      if (failure instanceof HttpError && failure.status === NOT_REGISTERED) {
        return StatusRequestSms.registrationRequired;
      }
      throw toLoginFailure(failure, part2Message);
    }
  }

  /** Confirms the code; the interceptors keep the pair of the answer as the customer's or the registration's. */
  async login(phone: string, code: string): Promise<LoginStatus> {
    try {
      const answer = await this.service.postV1PhonePart2({ phone, code });
      return answer.is_new ? 'registration' : 'authorized';
    } catch (failure) {
      throw toLoginFailure(failure, part2Message);
    }
  }
}
