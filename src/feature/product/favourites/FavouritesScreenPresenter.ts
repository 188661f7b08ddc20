/*
 * Handles what the favourites page does outside its tiles: it reports the opening to the event bus
 * and turns the two buttons into navigation. The list and the toggle come from the mixin, which
 * works on the manager, bus, snack bars and texts held here.
 */
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export const VIEW_FAVORITES = 'view_favorites';

export class FavouritesScreenPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'navigate'>,
    readonly favouritesManager: FavouritesSource,
    readonly bus: EventBus,
    readonly snackBars: FavouritesSnackBars,
    readonly utilConfig: UtilTexts,
  ) {
    // Parameter properties are assigned only after super() returns, so a base constructor cannot
    // read them yet.
    super();
  }

  init(): void {
    this._addAnalyticsEvent();
  }

  dispose(): void {}

  routeToBack(): void {
    // On a page with nothing to go back to, the tap does nothing.
    if (this.router.canPop()) this.router.pop();
  }

  routeToCatalog(): void {
    this.router.navigate('catalog-tab');
  }

  private _addAnalyticsEvent(): void {
    this.bus.addEvent(new AnalyticsEvent(VIEW_FAVORITES, {}));
  }
}
