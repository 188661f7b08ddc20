/** A photo of the device's gallery, as the gallery describes it; thumbnails come from the gallery. */
export interface GalleryPhoto {
  readonly id: string;
  readonly isFavorite: boolean;
}

/** One album of the gallery. */
export interface GalleryAlbum {
  readonly id: string;
  readonly name: string;
  /** The album of every item of the gallery. */
  readonly isAll: boolean;
}

export interface AlbumQuery {
  /** Only the album of all items. */
  readonly onlyAll: boolean;
  /** Photos only: no videos. */
  readonly photosOnly: boolean;
}

export interface ThumbnailSize {
  readonly width: number;
  readonly height: number;
  readonly format: 'jpeg' | 'png';
}

/** A photo as it is stored: any part the gallery cannot give is null. */
export interface GalleryOriginal {
  readonly bytes: Uint8Array | null;
  /** the file's title in the gallery */
  readonly title: string | null;
  readonly mimeType: string | null;
}

/** The device's photo gallery: albums, their item counts, ranges of items and thumbnails. */
export interface IGallery {
  /** The albums the application can read; none when it has no access. */
  albums(query: AlbumQuery): Promise<readonly GalleryAlbum[]>;
  itemCount(album: GalleryAlbum): Promise<number>;
  /** The items from `start` up to `end` (excluded), in the gallery's order. */
  range(album: GalleryAlbum, start: number, end: number): Promise<readonly GalleryPhoto[]>;
  /** An address an image can show; null when the item has no thumbnail. */
  thumbnail(photo: GalleryPhoto, size: ThumbnailSize): Promise<string | null>;
  /** Tells the gallery that one holder of that thumbnail no longer shows it. */
  releaseThumbnail(photo: GalleryPhoto, size: ThumbnailSize): void;
  /** The photo's size in bytes as the gallery knows it, without reading the photo; null when unknown. */
  byteSize(photo: GalleryPhoto): Promise<number | null>;
  /** The full-size photo; null when the gallery no longer has it. */
  original(photo: GalleryPhoto): Promise<GalleryOriginal | null>;
  /**
   * Whether the user fills the album by choosing files (the browser). A device's gallery fills
   * itself and has no such step.
   */
  readonly importsFiles: boolean;
  /** Adds chosen files to the album; a gallery that fills itself ignores them. */
  importFiles(files: readonly File[]): Promise<void>;
}

/** Two items are the same when the gallery gives them the same id and favourite mark. */
export function sameGalleryPhoto(a: GalleryPhoto, b: GalleryPhoto): boolean {
  return a.id === b.id && a.isFavorite === b.isFavorite;
}
