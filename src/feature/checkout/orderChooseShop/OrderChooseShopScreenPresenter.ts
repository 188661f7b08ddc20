import type { Ordering } from '@/domain/managers/checkout/Ordering';
import type { IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import type { OrderChooseShopScreenConfigValues } from './OrderChooseShopScreenConfig';

export interface OrderChooseShopPresenterDeps {
  readonly router: Pick<AppRouter, 'pop' | 'canPop'>;
  readonly config: OrderChooseShopScreenConfigValues;
  readonly ordering: Pick<Ordering, 'deliveryPoints' | 'updateDeliveryPoints'>;
}

/** The shop that the open confirmation asks about; undefined while none is open. */
export type ShopDialog = { readonly point: IDeliveryPoint } | undefined;

/** The checkout's points as shops; a shop is taken only after the customer confirms the change. */
export class OrderChooseShopScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly storagesController = new Subject<readonly IDeliveryPoint[]>();
  /** True after a failed load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);
  readonly dialog = new Subject<ShopDialog>(undefined);
  private _closeDialog: ((result: IDeliveryPoint | undefined) => void) | undefined;
  private _disposed = false;

  constructor(private readonly deps: OrderChooseShopPresenterDeps) {
    super();
  }

  get config(): OrderChooseShopScreenConfigValues {
    return this.deps.config;
  }

  init(): void {
    void this._getDeliveriesStorages();
  }

  dispose(): void {
    this._disposed = true;
    this._closeDialog?.(undefined);
    this.storagesController.close();
    this.loadFailed.close();
    this.dialog.close();
  }

  retry(): void {
    void this._getDeliveriesStorages();
  }

  /** The screen closes either way: with the shop when confirmed, with nothing when dismissed. */
  async chooseStore(point: IDeliveryPoint): Promise<void> {
    const result = await this.changeShopDialog(point);
    if (!this._disposed) this.deps.router.pop(result);
  }

  changeShopDialog(point: IDeliveryPoint): Promise<IDeliveryPoint | undefined> {
    this._closeDialog?.(undefined);
    return new Promise((resolve) => {
      this._closeDialog = (result) => {
        this._closeDialog = undefined;
        this.dialog.add(undefined);
        resolve(result);
      };
      this.dialog.add({ point });
    });
  }

  confirmDialog(): void {
    this._closeDialog?.(this.dialog.value?.point);
  }

  /** A tap outside the dialog or the system back. */
  dismissDialog(): void {
    this._closeDialog?.(undefined);
  }

  /** The system back closes an open dialog first. */
  onBack(): boolean {
    if (!this._closeDialog) return true;
    this.dismissDialog();
    return false;
  }

  routeToBack(): void {
    if (this.deps.router.canPop()) this.deps.router.pop();
  }

  private async _getDeliveriesStorages(): Promise<void> {
    if (this._disposed) return;
    this.loadFailed.add(false);
    try {
      await this.deps.ordering.updateDeliveryPoints();
    } catch {
      // Reported by the checkout manager; the screen offers a retry instead of spinning.
      this.loadFailed.add(true);
      return;
    }
    this.storagesController.add(this.deps.ordering.deliveryPoints.valueOrUndefined ?? []);
  }
}

/** Each row's colour index: the position of the first point with the same id. */
export function rowColourIndexes(points: readonly IDeliveryPoint[]): number[] {
  const first = new Map<string, number>();
  return points.map((point, i) => {
    if (!first.has(point.id)) first.set(point.id, i);
    return first.get(point.id)!;
  });
}
