/** A named text value maintained on the back end. */
export interface GlobalParameter {
  readonly name: string;
  readonly value: string;
}
