import { Presenter } from '@/utils/Presenter';
import { SellerPortals, type SellerPortalsDeps } from './SellerPortals';

/**
 * What the employee's profile and the More screen open alike: the staff portals, the public site's
 * pages, and the sheets that answer with the path to open next.
 */
export abstract class SellerServicesPresenter extends Presenter {
  protected readonly portals: SellerPortals;

  constructor(private readonly services: SellerPortalsDeps) {
    super();
    this.portals = new SellerPortals(services);
  }

  openDocumentsUrl(): Promise<unknown> {
    return this.portals.openDocumentsUrl();
  }

  openEvaluationPortalUrl(): Promise<unknown> {
    return this.portals.openEvaluationPortalUrl();
  }

  openLearningPortal(): Promise<unknown> {
    return this.portals.openLearningPortal();
  }

  openActions(): Promise<unknown> {
    return this.portals.openActions();
  }

  openOstrelClub(): Promise<unknown> {
    return this.portals.openOstrelClub();
  }

  openExchangesReturns(): Promise<unknown> {
    return this.portals.openExchangesReturns();
  }

  /** Opens a choice sheet; a chosen path is pushed on this tab while the screen still stands. */
  protected async pushChosenPath(sheet: string, stillHere: () => boolean = () => true): Promise<void> {
    const next = await this.services.router.push<unknown>(sheet);
    if (typeof next === 'string' && next !== '' && stillHere()) await this.services.router.push(next);
  }
}
