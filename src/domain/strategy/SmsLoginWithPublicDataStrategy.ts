import type { StatusRequestSms } from '@/data/login/SmsLoginRepository';
import type { SmsLoginWithPublicRepository } from '@/data/login/SmsLoginWithPublicRepository';
import type { ILoginStrategy, LoginStatus } from './ILoginStrategy';

/**
 * The customer's sign-in by a code sent to the customer's phone. One shared instance: the caller
 * sets `phone` and `code` before `executeLogin`, and they stay until the next caller sets them.
 */
export class SmsLoginWithPublicDataStrategy implements ILoginStrategy {
  /** "+7" and ten digits */
  phone: string | null = null;
  code: string | null = null;

  constructor(private readonly repository: SmsLoginWithPublicRepository) {}

  smsRequest(phone: string): Promise<StatusRequestSms> {
    return this.repository.requestSms(phone);
  }

  /** Without a code (or a phone) nothing is sent and nobody is signed in. */
  async executeLogin(): Promise<LoginStatus> {
    if (this.code === null || this.phone === null) return 'unauthorized';
    return this.repository.login(this.phone, this.code);
  }
}
