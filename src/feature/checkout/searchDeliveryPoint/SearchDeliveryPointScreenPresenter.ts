/*
 * Turns each change of the search text into a list of matching points. The text controller calls
 * the listener added in init, the listener filters, and the result goes out through a Subject that
 * the view follows. That Subject's value is also the input of the next narrowing, so it must hold
 * the matches of the last needle.
 */
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import type { DeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { filterByAddress } from './searchDeliveryPointRules';

export interface SearchDeliveryPointPresenterDeps {
  readonly router: Pick<AppRouter, 'pop' | 'canPop'>;
  readonly ordering: Pick<Ordering, 'deliveryBundle'>;
  readonly deliveryPoints: readonly DeliveryPoint[];
}

/** Narrows the pick-up screen's points by address, on the device; a tapped point goes back. */
export class SearchDeliveryPointScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly searchController = new TextEditingController();
  readonly searchDeliveryPointController = new Subject<readonly DeliveryPoint[]>();
  private _lastText = '';
  private _lastNeedle = '';
  /**
   * Kept in a field so that dispose removes the very function that init added.
   */
  private readonly _onText = () => this._searchAddress();

  constructor(private readonly deps: SearchDeliveryPointPresenterDeps) {
    super();
  }

  get ordering(): Pick<Ordering, 'deliveryBundle'> {
    return this.deps.ordering;
  }

  init(): void {
    this.searchController.addListener(this._onText);
    // The unfiltered list must be in place before the first key, since the search reads this
    // value.
    this.searchDeliveryPointController.add(this.deps.deliveryPoints);
  }

  dispose(): void {
    this.searchController.removeListener(this._onText);
    this.searchController.dispose();
    this.searchDeliveryPointController.close();
  }

  onDeliveryPointTap(point: DeliveryPoint): void {
    this.deps.router.pop(point);
  }

  routeToBack(): void {
    // With nothing to return to, the back arrow does nothing.
    if (this.deps.router.canPop()) this.deps.router.pop();
  }

  private _searchAddress(): void {
    const text = this.searchController.text;
    // The cursor moving reports too; only a new text filters again.
    if (text === this._lastText) return;
    this._lastText = text;
    // Compared in lower case, so "П" followed by "пр" counts as growing.
    const needle = text.toLowerCase();
    const shown = this.searchDeliveryPointController.value;
    // A text that grows only narrows what it found before; the same matches again redraw nothing.
    if (needle.startsWith(this._lastNeedle)) {
      this._lastNeedle = needle;
      const found = filterByAddress(shown, text);
      // The found points are a part of the shown ones in the same order, so an equal count means
      // the same list.
      if (found.length !== shown.length) this.searchDeliveryPointController.add(found);
      return;
    }
    this._lastNeedle = needle;
    // After "ленина" is cut to "лен", points dropped earlier may match again, so all are searched.
    const found = filterByAddress(this.deps.deliveryPoints, text);
    if (!samePoints(found, shown)) this.searchDeliveryPointController.add(found);
  }
}

/**
 * Compares by identity and position, which suffices as both lists keep the order of the route's
 * points.
 */
function samePoints(a: readonly DeliveryPoint[], b: readonly DeliveryPoint[]): boolean {
  return a === b || (a.length === b.length && a.every((point, i) => point === b[i]));
}
