import type { Environment } from '@/domain/config/AppEnvironment';
import type { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import type { IAppLauncher } from '@/platform/apps/IAppLauncher';
import type { AppRouter } from '@/router/AppRouter';
import { WebViewRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';

/** Android package of the learning application. */
export const LEARNING_APP_PACKAGE = 'teach.base';

/** Staff portals on the back end, by operation: web-viewer title and path. */
export const SellerPortalPages = {
  documents: { title: 'Документы и справки', path: '/integrations/hr-link' },
  evaluation: { title: 'Портал оценки', path: '/integrations/beehive' },
  learning: { title: 'Портал обучения', path: '/integrations/teachbase' },
} as const;

/** Pages of the chain's public site that help when serving customers. */
export const SitePages = {
  actions: { title: 'Акции', path: '/actions/' },
  ostrelClub: { title: 'Ostrel Club', path: '/club/' },
  exchangesReturns: { title: 'Обмен и возврат', path: '/service/guarantee/shop/' },
} as const;

export interface SellerPortalsDeps {
  readonly router: Pick<AppRouter, 'push'>;
  readonly environment: Pick<Environment, 'config'>;
  readonly tokens: Pick<SellerTokenManager, 'getTokenHeader'>;
  readonly apps: IAppLauncher;
  readonly bus: EventBus;
  /** The public site's address, a build setting. */
  readonly siteUrl: string;
}

function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/**
 * The staff portals and the public site's pages as the employee's profile and the More screen open
 * them. The base URL is read at each opening, so a switched server configuration is followed.
 */
export class SellerPortals {
  constructor(private readonly deps: SellerPortalsDeps) {}

  openDocumentsUrl(): Promise<unknown> {
    return this._openPortal(SellerPortalPages.documents);
  }

  openEvaluationPortalUrl(): Promise<unknown> {
    return this._openPortal(SellerPortalPages.evaluation);
  }

  /** The learning application when it is installed and opens; otherwise its portal in the web viewer. */
  async openLearningPortal(): Promise<unknown> {
    this.deps.bus.addEvent(new AnalyticsEvent('learning_portal', {}));
    if (await this._openLearningApp()) return undefined;
    return this._openPortal(SellerPortalPages.learning);
  }

  openActions(): Promise<unknown> {
    return this._openSitePage(SitePages.actions);
  }

  openOstrelClub(): Promise<unknown> {
    return this._openSitePage(SitePages.ostrelClub);
  }

  openExchangesReturns(): Promise<unknown> {
    return this._openSitePage(SitePages.exchangesReturns);
  }

  /** The employee's bearer header, or no header while no access token is held. */
  _getAuthToken(): Record<string, string> {
    return this.deps.tokens.getTokenHeader();
  }

  private async _openLearningApp(): Promise<boolean> {
    try {
      if (!(await this.deps.apps.isInstalled(LEARNING_APP_PACKAGE))) return false;
      return (await this.deps.apps.open(LEARNING_APP_PACKAGE)) === true;
    } catch {
      // A platform that cannot tell counts as not installed: the portal opens instead.
      return false;
    }
  }

  private _openPortal(page: { title: string; path: string }): Promise<unknown> {
    const url = join(this.deps.environment.config.baseUrl, page.path);
    return this.deps.router.push(WebViewRoute(page.title, url, { header: this._getAuthToken() }));
  }

  private _openSitePage(page: { title: string; path: string }): Promise<unknown> {
    return this.deps.router.push(WebViewRoute(page.title, join(this.deps.siteUrl, page.path)));
  }
}
