/*
 * Posts the phone number and reads the purchase summary. The phone goes in the body, so it doesn't
 * appear in the URL.
 */
import { RestService } from '@/data/http/RestService';
import { InfoPurchaseDto, type InfoPurchaseRequestDto } from './InfoPurchaseDto';

export const INFO_PURCHASE_PATH = '/client/v1/info_purchase';

export class PurchaseAnalysisService extends RestService {
  getInfoPurchase(request: InfoPurchaseRequestDto): Promise<InfoPurchaseDto> {
    return this.call('POST', INFO_PURCHASE_PATH, InfoPurchaseDto, { body: { phone: request.phone } });
  }
}
