import type { FavouritesRepository } from '@/data/favourites/FavouritesRepository';
import type { IProduct } from '@/domain/models/product/IProduct';
import { reportFailure, failureText, type EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent, InfoEvent } from '@/utils/events/IEvent';
import { KeyedTimers } from '@/utils/KeyedTimers';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export const FavouritesTimers = {
  reload: 'updateFavourites-debounce',
  add: 'addToFavourites-debounce-',
  remove: 'removeFromFavourites-debounce-',
} as const;

export const FAVOURITES_RELOAD_MS = 2000;
export const FAVOURITES_CHANGE_MS = 700;

export const FavouritesInfo = {
  update: 'Favorite update',
  alreadyAdded: 'Favorite already added',
  add: 'Favorite add',
  notContains: 'Favourites not contains',
  remove: 'Favorite remove',
} as const;

export const NO_CITY_ERROR = {
  key: 'Favourites updating error',
  message: 'Geolocation  is undefined',
} as const;

export interface FavouritesDeps {
  readonly repository: Pick<
    FavouritesRepository,
    'loadFavourites' | 'addToFavourites' | 'removeFromFavourites'
  >;
  readonly bus: EventBus;
  readonly city: { readonly cityData: { readonly fias: string } | null };
  readonly profile: { readonly userData: ReadonlySubject<unknown> };
  readonly clientProfile: { readonly userData: ReadonlySubject<unknown> };
}

/**
 * The favourites list of the back end, per city, with optimistic adds and removes. Requests go
 * out after a quiet time; those of one product go one after another, each once the one before has
 * been answered, and a reload waits for the changes before it, so the server never sees a remove
 * before its add and a reload never undoes a change still under way.
 */
export class Favourites {
  readonly favourites = new Subject<readonly IProduct[]>();
  private readonly _timers = new KeyedTimers();
  /** The last request of each product, answered or not. */
  private readonly _queues = new Map<string, Promise<unknown>>();
  /** Counts the reloads scheduled; a reload that is no longer the last one is dropped. */
  private _reloads = 0;
  /** The caller's promise of each pending timer, settled when a later timer replaces it. */
  private readonly _superseded = new Map<string, (done: boolean) => void>();
  private _profileSubscribtion: { unsubscribe(): void } | undefined;
  private _clientProfileSubscribtion: { unsubscribe(): void } | undefined;

  constructor(private readonly deps: FavouritesDeps) {}

  init(): void {
    this.updateFavourites();
    this._profileSubscribtion = this.deps.profile.userData.subscribe(() => this.updateFavourites());
    this._clientProfileSubscribtion = this.deps.clientProfile.userData.subscribe(() =>
      this.updateFavourites(),
    );
  }

  /** Schedules a reload; without a current city it reports and sends nothing. */
  updateFavourites(): void {
    if (!this.deps.city.cityData) {
      this.deps.bus.addEvent(new ErrorEvent(NO_CITY_ERROR.key, NO_CITY_ERROR.message));
      return;
    }
    const reload = ++this._reloads;
    this._timers.start(FavouritesTimers.reload, FAVOURITES_RELOAD_MS, () => void this._reload(reload));
    this.deps.bus.addEvent(new InfoEvent(FavouritesInfo.update));
  }

  /**
   * Adds at once and sends the add after the quiet time. Resolves true once the server has the
   * change (or nothing had to be sent), false when the delayed request failed.
   */
  addToFavourites(product: IProduct): Promise<boolean> {
    try {
      if (this.isFavouritesProduct(product)) {
        this.deps.bus.addEvent(new InfoEvent(FavouritesInfo.alreadyAdded));
        return Promise.resolve(true);
      }
      const sent = this._schedule(FavouritesTimers.add, product.id, () =>
        this.deps.repository.addToFavourites(product.id),
      );
      this.favourites.add([product, ...(this.favourites.valueOrUndefined ?? [])]);
      this.deps.bus.addEvent(new InfoEvent(FavouritesInfo.add));
      this.deps.bus.addEvent(
        new AnalyticsEvent('add_favorites', { article: product.article, price: product.defaultPrice }),
      );
      this.updateFavourites();
      return sent;
    } catch (failure) {
      return reportFailure(this.deps.bus, failure);
    }
  }

  /** Removes at once (every product of that id) and sends the remove after the quiet time. */
  removeFromFavourites(product: IProduct): Promise<boolean> {
    try {
      if (!this.isFavouritesProduct(product)) {
        this.deps.bus.addEvent(new InfoEvent(FavouritesInfo.notContains));
        return Promise.resolve(true);
      }
      const sent = this._schedule(FavouritesTimers.remove, product.id, () =>
        this.deps.repository.removeFromFavourites(product.id),
      );
      this.favourites.add((this.favourites.valueOrUndefined ?? []).filter((p) => p.id !== product.id));
      this.deps.bus.addEvent(new InfoEvent(FavouritesInfo.remove));
      this.updateFavourites();
      return sent;
    } catch (failure) {
      return reportFailure(this.deps.bus, failure);
    }
  }

  isFavouritesProduct(product: IProduct): boolean {
    const list = this.favourites.valueOrUndefined;
    return list !== undefined && list.some((p) => p.id === product.id);
  }

  /**
   * Starts the keyed timer of one change; when it fires, the request waits for the product's
   * previous one. A timer replaced by a later one of its key resolves true without sending.
   */
  private _schedule(prefix: string, productId: string, request: () => Promise<void>): Promise<boolean> {
    const key = prefix + productId;
    return new Promise<boolean>((resolve) => {
      this._superseded.get(key)?.(true);
      this._superseded.set(key, resolve);
      this._timers.start(key, FAVOURITES_CHANGE_MS, () => {
        this._superseded.delete(key);
        const previous = this._queues.get(productId) ?? Promise.resolve();
        const sent = previous.then(request).then(
          () => true,
          (failure: unknown) => {
            this._reportDelayed(failure);
            return false;
          },
        );
        this._queues.set(productId, sent);
        void sent.then((done) => {
          if (this._queues.get(productId) === sent) this._queues.delete(productId);
          resolve(done);
        });
      });
    });
  }

  private async _reload(reload: number): Promise<void> {
    // The changes before this reload are answered first, so the list read back holds them.
    await Promise.all([...this._queues.values()]);
    if (reload !== this._reloads) return;
    const city = this.deps.city.cityData;
    if (!city) {
      this.deps.bus.addEvent(new ErrorEvent(NO_CITY_ERROR.key, NO_CITY_ERROR.message));
      return;
    }
    try {
      const list = await this.deps.repository.loadFavourites(city.fias);
      // A change made while the list was on its way schedules a newer reload; that one tells.
      if (reload === this._reloads) this.favourites.add(list);
    } catch (failure) {
      this._reportDelayed(failure);
    }
  }

  private _reportDelayed(failure: unknown): void {
    this.deps.bus.addEvent(
      failure instanceof ErrorEvent ? failure : new ErrorEvent('UnexpectedError', failureText(failure)),
    );
  }
}
