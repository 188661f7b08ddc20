import type { BonusPoints } from './BonusPoints';
import type { DiscountInfo } from './DiscountInfo';

export interface ClientUserDataFields {
  phone: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  secondName?: string | null;
  birthday?: string | null;
  loyalty?: string | null;
  discount?: DiscountInfo | null;
  points?: BonusPoints | null;
  sex?: number | null;
  subscribeSms?: boolean | null;
  subscribeEmail?: boolean | null;
}

/**
 * A shop customer: the data the back end holds, or what the registration form fills in. Only the
 * phone is always there; every other field is null when unknown.
 */
export class ClientUserData {
  /** "+7" and ten digits, as the back end writes it */
  readonly phone: string;
  readonly email: string | null;
  readonly firstName: string | null;
  /** surname */
  readonly lastName: string | null;
  /** patronymic */
  readonly secondName: string | null;
  /** "yyyy-MM-dd" as on the wire */
  readonly birthday: string | null;
  /** the level in the loyalty club, as the back end words it */
  readonly loyalty: string | null;
  readonly discount: DiscountInfo | null;
  readonly points: BonusPoints | null;
  /** 1 man, 0 woman */
  readonly sex: number | null;
  readonly subscribeSms: boolean | null;
  readonly subscribeEmail: boolean | null;

  constructor(fields: ClientUserDataFields) {
    this.phone = fields.phone;
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.secondName = fields.secondName ?? null;
    this.birthday = fields.birthday ?? null;
    this.loyalty = fields.loyalty ?? null;
    this.discount = fields.discount ?? null;
    this.points = fields.points ?? null;
    this.sex = fields.sex ?? null;
    this.subscribeSms = fields.subscribeSms ?? null;
    this.subscribeEmail = fields.subscribeEmail ?? null;
    Object.freeze(this);
  }

  /** First, middle and last name joined by blanks; a missing part counts as empty, only the ends are trimmed. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.secondName ?? ''} ${this.lastName ?? ''}`.trim();
  }
}
