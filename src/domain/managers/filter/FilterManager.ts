import type { FilterRepository } from '@/data/filter/FilterRepository';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import type { FiltersWithCount, IFilter } from '@/domain/models/productFilter/Filters';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';

export const FILTERS_INFO = 'Filters';

/** The filters offered for one product selection, and their merging into a bundle; keeps no state. */
export class FilterManager {
  constructor(
    private readonly repository: Pick<FilterRepository, 'getFilters'>,
    private readonly bus: EventBus,
  ) {}

  async getFilters(bundle: CatalogBundle): Promise<FiltersWithCount> {
    try {
      const answer = await this.repository.getFilters(bundle);
      this.bus.addEvent(new InfoEvent(FILTERS_INFO));
      return answer;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /** The bundle with `filters` put in by name: its own order kept, new names appended. */
  mergeFilters(bundle: CatalogBundle, filters: readonly IFilter[]): CatalogBundle {
    // A later filter of a name wins, at the place of the first.
    const byName = new Map<string, IFilter>();
    for (const filter of filters) byName.set(filter.name, filter);
    let result: IFilter[];
    if (!bundle.filters) {
      result = [...filters];
    } else {
      result = bundle.filters.map((filter) => {
        const replacement = byName.get(filter.name);
        if (!replacement) return filter;
        byName.delete(filter.name);
        return replacement;
      });
      result.push(...byName.values());
    }
    return new CatalogBundle({ categoryIds: bundle.categoryIds, search: bundle.search, filters: result });
  }
}
