import { registerPlugin } from '@capacitor/core';
import type { AlbumQuery, GalleryAlbum, GalleryPhoto, IGallery, ThumbnailSize } from './IGallery';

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
}

export const MEDIA_PLUGIN_NAME = 'OstrelMedia';

/** The device's gallery through the native media plugin; a failing plugin reads as no access. */
export class CapacitorMediaGallery implements IGallery {
  readonly importsFiles = false;

  constructor(private readonly plugin: MediaPlugin = registerPlugin<MediaPlugin>(MEDIA_PLUGIN_NAME)) {}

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

  async importFiles(_files: readonly File[]): Promise<void> {}
}
