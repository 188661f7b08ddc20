import type {
  AlbumQuery,
  GalleryAlbum,
  GalleryOriginal,
  GalleryPhoto,
  IGallery,
  ThumbnailSize,
} from './IGallery';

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
  /** The stored photos by id, as a test gives them; a photo without one reads as gone. */
  readonly originals = new Map<string, GalleryOriginal>();
  /** Sizes the gallery reports in place of the bytes' length. */
  readonly sizes = new Map<string, number>();
  /** Thumbnails handed out and not yet released, by photo id. */
  readonly heldThumbnails = new Map<string, number>();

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
    this.heldThumbnails.set(photo.id, (this.heldThumbnails.get(photo.id) ?? 0) + 1);
    return `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${photo.id}`;
  }

  releaseThumbnail(photo: GalleryPhoto, _size: ThumbnailSize): void {
    const held = (this.heldThumbnails.get(photo.id) ?? 0) - 1;
    if (held > 0) this.heldThumbnails.set(photo.id, held);
    else this.heldThumbnails.delete(photo.id);
  }

  /** Stores a photo's bytes, title and type; `size` overrides the size the gallery reports. */
  setOriginal(photo: GalleryPhoto, original: GalleryOriginal, size?: number): void {
    this.originals.set(photo.id, original);
    if (size !== undefined) this.sizes.set(photo.id, size);
  }

  async byteSize(photo: GalleryPhoto): Promise<number | null> {
    return this.sizes.get(photo.id) ?? this.originals.get(photo.id)?.bytes?.length ?? null;
  }

  async original(photo: GalleryPhoto): Promise<GalleryOriginal | null> {
    this.calls.push(`original ${photo.id}`);
    return this.originals.get(photo.id) ?? null;
  }

  async importFiles(files: readonly File[]): Promise<void> {
    this.calls.push(`importFiles ${files.length}`);
    const added = FakeGallery.photos(files.length, this.photos.length);
    this.photos = [...added, ...this.photos];
  }
}
