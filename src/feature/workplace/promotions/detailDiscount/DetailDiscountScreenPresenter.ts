import type { SellerShares } from '@/domain/models/shares/SellerShares';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { shareDateText } from '../shareDate';
import type { DetailDiscountConfigValues } from './DetailDiscountConfig';

/** One line of the detail: its text and whether it is the name. */
export interface DetailLine {
  readonly text: string;
  readonly isName: boolean;
}

/** The detail's lines in their order, each only under its condition; none without a promotion. */
export function detailLines(
  share: SellerShares | undefined,
  config: DetailDiscountConfigValues,
): DetailLine[] {
  if (!share) return [];
  const lines: DetailLine[] = [];
  const line = (text: string, isName = false) => lines.push({ text, isName });
  const validity = shareDateText(share.validUntil, config.shareDate);
  if (validity !== '') line(validity);
  if (share.name !== '') line(share.name, true);
  if (share.remainingUses !== null) line(config.shareRemainingQuantity(share.remainingUses));
  if (share.remainingGoods !== null) line(config.shareRemainingQuantityProduct(share.remainingGoods));
  if (share.remainingDiscountText) line(config.shareRemainingDiscount(share.remainingDiscountText));
  return lines;
}

/** The promotion exactly as handed over; no request, no stream. */
export class DetailDiscountScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(private readonly router: Pick<AppRouter, 'canPop' | 'pop'>) {
    super();
  }

  init(): void {}

  dispose(): void {}

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }
}
