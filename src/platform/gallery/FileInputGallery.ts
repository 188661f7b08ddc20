import type {
  AlbumQuery,
  GalleryAlbum,
  GalleryOriginal,
  GalleryPhoto,
  IGallery,
  ThumbnailSize,
} from './IGallery';

interface Picked {
  readonly photo: GalleryPhoto;
  readonly file: File;
}

interface Thumbnail {
  readonly url: Promise<string | null>;
  holders: number;
}

const FILES_ALBUM: GalleryAlbum = Object.freeze({ id: 'files', name: 'Файлы', isAll: true });

/** The parts of the browser the thumbnails need; tests pass their own. */
export interface ThumbnailMaker {
  make(file: File, size: ThumbnailSize): Promise<string>;
  /** Frees an address `make` gave. */
  release?(url: string): void;
  /** Whether the file is a picture that can be drawn; every file counts as one without this. */
  decodes?(file: File): Promise<boolean>;
}

/**
 * A browser has no gallery to read: its one album holds the photos the user chose through a file
 * input, the latest choice first, each file once.
 */
export class FileInputGallery implements IGallery {
  readonly importsFiles = true;
  private picked: Picked[] = [];
  private readonly byKey = new Map<string, Picked>();
  private readonly thumbnails = new Map<string, Thumbnail>();
  private nextId = 1;

  constructor(private readonly thumbnailMaker: ThumbnailMaker = browserThumbnails) {}

  async albums(_query: AlbumQuery): Promise<readonly GalleryAlbum[]> {
    return [FILES_ALBUM];
  }

  async itemCount(album: GalleryAlbum): Promise<number> {
    return album.id === FILES_ALBUM.id ? this.picked.length : 0;
  }

  async range(album: GalleryAlbum, start: number, end: number): Promise<readonly GalleryPhoto[]> {
    if (album.id !== FILES_ALBUM.id) return [];
    return this.picked.slice(Math.max(0, start), Math.max(0, end)).map((p) => p.photo);
  }

  // One thumbnail per photo and size, shared by its holders and freed when the last lets it go.
  thumbnail(photo: GalleryPhoto, size: ThumbnailSize): Promise<string | null> {
    const picked = this.find(photo);
    if (!picked) return Promise.resolve(null);
    const key = thumbnailKey(photo, size);
    let made = this.thumbnails.get(key);
    if (!made) {
      made = { url: this.thumbnailMaker.make(picked.file, size).catch(() => null), holders: 0 };
      this.thumbnails.set(key, made);
    }
    made.holders++;
    return made.url;
  }

  releaseThumbnail(photo: GalleryPhoto, size: ThumbnailSize): void {
    const key = thumbnailKey(photo, size);
    const made = this.thumbnails.get(key);
    if (!made || --made.holders > 0) return;
    this.thumbnails.delete(key);
    void made.url.then((url) => url && this.thumbnailMaker.release?.(url));
  }

  async byteSize(photo: GalleryPhoto): Promise<number | null> {
    return this.find(photo)?.file.size ?? null;
  }

  async original(photo: GalleryPhoto): Promise<GalleryOriginal | null> {
    const picked = this.find(photo);
    if (!picked) return null;
    let bytes: Uint8Array | null = null;
    try {
      bytes = await readBytes(picked.file);
    } catch {
      // A file removed or changed on disk since it was chosen cannot be read.
    }
    return { bytes, title: picked.file.name || null, mimeType: picked.file.type || null };
  }

  async importFiles(files: readonly File[]): Promise<void> {
    const added: Picked[] = [];
    for (const file of files) {
      // The input asks for images, but a user can still pick anything through "All files", and a
      // name or type says nothing of what is inside: a file that does not decode is left out.
      if (!file.type.startsWith('image/')) continue;
      const key = `${file.name}\u0000${file.size}\u0000${file.lastModified}`;
      if (this.byKey.has(key)) continue;
      if (this.thumbnailMaker.decodes && !(await this.thumbnailMaker.decodes(file))) continue;
      const picked = { photo: Object.freeze({ id: `file-${this.nextId++}`, isFavorite: false }), file };
      this.byKey.set(key, picked);
      added.push(picked);
    }
    this.picked = [...added, ...this.picked];
  }

  private find(photo: GalleryPhoto): Picked | undefined {
    return this.picked.find((p) => p.photo.id === photo.id);
  }
}

// FileReader where a Blob has no arrayBuffer (older web views).
function readBytes(file: File): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'));
    reader.readAsArrayBuffer(file);
  });
}

const thumbnailKey = (photo: GalleryPhoto, size: ThumbnailSize) =>
  `${photo.id}:${size.width}x${size.height}:${size.format}`;

/** Scales the photo down to cover the size and encodes it; the file itself when the browser cannot. */
const browserThumbnails: ThumbnailMaker = {
  async make(file, size) {
    try {
      const bitmap = await createImageBitmap(file);
      const scale = Math.min(1, Math.max(size.width / bitmap.width, size.height / bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      const blob = await canvas.convertToBlob({ type: `image/${size.format}`, quality: 0.85 });
      return URL.createObjectURL(blob);
    } catch {
      return URL.createObjectURL(file);
    }
  },
  release(url) {
    URL.revokeObjectURL(url);
  },
  async decodes(file) {
    // A browser without a decoder to ask cannot tell: the file is taken as it is.
    if (typeof createImageBitmap !== 'function') return true;
    try {
      (await createImageBitmap(file)).close();
      return true;
    } catch {
      return false;
    }
  },
};
