import type { GalleryPhoto } from '@/platform/gallery/IGallery';

const MB = 1024 * 1024;

/** Every photo travels as Base64 in one request: these keep it within what a web view can hold. */
export const PHOTO_CAPS = { count: 10, photoBytes: 10 * MB, totalBytes: 30 * MB } as const;

export interface CappedPhotos {
  readonly kept: readonly GalleryPhoto[];
  /** over 10 MB each */
  readonly tooLarge: number;
  /** beyond the tenth */
  readonly overCount: number;
  /** past 30 MB together */
  readonly overTotal: number;
}

/**
 * Keeps the photos in order while they fit the caps, from the sizes the gallery reports (a size
 * it does not know counts as nothing).
 */
export async function capPhotos(
  photos: readonly GalleryPhoto[],
  sizeOf: (photo: GalleryPhoto) => Promise<number | null>,
): Promise<CappedPhotos> {
  const kept: GalleryPhoto[] = [];
  let total = 0;
  let tooLarge = 0;
  let overCount = 0;
  let overTotal = 0;
  for (const photo of photos) {
    const size = (await sizeOf(photo)) ?? 0;
    if (size > PHOTO_CAPS.photoBytes) tooLarge++;
    else if (kept.length >= PHOTO_CAPS.count) overCount++;
    else if (total + size > PHOTO_CAPS.totalBytes) overTotal++;
    else {
      kept.push(photo);
      total += size;
    }
  }
  return { kept, tooLarge, overCount, overTotal };
}

/** The one notice for the photos left out, or null when every photo was kept. */
export function leftOutNotice(capped: CappedPhotos): string | null {
  const left = capped.tooLarge + capped.overCount + capped.overTotal;
  if (left === 0) return null;
  const reasons = [
    capped.tooLarge > 0 ? `больше 10 МБ — ${capped.tooLarge}` : '',
    capped.overCount > 0 ? `сверх 10 фото — ${capped.overCount}` : '',
    capped.overTotal > 0 ? `сверх 30 МБ вместе — ${capped.overTotal}` : '',
  ].filter(Boolean);
  return (
    `Не добавлено фото: ${left} (${reasons.join(', ')}). ` +
    'Можно приложить до 10 фото, каждое до 10 МБ, все вместе до 30 МБ.'
  );
}
