import { Decimal } from 'decimal.js';
import { Subject as Channel, type Observable } from 'rxjs';
import { CumulativeBonusProgramState, type ICumulativeBonusProgram } from '@/domain/models/cart/BonusProgram';

/** The id the requests send for the program; an answer's state replaces it only under the same id. */
export const CUMULATIVE_PROGRAM_ID = 'bonuses';

/**
 * The customer's bonus points: what the back end says can be spent, and what the employee chose to
 * spend. Both streams are plain broadcasts: a late listener reads `state` or `spendBonuses`.
 */
export class CumulativeBonusProgram implements ICumulativeBonusProgram {
  private readonly _states = new Channel<CumulativeBonusProgramState>();
  private readonly _spends = new Channel<Decimal | undefined>();
  private _spendBonuses: Decimal | undefined;
  state = new CumulativeBonusProgramState({ id: CUMULATIVE_PROGRAM_ID, availableBonuses: new Decimal(0) });

  get stateStream(): Observable<CumulativeBonusProgramState> {
    return this._states;
  }

  get spendBonusesStream(): Observable<Decimal | undefined> {
    return this._spends;
  }

  get spendBonuses(): Decimal | undefined {
    return this._spendBonuses;
  }

  /** Takes part in the cart and checkout requests while bonuses are spent. */
  get active(): boolean {
    return this._spendBonuses !== undefined;
  }

  init(): void {
    this._states.next(this.state);
  }

  /** The amount to spend; none stops the use of bonuses. */
  changeSpendBonuses(amount: Decimal | undefined): void {
    this._spendBonuses = amount;
    this._spends.next(amount);
  }

  /** An answer's state of this program. */
  applyState(state: CumulativeBonusProgramState): void {
    this.state = state;
    this._states.next(state);
  }
}
