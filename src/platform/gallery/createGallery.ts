import { Capacitor } from '@capacitor/core';
import { MEDIA_PLUGIN_NAME } from './mediaPlugin';
import type { AlbumQuery, GalleryAlbum, GalleryPhoto, IGallery, ThumbnailSize } from './IGallery';

/**
 * The gallery of the platform the app runs on: the native media plugin where the shell has it,
 * else the file chooser (which the Android web view also opens). Its code loads on first use, so
 * the first screen does not download it.
 */
export function createGallery(): IGallery {
  const native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(MEDIA_PLUGIN_NAME);
  let loading: Promise<IGallery> | null = null;
  let loaded: IGallery | null = null;
  const gallery = (): Promise<IGallery> =>
    (loading ??= (
      native
        ? import('./CapacitorMediaGallery').then((m) => new m.CapacitorMediaGallery())
        : import('./FileInputGallery').then((m) => new m.FileInputGallery())
    ).then(
      (made) => (loaded = made),
      (error: unknown) => {
        loading = null; // the next call tries again
        throw error;
      },
    ));
  return {
    importsFiles: !native,
    albums: (query: AlbumQuery) => gallery().then((g) => g.albums(query)),
    itemCount: (album: GalleryAlbum) => gallery().then((g) => g.itemCount(album)),
    range: (album: GalleryAlbum, start: number, end: number) =>
      gallery().then((g) => g.range(album, start, end)),
    thumbnail: (photo: GalleryPhoto, size: ThumbnailSize) => gallery().then((g) => g.thumbnail(photo, size)),
    // Nothing can need releasing before the gallery's code is in: thumbnails come from it.
    releaseThumbnail: (photo: GalleryPhoto, size: ThumbnailSize) => loaded?.releaseThumbnail(photo, size),
    byteSize: (photo: GalleryPhoto) => gallery().then((g) => g.byteSize(photo)),
    original: (photo: GalleryPhoto) => gallery().then((g) => g.original(photo)),
    importFiles: (files: readonly File[]) => gallery().then((g) => g.importFiles(files)),
  };
}
