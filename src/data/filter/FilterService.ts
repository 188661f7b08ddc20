/*
 * Posts the serialized filter request and returns the answer parsed by `ProductFiltersDto`,
 * leaving failures to the caller.
 */
import { RestService } from '@/data/http/RestService';
import { ProductFiltersDto, serializeFiltersRequestDto, type FiltersRequestDto } from './FilterDto';

export const FILTERS_PATH = '/catalog/filters/';

export class FilterService extends RestService {
  postFilters(request: FiltersRequestDto): Promise<ProductFiltersDto> {
    return this.call('POST', FILTERS_PATH, ProductFiltersDto, { body: serializeFiltersRequestDto(request) });
  }
}
