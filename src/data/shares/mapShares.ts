/*
 * Turns decoded promotions into the app's share records, in the order of the answer.
 */
import type { SellerShares } from '@/domain/models/shares/SellerShares';
import type { ShareDto, ShareResponseDto } from './ShareDto';

// "start_date" is read but not carried.
function mapShare(dto: ShareDto): SellerShares {
  // `??` keeps a count of 0 as 0, so it stays distinct from a count that was not given, which
  // becomes null.
  return {
    name: dto.name,
    remainingUses: dto.remaining_quantity ?? null,
    remainingGoods: dto.remaining_count ?? null,
    remainingDiscountText: dto.remaining_discount ?? null,
    validUntil: dto.till_date ?? null,
    status: dto.status_code,
  };
}

export function mapShares(dto: ShareResponseDto): SellerShares[] {
  return dto.results.map(mapShare);
}
