/**
 * Stands for the cumulative bonus program until it exists; start-up calls `init`, which publishes
 * the program's state in the real one.
 */
export class BonusProgramStandIn {
  init(): void {}
}
