import { RestService } from '@/data/http/RestService';
import { ShareResponseDto } from './ShareDto';

export const SHARES_PATH = '/sailplay/actions';

/** The employee's promotions; without dates the back end chooses the period. */
export class ShareService extends RestService {
  getShares(fromDate?: string | null, toDate?: string | null): Promise<ShareResponseDto> {
    return this.call('GET', SHARES_PATH, ShareResponseDto, {
      query: { from_date: fromDate, to_date: toDate },
    });
  }
}
