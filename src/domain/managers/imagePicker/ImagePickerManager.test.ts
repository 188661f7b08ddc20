/*
 * Drives ImagePickerManager through a fake gallery and checks how its state moves from the first
 * load to the pages after it. The first getImages() loads at most 18 photos; further pages need
 * the paginate option. Tests read the outcome through loadedCount and the requests from the calls
 * the fake records. Some change the fake's photos, hold its ranges or replace its methods midway,
 * to show what is asked again and what is kept.
 */
import { describe, expect, it } from 'vitest';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { ImagePickerManager } from './ImagePickerManager';

/**
 * Yields the state's kind where there are no photos to count, so an expected list can mix numbers
 * and kinds.
 */
function loadedCount(manager: ImagePickerManager): number | string {
  const state = manager.current;
  return state.kind === 'ImagesData' || state.kind === 'ImagesPagination' ? state.images.length : state.kind;
}

describe('ImagePickerManager paging', () => {
  // For 40 photos the range ends are min(18, 40), min(18 + 18, 40) and min(36 + 18, 40), so 18, 36
  // and 40; the fourth call finds 40 of 40 loaded and leaves the state alone.
  it.each<[string, number, (number | string)[]]>([
    ['40 photos: 18, then 36, then the last 4', 40, [18, 36, 40, 40]],
    ['5 photos: one page', 5, [5, 5]],
    ['18 photos: exactly one page', 18, [18, 18]],
    ['19 photos: a page of one after the first', 19, [18, 19, 19]],
    ['no photos', 0, ['ImagesEmpty']],
  ])('%s', async (_case, count, afterEachCall) => {
    const gallery = new FakeGallery({ count });
    const manager = new ImagePickerManager(gallery);
    await manager.getImages();
    const seen = [loadedCount(manager)];
    for (let i = 1; i < afterEachCall.length; i++) {
      await manager.getImages({ paginate: true });
      seen.push(loadedCount(manager));
    }
    expect(seen).toEqual(afterEachCall);
    // The gallery's order is kept across pages.
    if (count > 0) expect(manager.current).toMatchObject({ images: gallery.photos });
  });

  it('asks the gallery for ranges by start and end, and nothing once every photo is loaded', async () => {
    const gallery = new FakeGallery({ count: 40 });
    const manager = new ImagePickerManager(gallery);
    await manager.getImages();
    // Four calls but two ranges: after 36-40 the loaded count equals the total, and the last two
    // return before asking. The end of a range is exclusive, so the next one starts at the same
    // number.
    for (let i = 0; i < 4; i++) await manager.getImages({ paginate: true });
    expect(gallery.calls).toEqual([
      'albums onlyAll=true photosOnly=true',
      'itemCount',
      'range 0-18',
      'range 18-36',
      'range 36-40',
    ]);
  });

  it('keeps the loaded photos when asked again without paging, without seeing photos taken since', async () => {
    const gallery = new FakeGallery({ count: 40 });
    const manager = new ImagePickerManager(gallery);
    await manager.getImages();
    gallery.photos = FakeGallery.photos(41);
    await manager.getImages();
    expect(loadedCount(manager)).toBe(18);
    expect(gallery.calls).toEqual(['albums onlyAll=true photosOnly=true', 'itemCount', 'range 0-18']);
  });

  it('asks for no second page while one is on its way', async () => {
    const gallery = new FakeGallery({ count: 40 });
    const manager = new ImagePickerManager(gallery);
    await manager.getImages();
    gallery.holdRanges = true;
    const first = manager.getImages({ paginate: true });
    // Already set without an await, because getImages runs synchronously up to its request for the
    // page; this state is what turns the next two calls away.
    expect(manager.current.kind).toBe('ImagesPagination');
    expect(loadedCount(manager)).toBe(18);
    await manager.getImages({ paginate: true });
    await manager.getImages();
    gallery.release();
    await first;
    expect(loadedCount(manager)).toBe(36);
    expect(gallery.calls.filter((c) => c.startsWith('range'))).toEqual(['range 0-18', 'range 18-36']);
  });

  it('shares one first load between two pickers asking at once', async () => {
    const gallery = new FakeGallery({ count: 3 });
    const manager = new ImagePickerManager(gallery);
    // Both calls find the initial state, and the second gets the promise of the load the first
    // began.
    await Promise.all([manager.getImages(), manager.getImages()]);
    expect(gallery.calls.filter((c) => c.startsWith('range'))).toEqual(['range 0-3']);
  });

  it.each([
    ['no album it may read', { hasAlbum: false }, 'UnavailableImages'],
    ['an empty album', { count: 0 }, 'ImagesEmpty'],
  ])('with %s it loads afresh at the next opening', async (_case, options, state) => {
    const gallery = new FakeGallery(options);
    const manager = new ImagePickerManager(gallery);
    await manager.getImages();
    expect(manager.current.kind).toBe(state);

    // Access granted, photos taken: the next opening starts a first load again.
    gallery.hasAlbum = true;
    gallery.photos = FakeGallery.photos(2);
    // Both states go back to initial before loading; an album that was not found is not
    // remembered, so it is looked up again.
    await manager.getImages();
    expect(loadedCount(manager)).toBe(2);
  });

  it('reads a failing gallery as unavailable, and keeps the loaded photos when a later page fails', async () => {
    const broken = new FakeGallery({ count: 40 });
    broken.albums = () => Promise.reject(new Error('plugin gone'));
    const failing = new ImagePickerManager(broken);
    await failing.getImages();
    expect(failing.current.kind).toBe('UnavailableImages');

    const gallery = new FakeGallery({ count: 40 });
    const manager = new ImagePickerManager(gallery);
    await manager.getImages();
    const range = gallery.range.bind(gallery);
    gallery.range = () => Promise.reject(new Error('read error'));
    // The failed page does not reject the call, and the loaded count stays at 18, so the retry
    // below asks for 18-36 again.
    await manager.getImages({ paginate: true });
    expect(manager.current.kind).toBe('ImagesData');
    expect(loadedCount(manager)).toBe(18);
    gallery.range = range;
    await manager.getImages({ paginate: true });
    expect(loadedCount(manager)).toBe(36);
  });

  it('reads the album again from its start after files are added to it', async () => {
    const gallery = new FakeGallery({ count: 2, importsFiles: true });
    const manager = new ImagePickerManager(gallery);
    await manager.getImages();
    // The import clears the counts and starts a new first load, which finds 2 + 1 = 3 photos.
    await manager.importFiles([new File(['x'], 'a.png', { type: 'image/png' })]);
    expect(loadedCount(manager)).toBe(3);
    expect(manager.current).toMatchObject({ images: gallery.photos });
  });
});
