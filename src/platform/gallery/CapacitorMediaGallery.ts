import { Capacitor, registerPlugin } from '@capacitor/core';
import { MEDIA_PLUGIN_NAME } from './mediaPlugin';
import type {
  AlbumQuery,
  GalleryAlbum,
  GalleryOriginal,
  GalleryPhoto,
  IGallery,
  ThumbnailSize,
} from './IGallery';

/**
 * The contract of the native media plugin the Android shell is to carry. It is not in the shell yet,
 * so `createGallery` chooses the file chooser until `Capacitor.isPluginAvailable` says it is there.
 */
export interface MediaPlugin {
  albums(options: AlbumQuery): Promise<{ albums: GalleryAlbum[] }>;
  itemCount(options: { albumId: string }): Promise<{ count: number }>;
  range(options: { albumId: string; start: number; end: number }): Promise<{ items: GalleryPhoto[] }>;
  /** An address the web view can show (a data URL or a converted file address). */
  thumbnail(options: { id: string } & ThumbnailSize): Promise<{ url: string | null }>;
  /** What the media store knows of the item, without reading it. */
  info(options: { id: string }): Promise<{ size: number | null }>;
  /** The item's full-size file on the device, its title and its MIME type. */
  file(options: {
    id: string;
  }): Promise<{ path: string | null; title: string | null; mimeType: string | null }>;
}

/** Reads a device file the web view may load; tests pass their own. */
export type DeviceFileReader = (path: string) => Promise<Uint8Array>;

const readDeviceFile: DeviceFileReader = async (path) => {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The device's gallery through the native media plugin; a failing plugin reads as no access. */
export class CapacitorMediaGallery implements IGallery {
  readonly importsFiles = false;

  constructor(
    private readonly plugin: MediaPlugin = registerPlugin<MediaPlugin>(MEDIA_PLUGIN_NAME),
    private readonly readFile: DeviceFileReader = readDeviceFile,
  ) {}

  async albums(query: AlbumQuery): Promise<readonly GalleryAlbum[]> {
    try {
      return (await this.plugin.albums(query)).albums;
    } catch {
      return [];
    }
  }

  async itemCount(album: GalleryAlbum): Promise<number> {
    return (await this.plugin.itemCount({ albumId: album.id })).count;
  }

  async range(album: GalleryAlbum, start: number, end: number): Promise<readonly GalleryPhoto[]> {
    return (await this.plugin.range({ albumId: album.id, start, end })).items;
  }

  async thumbnail(photo: GalleryPhoto, size: ThumbnailSize): Promise<string | null> {
    try {
      return (await this.plugin.thumbnail({ id: photo.id, ...size })).url;
    } catch {
      return null;
    }
  }

  // The plugin's thumbnails are data or file addresses: nothing to free.
  releaseThumbnail(_photo: GalleryPhoto, _size: ThumbnailSize): void {}

  async byteSize(photo: GalleryPhoto): Promise<number | null> {
    try {
      return (await this.plugin.info({ id: photo.id })).size;
    } catch {
      return null;
    }
  }

  async original(photo: GalleryPhoto): Promise<GalleryOriginal | null> {
    let file: Awaited<ReturnType<MediaPlugin['file']>>;
    try {
      file = await this.plugin.file({ id: photo.id });
    } catch {
      return null;
    }
    let bytes: Uint8Array | null = null;
    if (file.path) {
      try {
        bytes = await this.readFile(file.path);
      } catch {
        // Deleted from the device since it was picked.
      }
    }
    return { bytes, title: file.title, mimeType: file.mimeType };
  }

  async importFiles(_files: readonly File[]): Promise<void> {}
}
