import type { SmsLoginRepository, StatusRequestSms } from '@/data/login/SmsLoginRepository';
import type { ILoginStrategy, LoginStatus } from './ILoginStrategy';

/** Sign-in by a code the back end sends by SMS. */
export class SmsLoginStrategy implements ILoginStrategy {
  phone: string | null = null;
  code: string | null = null;

  constructor(private readonly repository: SmsLoginRepository) {}

  /** Sends the code; the caller sets `phone` itself. */
  smsRequest(phone: string): Promise<StatusRequestSms> {
    return this.repository.requestSms(phone);
  }

  async executeLogin(): Promise<LoginStatus> {
    if (this.phone === null || this.code === null) throw new Error('SMS sign-in needs a phone and a code');
    return this.repository.login(this.code, this.phone);
  }
}
