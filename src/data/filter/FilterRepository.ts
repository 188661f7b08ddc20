/*
 * Asks for the filters that fit a catalog bundle and returns them as models with their count.
 * Whatever fails on the way, be it mapping the bundle, the request or mapping the answer, leaves
 * as a `FilterErrorEvent`.
 */
import { HttpError } from '@/data/http/HttpTypes';
import { serverMessage } from '@/data/http/repositoryFailure';
import type { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import type { FiltersWithCount } from '@/domain/models/productFilter/Filters';
import { FilterErrorEvent } from '@/utils/events/IEvent';
import { mapCatalogBundle, mapFilters } from './filterMappers';
import type { FilterService } from './FilterService';

export const FILTER_ERROR_KEY = 'FilterException';
export const FILTER_UNKNOWN_MESSAGE = 'Unknown exception';

export class FilterRepository {
  constructor(private readonly service: Pick<FilterService, 'postFilters'>) {}

  async getFilters(bundle: CatalogBundle): Promise<FiltersWithCount> {
    try {
      // The `await` must stay inside the `try`, or a rejected request would bypass the `catch`.
      return mapFilters(await this.service.postFilters(mapCatalogBundle(bundle)));
    } catch (failure) {
      // Tested first so that an unknown filter kind, thrown by `mapCatalogBundle`, keeps its own
      // key and message.
      if (failure instanceof FilterErrorEvent) throw failure;
      if (failure instanceof HttpError) throw new FilterErrorEvent(FILTER_ERROR_KEY, serverMessage(failure));
      // An answer that cannot be read (an unknown type, a range without totals, an item without text).
      throw new FilterErrorEvent(FILTER_ERROR_KEY, FILTER_UNKNOWN_MESSAGE);
    }
  }
}
