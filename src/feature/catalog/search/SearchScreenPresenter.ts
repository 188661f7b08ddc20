/*
 * Runs the search screen: it holds the text field's controller, the history shown and the barcode
 * icon's visibility. A submitted text or a tapped history row ends in makeSearch, which updates
 * the history, posts the analytics event and opens the product list. Each change of the history
 * goes through _store, which writes the preferences before publishing to lastSearchController.
 * init() must run for the history to load and the icon to follow the field, and dispose() closes
 * both subjects.
 */
import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import { ProductListRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { CatalogTabPresenter, type CatalogTabDeps } from '../common/CatalogTabPresenter';
import { historyWith, historyWithout } from './searchHistory';

export const SEARCH_EVENT = 'search';

export interface SearchScreenDeps extends CatalogTabDeps {
  readonly bus: EventBus;
  readonly preferences: Pick<SharedPreferencesManager, 'getStringList' | 'setStringList'>;
}

/** The free-text search with the last five queries, kept in the preferences. */
export class SearchScreenPresenter extends CatalogTabPresenter implements PresenterLifecycle {
  readonly textController = new TextEditingController();
  readonly lastSearchController = new Subject<readonly string[]>();
  readonly barcodeVisible = new Subject<boolean>(true);
  private readonly deps: SearchScreenDeps;
  /**
   * An arrow property, so addListener and removeListener get the same function. It publishes only
   * on a change: typing "a" and then "ab" emits false once.
   */
  private readonly _visibleBarcodeListener = () => {
    const empty = this.textController.text === '';
    if (this.barcodeVisible.valueOrUndefined !== empty) this.barcodeVisible.add(empty);
  };

  constructor(deps: SearchScreenDeps) {
    super(deps);
    this.deps = deps;
  }

  init(): void {
    this._setDefaultHistoryOfSearch();
    this.textController.addListener(this._visibleBarcodeListener);
  }

  dispose(): void {
    // Set before the subjects close, so a _store still waiting for its write does not publish to a
    // closed subject.
    this._disposed = true;
    this.textController.removeListener(this._visibleBarcodeListener);
    this.textController.dispose();
    this.lastSearchController.close();
    this.barcodeVisible.close();
  }

  /** Completes when the product list it opened is closed again. */
  async makeSearch(text: string): Promise<void> {
    // Only the exact empty string is refused; spaces alone are searched and remembered.
    if (text === '') return;
    // Awaited first, so a failed write rejects here and neither the event nor the navigation
    // follows.
    await this._setElementHistoryLocalSearch(text);
    this.deps.bus.addEvent(new AnalyticsEvent(SEARCH_EVENT, { search_text: text }));
    await this.router.push(
      ProductListRoute({ bundle: new CatalogRouteSettings({ title: text, search: text }) }),
    );
  }

  /** A history row: its text goes into the field and is searched. */
  async searchFromHistory(text: string): Promise<void> {
    this.textController.setText(text);
    await this.makeSearch(text);
  }

  async removeElementSearchHistory(text: string): Promise<void> {
    // The remaining entries keep their order, so removing c from a, b, c, d, e leaves a, b, d, e.
    // An absent text leaves the list as it was.
    await this._store(historyWithout(this._getHistoryLocalSearch(), text));
  }

  async removeAllSearchHistory(): Promise<void> {
    await this._store([]);
  }

  routeBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  private _setDefaultHistoryOfSearch(): void {
    this.lastSearchController.add(this._getHistoryLocalSearch());
  }

  private _getHistoryLocalSearch(): readonly string[] {
    // A history that was never stored reads as an empty list, so callers need no null check.
    return this.deps.preferences.getStringList(PreferenceKeys.searchHistory) ?? [];
  }

  private async _setElementHistoryLocalSearch(text: string): Promise<void> {
    await this._store(historyWith(this._getHistoryLocalSearch(), text));
  }

  /** Written first, then shown, so the section shows what is stored. */
  private async _store(list: readonly string[]): Promise<void> {
    await this.deps.preferences.setStringList(PreferenceKeys.searchHistory, list);
    // A write that finishes after dispose() still counts in the preferences; only the publishing
    // is skipped.
    if (!this._disposed) this.lastSearchController.add(list);
  }
}
