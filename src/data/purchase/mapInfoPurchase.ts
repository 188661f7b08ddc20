/*
 * Maps the summary to the domain model, turning absent texts into null and copying each shop field
 * by field.
 */
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import type { InfoPurchaseDto } from './InfoPurchaseDto';

export function mapInfoPurchase(dto: InfoPurchaseDto): InfoPurchase {
  return {
    lastVisit: dto.last_login ?? null,
    averageCheck: dto.avg_check ?? null,
    shops: dto.places.map((p) => ({ id: p.id, title: p.title, city: p.city, address: p.address })),
  };
}
