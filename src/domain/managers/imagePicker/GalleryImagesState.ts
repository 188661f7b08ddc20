/*
 * Tagged states for the photo picker, each with a function that builds it. ImagePickerManager
 * switches on `kind` to decide whether a request starts a first load, fetches the next page or
 * does nothing.
 */
import type { GalleryPhoto } from '@/platform/gallery/IGallery';

/** Where the photo picker's paging through the gallery stands. */
export type GalleryImagesState =
  | { readonly kind: 'ImagesInitial' }
  | { readonly kind: 'ImagesData'; readonly images: readonly GalleryPhoto[] }
  | { readonly kind: 'ImagesPagination'; readonly images: readonly GalleryPhoto[] }
  | { readonly kind: 'ImagesEmpty' }
  | { readonly kind: 'UnavailableImages' };

export const ImagesInitial = (): GalleryImagesState => ({ kind: 'ImagesInitial' });
export const ImagesData = (images: readonly GalleryPhoto[]): GalleryImagesState => ({
  kind: 'ImagesData',
  images,
});
/**
 * Carries the photos loaded so far, so they stay readable while the next page is on its way.
 */
export const ImagesPagination = (images: readonly GalleryPhoto[]): GalleryImagesState => ({
  kind: 'ImagesPagination',
  images,
});
export const ImagesEmpty = (): GalleryImagesState => ({ kind: 'ImagesEmpty' });
export const UnavailableImages = (): GalleryImagesState => ({ kind: 'UnavailableImages' });
