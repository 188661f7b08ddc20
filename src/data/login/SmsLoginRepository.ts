import { HttpError } from '@/data/http/HttpTypes';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import { part1Message, part2Message, toLoginFailure } from './loginFailure';
import type { SmsLoginService } from './SmsLoginService';

/** The answer to an SMS request. */
export const StatusRequestSms = { ok: 'ok', registrationRequired: 'registrationRequired' } as const;
export type StatusRequestSms = (typeof StatusRequestSms)[keyof typeof StatusRequestSms];

/** The back end's answer to a phone it does not know. */
const NOT_REGISTERED = 451;

export class SmsLoginRepository {
  constructor(
    private readonly service: SmsLoginService,
    private readonly codeLength = 6,
  ) {}

  async requestSms(phone: string): Promise<StatusRequestSms> {
    try {
      await this.service.postV1PhonePart1({ phone, digits: this.codeLength });
      return StatusRequestSms.ok;
    } catch (failure) {
      if (failure instanceof HttpError && failure.status === NOT_REGISTERED) {
        return StatusRequestSms.registrationRequired;
      }
      throw toLoginFailure(failure, part1Message);
    }
  }

  /** Confirms the code; the token pair of the answer is kept by the bearer-token interceptor. */
  async login(code: string, phone: string): Promise<LoginStatus> {
    try {
      const answer = await this.service.postV1PhonePart2({ phone, code });
      return answer.is_new ? 'registration' : 'authorized';
    } catch (failure) {
      throw toLoginFailure(failure, part2Message);
    }
  }
}
