import type { HttpClient } from '@/data/http/HttpClient';
import { PurchaseAnalysisRepository } from './PurchaseAnalysisRepository';
import { PurchaseAnalysisService } from './PurchaseAnalysisService';

/** The repository over its own service; its code loads on the first summary asked for. */
export function createPurchaseAnalysisRepository(client: HttpClient): PurchaseAnalysisRepository {
  return new PurchaseAnalysisRepository(new PurchaseAnalysisService(client));
}
