import { HttpError } from '@/data/http/HttpTypes';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import { part1Message, part2Message, toLoginFailure } from './loginFailure';
import type { PushLoginService } from './PushLoginService';

/** The answer to a push request. */
export const StatusRequestPush = { ok: 'ok' } as const;
export type StatusRequestPush = (typeof StatusRequestPush)[keyof typeof StatusRequestPush];

/** A push request's answer: the code to poll with and the poll's schedule, in whole seconds. */
export interface PushResponse {
  readonly code: string;
  readonly expiresIn: number | null;
  readonly interval: number | null;
}

/** One check of a push: the employee has not answered yet, or the sign-in's outcome. */
export type PushCheck = 'pending' | Exclude<LoginStatus, 'unauthorized'>;

const PENDING = 'authorization_pending';

function isPending(error: HttpError): boolean {
  const data = error.response?.data;
  return (
    error.status === 400 &&
    data !== null &&
    typeof data === 'object' &&
    (data as Record<string, unknown>).error_text === PENDING
  );
}

export class PushLoginRepository {
  constructor(private readonly service: PushLoginService) {}

  async requestPush(phone: string): Promise<PushResponse> {
    try {
      const answer = await this.service.postPushPart1({ phone });
      return { code: answer.code, expiresIn: answer.expires_in, interval: answer.interval };
    } catch (failure) {
      throw toLoginFailure(failure, part1Message);
    }
  }

  /** One poll of the push; the token pair of a confirmed answer is kept by the bearer-token interceptor. */
  async checkPush(code: string, phone: string): Promise<PushCheck> {
    try {
      const answer = await this.service.postPushPart2({ phone, code });
      // An answer without both tokens counts as not answered yet.
      if (!answer.access_token || !answer.refresh_token) return 'pending';
      return answer.is_new ? 'registration' : 'authorized';
    } catch (failure) {
      if (failure instanceof HttpError && isPending(failure)) return 'pending';
      throw toLoginFailure(failure, part2Message);
    }
  }
}
