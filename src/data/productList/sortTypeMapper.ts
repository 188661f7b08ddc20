/*
 * Converts sort orders between wire codes and domain members, using the member names shared by
 * `SortBy` and `SortType`.
 */
import { SortType } from '@/domain/models/productList/SortType';
import { SortBy, type SortByMember, type SortTypeDto } from './ProductsRequestDto';

const MEMBER_BY_CODE = new Map(
  (Object.entries(SortBy) as [SortByMember, SortBy][]).map(([member, code]) => [code, member]),
);

export function mapSortType(dto: SortTypeDto): SortType {
  // The lookup can't miss: the schema admits only codes of `SortBy`, from which the map is built.
  return SortType[MEMBER_BY_CODE.get(dto.id)!];
}

/** No sort key for `none`. */
export function mapSortBy(sortType: SortType): SortBy | undefined {
  return sortType === SortType.none ? undefined : SortBy[sortType];
}
