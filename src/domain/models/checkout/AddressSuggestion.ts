/** One courier address the address service offers for a typed text. */
export interface AddressSuggestion {
  /** the service's full address, the one the order carries */
  readonly value: string;
  /** settlement, street, house, block and flat joined with ", ": what the screen shows */
  readonly text: string;
  /** the flat, when the address goes down to one */
  readonly flat?: string;
}

/** Only an address down to the flat can be delivered to. */
export function hasFlat(suggestion: AddressSuggestion): boolean {
  return (suggestion.flat ?? '') !== '';
}
