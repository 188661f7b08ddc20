import type { GalleryAlbum, GalleryPhoto, IGallery } from '@/platform/gallery/IGallery';
import { StateNotifier } from '@/utils/state/StateNotifier';
import {
  ImagesData,
  ImagesEmpty,
  ImagesInitial,
  ImagesPagination,
  UnavailableImages,
  type GalleryImagesState,
} from './GalleryImagesState';

export const THUMBNAIL_SIZE = { width: 200, height: 200, format: 'jpeg' } as const;

/**
 * Pages through the gallery's album of all photos for the photo picker. It lives as long as the
 * application, so a picker opened again shows what was loaded before without asking the gallery.
 */
export class ImagePickerManager {
  static readonly pageSize = 18;

  readonly state = new StateNotifier<GalleryImagesState>(ImagesInitial());
  private _total: number | undefined;
  private _loaded: number | undefined;
  private _album: GalleryAlbum | undefined;
  private _firstLoad: Promise<void> | null = null;
  // Bumped when the album is read afresh, so a page still on its way is dropped.
  private _generation = 0;

  constructor(private readonly gallery: IGallery) {}

  get current(): GalleryImagesState {
    return this.state.value!;
  }

  /** Whether the user adds the photos through a file chooser (the browser). */
  get importsFiles(): boolean {
    return this.gallery.importsFiles;
  }

  async getImages(options: { paginate?: boolean } = {}): Promise<void> {
    const state = this.current;
    switch (state.kind) {
      case 'ImagesInitial':
        return this._startFirstLoad();
      case 'ImagesData':
        return options.paginate ? this._nextPage(state.images) : undefined;
      case 'ImagesPagination':
        return;
      case 'ImagesEmpty':
      case 'UnavailableImages':
        this.state.accept(ImagesInitial());
        return this._startFirstLoad();
    }
  }

  /** Adds the chosen files to the album and reads it again from its start. */
  async importFiles(files: readonly File[]): Promise<void> {
    if (files.length === 0) return;
    await this.gallery.importFiles(files);
    this._generation++;
    this._firstLoad = null;
    this._total = undefined;
    this._loaded = undefined;
    this.state.accept(ImagesInitial());
    return this._startFirstLoad();
  }

  thumbnail(photo: GalleryPhoto): Promise<string | null> {
    return this.gallery.thumbnail(photo, THUMBNAIL_SIZE);
  }

  // Two pickers asking at once (a remount) share one first load.
  private _startFirstLoad(): Promise<void> {
    if (!this._firstLoad) {
      const load: Promise<void> = this._loadFirst().finally(() => {
        if (this._firstLoad === load) this._firstLoad = null;
      });
      this._firstLoad = load;
    }
    return this._firstLoad;
  }

  private async _loadFirst(): Promise<void> {
    const generation = this._generation;
    try {
      const album = await this._findAlbum();
      if (generation !== this._generation) return;
      if (!album) {
        this.state.accept(UnavailableImages());
        return;
      }
      const total = await this.gallery.itemCount(album);
      let items: readonly GalleryPhoto[] = [];
      if (total !== 0) {
        this._total = total;
        items = await this.gallery.range(album, 0, Math.min(total, ImagePickerManager.pageSize));
      }
      if (generation !== this._generation) return;
      if (items.length > 0) {
        this._loaded = items.length;
        this.state.accept(ImagesData(items));
      } else {
        this.state.accept(ImagesEmpty());
      }
    } catch {
      // A gallery that fails to answer is as good as one that cannot be read; the next opening asks again.
      if (generation === this._generation) this.state.accept(UnavailableImages());
    }
  }

  private async _nextPage(loadedSoFar: readonly GalleryPhoto[]): Promise<void> {
    const total = this._total;
    const loaded = this._loaded;
    const album = this._album;
    if (total === undefined || loaded === undefined || !album || loaded >= total) return;
    const generation = this._generation;
    this.state.accept(ImagesPagination(loadedSoFar));
    let images = loadedSoFar;
    try {
      const page = await this.gallery.range(
        album,
        loaded,
        Math.min(loaded + ImagePickerManager.pageSize, total),
      );
      if (generation !== this._generation) return;
      if (page.length > 0) {
        images = [...loadedSoFar, ...page];
        this._loaded = loaded + page.length;
      }
    } catch {
      // The photos already loaded stay; the next scroll asks for the page again.
      if (generation !== this._generation) return;
    }
    this.state.accept(ImagesData(images));
  }

  // Found once and kept; an album not found (no access yet) is looked for again next time.
  private async _findAlbum(): Promise<GalleryAlbum | undefined> {
    if (this._album) return this._album;
    const albums = await this.gallery.albums({ onlyAll: true, photosOnly: true });
    this._album = albums[0];
    return this._album;
  }
}
