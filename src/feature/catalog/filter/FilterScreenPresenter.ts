import type { FilterManager } from '@/domain/managers/filter/FilterManager';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import type { IFilter } from '@/domain/models/productFilter/Filters';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { EntityStateNotifier } from '@/utils/state/EntityState';
import { Subject } from '@/utils/Subject';

export const FILTER_ANALYTICS = 'filter';

export interface FilterScreenDeps {
  readonly bus: Pick<EventBus, 'addEvent'>;
  readonly manager: Pick<FilterManager, 'getFilters' | 'mergeFilters'>;
  readonly bundle: CatalogBundle;
  /** closes the screen, with the applied bundle or with nothing */
  readonly close: (result?: CatalogBundle) => void;
  readonly showInfo: (text: string) => void;
  /** the snack bar's text of a failed request */
  readonly errorText: string;
}

/**
 * The filters of one product selection with the employee's choices, and the count of products that
 * match them, asked for again at every change. Requests overlap; only the answer of the latest is
 * taken, so a change made while an older one runs is never undone by that older answer.
 */
export class FilterScreenPresenter extends Presenter implements PresenterLifecycle {
  /** The bundle the screen was opened with, or the reset one; the product list's own is never changed. */
  initialBundle: CatalogBundle;
  /** The current filters with the employee's choices. */
  bundle: CatalogBundle;
  readonly filtersState = new EntityStateNotifier<readonly IFilter[]>();
  readonly countState = new EntityStateNotifier<number>();
  readonly canReset = new EntityStateNotifier<boolean>();
  /** Whether a price field has the focus. */
  readonly editing = new Subject<boolean>(false);
  private readonly expansionStates = new Map<string, boolean>();
  private _latest = 0;
  private _lastTarget: CatalogBundle;
  private _shownCount: number | undefined;
  private _disposed = false;

  constructor(private readonly deps: FilterScreenDeps) {
    super();
    this.initialBundle = new CatalogBundle({
      categoryIds: deps.bundle.categoryIds,
      search: deps.bundle.search,
      filters: deps.bundle.filters && [...deps.bundle.filters],
    });
    this.bundle = this.initialBundle;
    this._lastTarget = this.initialBundle;
  }

  get isEditing(): boolean {
    return this.editing.value;
  }

  init(): void {
    this._resetState();
    void this._updateFilters(this.bundle);
  }

  dispose(): void {
    this._disposed = true;
    this.filtersState.dispose();
    this.countState.dispose();
    this.canReset.dispose();
    this.editing.close();
  }

  /** A control's changed filter: merged into the working bundle and sent for a new count. */
  async updateFilters(filter: IFilter): Promise<void> {
    // A field left as the screen goes submits on its way out; nothing is asked for a closed screen.
    if (this._disposed) return;
    this.bundle = this.deps.manager.mergeFilters(this.bundle, [filter]);
    await this._updateFilters(this.bundle);
    if (!this._disposed) this.canReset.content(true);
  }

  submit(): void {
    this.deps.close(this.bundle);
  }

  close(): void {
    this.deps.close();
  }

  /** Asks for the selection without choices; the working bundle follows when the answer comes. */
  reset(): void {
    this.canReset.content(false);
    const old = this.initialBundle;
    this.initialBundle = new CatalogBundle({
      categoryIds: old.categoryIds,
      search: old.search,
      filters: old.filters ? [] : undefined,
    });
    void this._updateFilters(this.initialBundle);
  }

  /** The retry of a failed request that left no filters to show. */
  retry(): void {
    void this._updateFilters(this._lastTarget);
  }

  onSave(name: string, expanded: boolean): void {
    this.expansionStates.set(name, expanded);
  }

  onRestore(name: string): boolean | undefined {
    return this.expansionStates.get(name);
  }

  addAnalyticsEvent(key: string, value: string): void {
    this.deps.bus.addEvent(new AnalyticsEvent(FILTER_ANALYTICS, { [key]: value }));
  }

  private _resetState(): void {
    this.canReset.content((this.initialBundle.filters?.length ?? 0) > 0);
  }

  private async _updateFilters(target: CatalogBundle): Promise<void> {
    const request = ++this._latest;
    this._lastTarget = target;
    this.filtersState.loading(target.filters ?? []);
    this.countState.loading();
    try {
      const answer = await this.deps.manager.getFilters(target);
      if (request !== this._latest || this._disposed) return;
      this.bundle = this.deps.manager.mergeFilters(target, answer.filters);
      this._shownCount = answer.count;
      this.filtersState.content(this.bundle.filters ?? []);
      this.countState.content(answer.count);
    } catch (failure) {
      if (request !== this._latest || this._disposed) return;
      // The list keeps the employee's choices; the count goes back to the last one shown.
      this.filtersState.error(failure, this.bundle.filters ?? []);
      this.countState.content(this._shownCount ?? 0);
      this.deps.showInfo(this.deps.errorText);
      // The manager has reported it; anything else is a fault of ours and goes on to the crash handler.
      if (!(failure instanceof ErrorEvent)) throw failure;
    }
  }
}
