import type { Favourites } from '@/domain/managers/favourites/Favourites';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, SnackBarEvent } from '@/utils/events/IEvent';
import type { Presenter } from '@/utils/Presenter';
import type { ReadonlySubject } from '@/utils/Subject';

// A mixin's base must be constructible with any arguments; the presenter's own constructor decides them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PresenterClass = abstract new (...args: any[]) => Presenter;

export type FavouritesSource = Pick<
  Favourites,
  'favourites' | 'isFavouritesProduct' | 'addToFavourites' | 'removeFromFavourites'
>;

export interface FavouritesSnackBars {
  showInfo(text: string): void;
  showError(text: string): void;
}

/** The snack texts of `CustomUtilsConfig`. */
export interface UtilTexts {
  readonly favouriteAdded: string;
  readonly favouriteRemoved: string;
  readonly favouriteChangeFailed: string;
}

export const FAVOURITES_SNACK_KEY = 'Favourites change';

/**
 * The favourite toggle every presenter that shows products shares. The host supplies the
 * manager, the snack bars, the shared texts and the bus.
 */
export function FavouritesPresentationProvider<TBase extends PresenterClass>(Base: TBase) {
  abstract class FavouritesPresentation extends Base {
    abstract readonly favouritesManager: FavouritesSource;
    abstract readonly snackBars: FavouritesSnackBars;
    abstract readonly utilConfig: UtilTexts;
    abstract readonly bus: EventBus;

    /** The latest list; empty before the first one. */
    get favorites(): readonly IProduct[] {
      return this.favouritesManager.favourites.valueOrUndefined ?? [];
    }

    get favoritesStream(): ReadonlySubject<readonly IProduct[]> {
      return this.favouritesManager.favourites;
    }

    isFavorite(product: IProduct | undefined): boolean {
      return product !== undefined && this.favouritesManager.isFavouritesProduct(product);
    }

    /**
     * Adds or removes at once and says so; a delayed request that fails later says that too,
     * since the list would otherwise show the change until the next reload undoes it.
     */
    changeFavoritesByProduct(product: IProduct | undefined): void {
      if (!product) return;
      try {
        const remove = this.favouritesManager.isFavouritesProduct(product);
        const done = remove
          ? this.favouritesManager.removeFromFavourites(product)
          : this.favouritesManager.addToFavourites(product);
        this.snackBars.showInfo(remove ? this.utilConfig.favouriteRemoved : this.utilConfig.favouriteAdded);
        void done.then((stored) => {
          if (!stored) {
            this.bus.addEvent(new SnackBarEvent(FAVOURITES_SNACK_KEY, this.utilConfig.favouriteChangeFailed));
          }
        });
      } catch (failure) {
        const message = failure instanceof ErrorEvent ? failure.message : undefined;
        this.snackBars.showError(message || this.utilConfig.favouriteChangeFailed);
      }
    }
  }
  return FavouritesPresentation;
}
