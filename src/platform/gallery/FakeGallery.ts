import type { AlbumQuery, GalleryAlbum, GalleryPhoto, IGallery, ThumbnailSize } from './IGallery';

const ALL: GalleryAlbum = Object.freeze({ id: 'all', name: 'Recent', isAll: true });

/** A gallery of `count` photos for tests, or none at all; every call is recorded. */
export class FakeGallery implements IGallery {
  readonly calls: string[] = [];
  readonly importsFiles: boolean;
  photos: GalleryPhoto[];
  /** False: the application may read no album. */
  hasAlbum: boolean;
  private readonly pending: (() => void)[] = [];
  /** While true, `range` waits for `release()`. */
  holdRanges = false;

  constructor(options: { count?: number; hasAlbum?: boolean; importsFiles?: boolean } = {}) {
    this.photos = FakeGallery.photos(options.count ?? 0);
    this.hasAlbum = options.hasAlbum ?? true;
    this.importsFiles = options.importsFiles ?? false;
  }

  static photos(count: number, from = 0): GalleryPhoto[] {
    return Array.from({ length: count }, (_, i) => ({ id: `photo-${from + i + 1}`, isFavorite: false }));
  }

  async albums(query: AlbumQuery): Promise<readonly GalleryAlbum[]> {
    this.calls.push(`albums onlyAll=${query.onlyAll} photosOnly=${query.photosOnly}`);
    return this.hasAlbum ? [ALL] : [];
  }

  async itemCount(_album: GalleryAlbum): Promise<number> {
    this.calls.push('itemCount');
    return this.photos.length;
  }

  async range(_album: GalleryAlbum, start: number, end: number): Promise<readonly GalleryPhoto[]> {
    this.calls.push(`range ${start}-${end}`);
    if (this.holdRanges) await new Promise<void>((resolve) => this.pending.push(resolve));
    return this.photos.slice(start, end);
  }

  /** Lets the held range requests answer. */
  release(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }

  async thumbnail(photo: GalleryPhoto, _size: ThumbnailSize): Promise<string | null> {
    return `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${photo.id}`;
  }

  async importFiles(files: readonly File[]): Promise<void> {
    this.calls.push(`importFiles ${files.length}`);
    const added = FakeGallery.photos(files.length, this.photos.length);
    this.photos = [...added, ...this.photos];
  }
}
