import {
  CumulativeBonusProgramState,
  type IBonusProgram,
  type IBonusProgramState,
} from '@/domain/models/cart/BonusProgram';
import { Subject } from '@/utils/Subject';
import { CumulativeBonusProgram } from './CumulativeBonusProgram';

/**
 * The bonus programs of the cart and the checkout. The list never changes in size; each answer's
 * states are applied to the programs in place and the list is published again for its readers.
 */
export class BonusProgramManager {
  readonly bonusProgramsSubject: Subject<readonly IBonusProgram[]>;

  constructor(programs: readonly IBonusProgram[]) {
    this.bonusProgramsSubject = new Subject<readonly IBonusProgram[]>(Object.freeze([...programs]));
  }

  /** A copy of the list; empty while there is none. */
  get bonusPrograms(): IBonusProgram[] {
    return [...(this.bonusProgramsSubject.valueOrUndefined ?? [])];
  }

  getBonusProgramOfExactType<T extends IBonusProgram>(type: abstract new (...args: never[]) => T): T[] {
    return this.bonusPrograms.filter((program): program is T => program instanceof type);
  }

  /**
   * A cumulative state goes to every cumulative program of its id; a state of another id, and the
   * loyalty-card and promo-code states (no such programs exist), are ignored.
   */
  updateBonusProgramStates(states: readonly IBonusProgramState[]): void {
    const programs = this.bonusPrograms;
    const cumulative = programs.filter(
      (p): p is CumulativeBonusProgram => p instanceof CumulativeBonusProgram,
    );
    for (const state of states) {
      if (!(state instanceof CumulativeBonusProgramState)) continue;
      for (const program of cumulative) if (program.state.id === state.id) program.applyState(state);
    }
    this.bonusProgramsSubject.add(Object.freeze(programs));
  }
}
