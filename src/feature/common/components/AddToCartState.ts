/** What a cart button offers: adding, opening the cart (the offer is already a line), or a wait. */
export const AddToCartState = {
  addToCart: 'addToCart',
  inCart: 'inCart',
  loading: 'loading',
} as const;
export type AddToCartState = (typeof AddToCartState)[keyof typeof AddToCartState];

/** The state's text form, as the logs write it. */
export function addToCartStateText(state: AddToCartState): string {
  return `AddToCartState.${state}`;
}
