/*
 * Shares the card's presenter and texts with its blocks through a React context, so they need not
 * travel down as props.
 */
import { createContext, useContext } from 'react';
import type { ProductScreenConfigValues } from './ProductScreenConfig';
import type { ProductScreenPresenter } from './ProductScreenPresenter';

export interface ProductScreenScope {
  readonly presenter: ProductScreenPresenter;
  readonly config: ProductScreenConfigValues;
}

export const ProductScreenContext = createContext<ProductScreenScope | undefined>(undefined);

/** The card's presenter and texts, for the blocks of the card. */
export function useProductScreen(): ProductScreenScope {
  const scope = useContext(ProductScreenContext);
  // The context has no usable default, so a block outside the provider fails here with a clear
  // message.
  if (!scope) throw new Error('The product card blocks work only inside ProductScreenView');
  return scope;
}
