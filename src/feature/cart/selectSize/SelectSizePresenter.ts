import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { OfferParameter, OfferParametersChoice } from '@/domain/models/product/Offer';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, SnackBarEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import type { SelectSizeConfigValues } from './SelectSizeConfig';

/** The choices are still being fetched. */
export class ParameterLoading {
  readonly parameters: readonly OfferParametersChoice[] = [];
}

/** The choices to show. */
export class ParameterData {
  constructor(readonly parameters: readonly OfferParametersChoice[]) {}
}

export type ParameterState = ParameterLoading | ParameterData;

export const PARAMETER_LOADING = new ParameterLoading();
export const SELECT_SIZE_SNACK_KEY = 'SelectSize';
/** Height of one size row in the list box. */
export const SIZE_ROW_HEIGHT = 36.0;
const NONE_PICKED = -1;

type SizeSheetCart = Pick<CartManager, 'getOfferParameter' | 'addToCart'>;

export interface SelectSizePresenterDeps {
  readonly addToCart: boolean;
  readonly router: Pick<AppRouter, 'popEntry'>;
  readonly entryKey: string;
  readonly config: SelectSizeConfigValues;
  /** the product whose size is picked; its id, name and article are read */
  readonly product: Pick<IProduct, 'id' | 'name' | 'article'> | undefined;
  /** the cart manager, once its chunk is in */
  readonly cart: () => Promise<SizeSheetCart>;
  readonly bus: EventBus;
  readonly productParameters?: readonly OfferParametersChoice[];
}

/**
 * The size sheet: lists the product's sizes; a tap either adds that size's offer to the cart and
 * closes, or (adding off) closes with the tapped size. Dismissed, it closes with nothing.
 */
export class SelectSizePresenter extends Presenter implements PresenterLifecycle {
  readonly parameterState = new Subject<ParameterState>(PARAMETER_LOADING);
  readonly pickedId = new Subject<number>(NONE_PICKED);
  /** true while a picked size's offer is resolved and added */
  readonly adding = new Subject<boolean>(false);
  private _disposed = false;

  constructor(private readonly deps: SelectSizePresenterDeps) {
    super();
  }

  get product(): SelectSizePresenterDeps['product'] {
    return this.deps.product;
  }

  init(): void {
    // The manager has posted a failed fetch; the spinner stays and "Назад" still closes.
    this._setParameters([]).catch(() => undefined);
  }

  dispose(): void {
    this._disposed = true;
    this.parameterState.close();
    this.pickedId.close();
    this.adding.close();
  }

  /** The rows of the first choice named as the size parameter; none without such a choice. */
  sizes(choices: readonly OfferParametersChoice[]): readonly OfferParameter[] {
    return choices.find((choice) => choice.name === this.deps.config.sizeParameterName)?.values ?? [];
  }

  getHeight(choices: readonly OfferParametersChoice[]): number {
    return this.sizes(choices).length * SIZE_ROW_HEIGHT;
  }

  async selectSize(value: OfferParameter): Promise<void> {
    if (!this.deps.addToCart) {
      this._close(value);
      return;
    }
    const product = this.deps.product;
    if (!product || this.adding.value) return;
    this.adding.add(true);
    this.pickedId.add(value.id);
    try {
      const cart = await this.deps.cart();
      const bundle = await cart.getOfferParameter([value.id], product.id);
      if (bundle.offer) await cart.addToCart(bundle.offer);
    } catch (failure) {
      // The manager has posted the failure; the rows come back so another size can be tried.
      this.adding.add(false);
      if (failure instanceof ErrorEvent && failure.message) {
        this.deps.bus.addEvent(new SnackBarEvent(SELECT_SIZE_SNACK_KEY, failure.message));
      }
      return;
    }
    this.adding.add(false);
    this._close();
  }

  routeToBack(): void {
    this._close();
  }

  private async _setParameters(valueIds: readonly number[]): Promise<void> {
    const given = this.deps.productParameters ?? [];
    const product = this.deps.product;
    let choices = given;
    if (given.length === 0 && product) {
      const cart = await this.deps.cart();
      choices = (await cart.getOfferParameter(valueIds, product.id)).parameters;
    }
    this.parameterState.add(new ParameterData(choices));
  }

  private _close(result?: OfferParameter): void {
    if (!this._disposed) this.deps.router.popEntry(this.deps.entryKey, result);
  }
}
