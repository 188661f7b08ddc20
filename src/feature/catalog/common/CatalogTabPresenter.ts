import { BARCODE_SCREEN_PATH, CAMERA_UNAVAILABLE_TEXT } from '@/feature/common/home/HomeScreenPresenter';
import type { AppRouter } from '@/router/AppRouter';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import { OpenBarcodeMixin } from '@/utils/permissionMixins';
import { Presenter } from '@/utils/Presenter';

export const SEARCH_SCREEN_PATH = 'searchScreen';

export type CatalogTabRouter = Pick<AppRouter, 'push' | 'navigate' | 'pop' | 'canPop' | 'popTabToFirst'>;

/** What every screen of the catalog tab is given: its router, the camera check and an error snack bar. */
export interface CatalogTabDeps {
  readonly router: CatalogTabRouter;
  readonly permissions: IPermissionPort;
  readonly showError: (text: string) => void;
}

/** The search and scanner entries that the catalog tab's screens share. */
export abstract class CatalogTabPresenter extends OpenBarcodeMixin(Presenter) {
  readonly permissions: IPermissionPort;
  readonly router: CatalogTabRouter;
  protected readonly showError: (text: string) => void;
  protected _disposed = false;

  constructor(deps: CatalogTabDeps) {
    super();
    this.router = deps.router;
    this.permissions = deps.permissions;
    this.showError = deps.showError;
  }

  goToSearchScreen(): void {
    this.router.navigate(SEARCH_SCREEN_PATH);
  }

  /** The scanner opens once the camera may be used; a camera that cannot be had is said so. */
  async goToBarcode(): Promise<void> {
    let access: Awaited<ReturnType<CatalogTabPresenter['cameraAccess']>>;
    try {
      access = await this.cameraAccess();
    } catch {
      access = 'unavailable';
    }
    if (this._disposed) return;
    if (access === 'granted') this.router.navigate(BARCODE_SCREEN_PATH);
    else if (access === 'unavailable') this.showError(CAMERA_UNAVAILABLE_TEXT);
  }
}
