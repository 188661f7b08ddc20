/*
 * Checks how bonus states from an answer reach the programs and how the program list is published.
 * A real manager and a real cumulative program are used, with listeners on both streams, so a
 * state that is ignored can be told apart from a list that is still republished.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  CumulativeBonusProgramState,
  PromoCodeBonusProgramState,
  type IBonusProgramState,
} from '@/domain/models/cart/BonusProgram';
import { BonusProgramManager } from './BonusProgramManager';
import { CumulativeBonusProgram } from './CumulativeBonusProgram';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const cumulative = (id: string, available: number) =>
  new CumulativeBonusProgramState({ id, availableBonuses: new Decimal(available) });

describe('BonusProgramManager.updateBonusProgramStates', () => {
  // The two numbers are the points the program should hold afterwards and how many states its
  // stream should emit. An ignored state leaves the initial 0 and emits nothing.
  it.each<[string, IBonusProgramState[], number, number]>([
    ['a state of the program id', [cumulative('bonuses', 1200)], 1200, 1],
    ['a state of another id', [cumulative('other', 1200)], 0, 0],
    ['a promo-code state', [new PromoCodeBonusProgramState('ЛЕТО', new Decimal(5), 'p')], 0, 0],
  ])('with %s', async (_label, states, available, emitted) => {
    const program = new CumulativeBonusProgram();
    const manager = new BonusProgramManager([program]);
    const seen: unknown[] = [];
    program.stateStream.subscribe((state) => seen.push(state));
    const lists: unknown[] = [];
    manager.bonusProgramsSubject.subscribe((list) => lists.push(list));
    // Lets the list given at construction arrive first, so that the update's publication is the
    // second entry.
    await settle();
    manager.updateBonusProgramStates(states);
    await settle();
    expect(program.state.availableBonuses.toNumber()).toBe(available);
    expect(seen).toHaveLength(emitted);
    // Republished every time, with the same program.
    expect(lists).toHaveLength(2);
    expect(lists[1]).toEqual([program]);
  });

  it('hands out copies of the list', () => {
    const manager = new BonusProgramManager([new CumulativeBonusProgram()]);
    // The getter spreads the list into a new array, so `pop` shortens that copy and the manager
    // still holds one program.
    manager.bonusPrograms.pop();
    expect(manager.bonusPrograms).toHaveLength(1);
    expect(manager.getBonusProgramOfExactType(CumulativeBonusProgram)).toHaveLength(1);
  });
});
