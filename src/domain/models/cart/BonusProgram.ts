import type { Decimal } from 'decimal.js';
import type { Observable } from 'rxjs';

/** The wire type of a program in a cart or checkout answer, in the back end's order. */
export const BonusProgram = {
  promocode: 'promocode',
  bonuses: 'bonuses',
  loyaltyCard: 'loyalty_card',
  unknown: 'unknown',
} as const;
export type BonusProgram = (typeof BonusProgram)[keyof typeof BonusProgram];

/** The server's state of one program, as an answer brings it. */
export interface IBonusProgramState {
  readonly id: string;
}

/** The bonus points: what the customer can spend, and the back end's complaint about the spend. */
export class CumulativeBonusProgramState implements IBonusProgramState {
  readonly errorMessage?: string;
  readonly availableBonuses: Decimal;
  readonly id: string;

  constructor(fields: { errorMessage?: string; availableBonuses: Decimal; id: string }) {
    this.errorMessage = fields.errorMessage;
    this.availableBonuses = fields.availableBonuses;
    this.id = fields.id;
    Object.freeze(this);
  }
}

export class LoyaltyCardBonusProgramState implements IBonusProgramState {
  constructor(
    readonly discount: Decimal,
    readonly id: string,
  ) {
    Object.freeze(this);
  }
}

export class PromoCodeBonusProgramState implements IBonusProgramState {
  constructor(
    readonly promocode: string,
    readonly discount: Decimal,
    readonly id: string,
  ) {
    Object.freeze(this);
  }
}

/** A program with its current state; `active` programs take part in the next cart request. */
export interface IBonusProgram<S extends IBonusProgramState = IBonusProgramState> {
  readonly state: S;
  readonly active: boolean;
}

/** The bonus points the customer spends on the cart and the order. */
export interface ICumulativeBonusProgram extends IBonusProgram<CumulativeBonusProgramState> {
  /** absent: the customer does not spend bonuses */
  readonly spendBonuses: Decimal | undefined;
  readonly stateStream: Observable<CumulativeBonusProgramState>;
  readonly spendBonusesStream: Observable<Decimal | undefined>;
  changeSpendBonuses(amount: Decimal | undefined): void;
}
