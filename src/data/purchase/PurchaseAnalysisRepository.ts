/*
 * Fetches a client's purchase summary by phone and maps it to the domain model under a guard that
 * turns failures into error events.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { PurchaseErrorEvent } from '@/utils/events/IEvent';
import { mapInfoPurchase } from './mapInfoPurchase';
import type { PurchaseAnalysisService } from './PurchaseAnalysisService';

export const PurchaseAnalysisErrorKeys = {
  getPurchase: 'Get purchase analysis exception',
  /** capitalised with a blank, unlike the managers' "UnexpectedError" */
  unexpected: 'Unexpected error',
} as const;

export class PurchaseAnalysisRepository {
  constructor(private readonly service: PurchaseAnalysisService) {}

  getInfoPurchase(phone: string): Promise<InfoPurchase> {
    // Two keys are passed: the first for HTTP failures, raised as `PurchaseErrorEvent`, and
    // `otherKey` for the rest, such as an answer that doesn't fit the schema.
    return guardRepository(
      async () => mapInfoPurchase(await this.service.getInfoPurchase({ phone })),
      PurchaseAnalysisErrorKeys.getPurchase,
      { kind: PurchaseErrorEvent, otherKey: PurchaseAnalysisErrorKeys.unexpected },
    );
  }
}
