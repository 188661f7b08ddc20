import type { ImagePickerManager } from '@/domain/managers/imagePicker/ImagePickerManager';
import { sameGalleryPhoto, type GalleryPhoto } from '@/platform/gallery/IGallery';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import type { AppRouter } from '@/router/AppRouter';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

export interface SelectedImagePresenterDeps {
  readonly router: Pick<AppRouter, 'popEntry'>;
  readonly entryKey: string;
  readonly manager: ImagePickerManager;
  readonly permissions: Pick<IPermissionPort, 'openAppSettings'>;
  /** The opener's list; it is never changed here. */
  readonly initialImages: readonly GalleryPhoto[];
}

/** How far down the grid has to be scrolled before the next page is asked for. */
export const PAGINATION_THRESHOLD = 0.7;

/** The photo sheet: picks photos in order and hands them back to the opener on "Сохранить". */
export class SelectedImagePresenter implements PresenterLifecycle {
  /** The picked photos in the order of picking; no value until the first pick when none were handed in. */
  readonly selection = new Subject<readonly GalleryPhoto[]>();
  private disposed = false;

  constructor(private readonly deps: SelectedImagePresenterDeps) {}

  get manager(): ImagePickerManager {
    return this.deps.manager;
  }

  init(): void {
    void this.deps.manager.getImages();
    // A copy: the opener's list must stay as it was if the sheet is closed without saving.
    if (this.deps.initialImages.length > 0) this.selection.add([...this.deps.initialImages]);
  }

  /** The grid's scroll listener: `offset` of at most `maxOffset` pixels scrolled. */
  onScroll(offset: number, maxOffset: number): void {
    if (this.disposed || maxOffset <= 0) return;
    if (offset >= maxOffset * PAGINATION_THRESHOLD) void this.deps.manager.getImages({ paginate: true });
  }

  imageTap(item: GalleryPhoto): void {
    const current = this.selection.valueOrUndefined ?? [];
    const next = this.isSelected(item)
      ? current.filter((picked) => !sameGalleryPhoto(picked, item))
      : [...current, item];
    this.selection.add(next);
  }

  isSelected(item: GalleryPhoto): boolean {
    return (this.selection.valueOrUndefined ?? []).some((picked) => sameGalleryPhoto(picked, item));
  }

  /** The item's position in the selection, from 1, as text. */
  getImageIndex(item: GalleryPhoto): string {
    const index = (this.selection.valueOrUndefined ?? []).findIndex((picked) =>
      sameGalleryPhoto(picked, item),
    );
    return String(index + 1);
  }

  savePhoto(): void {
    this.deps.router.popEntry(this.deps.entryKey, this.selection.valueOrUndefined ?? []);
  }

  routeToBack(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  async openSettings(): Promise<void> {
    if (await this.deps.permissions.openAppSettings()) this.routeToBack();
  }

  importFiles(files: readonly File[]): void {
    void this.deps.manager.importFiles(files);
  }

  thumbnail(item: GalleryPhoto): Promise<string | null> {
    return this.deps.manager.thumbnail(item);
  }

  dispose(): void {
    this.disposed = true;
    this.selection.close();
  }
}
