import { guardRepository } from '@/data/http/repositoryFailure';
import type { SellerShares } from '@/domain/models/shares/SellerShares';
import { mapShares } from './mapShares';
import type { ShareService } from './ShareService';

/** The key the ideas list and the surveys throw too. */
export const SHARES_ERROR_KEY = 'GetIdeasException';

/** An HTTP failure becomes the error event; an answer that does not decode passes as it is. */
export class ShareRepository {
  constructor(private readonly service: Pick<ShareService, 'getShares'>) {}

  getShares(fromDate?: string | null, toDate?: string | null): Promise<SellerShares[]> {
    return guardRepository(
      async () => mapShares(await this.service.getShares(fromDate, toDate)),
      SHARES_ERROR_KEY,
    );
  }
}
