/*
 * Exercises the gallery through its public calls: files go in by importFiles and come back as
 * photos of the single album. Most tests inject a thumbnail maker, since drawing and object URLs
 * belong to the browser; leaving out its optional `decodes` lets any file with an image type in.
 * The later tests follow a thumbnail from its first request through sharing to its release.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileInputGallery } from './FileInputGallery';

const SIZE = { width: 200, height: 200, format: 'jpeg' } as const;
/**
 * The name doubles as the content, so two calls with the same arguments give distinct File objects
 * that agree in name, size and modification time, the three things the gallery tells duplicates
 * by.
 */
const image = (name: string, lastModified = 1) =>
  new File([name], name, { type: name.endsWith('.txt') ? 'text/plain' : 'image/png', lastModified });

async function contents(gallery: FileInputGallery) {
  const [album] = await gallery.albums({ onlyAll: true, photosOnly: true });
  const count = await gallery.itemCount(album!);
  return { album: album!, count, items: await gallery.range(album!, 0, count) };
}

describe('FileInputGallery', () => {
  it('has one album that starts empty', async () => {
    const { count, items } = await contents(new FileInputGallery());
    expect(count).toBe(0);
    expect(items).toEqual([]);
  });

  it('keeps images only, each file once, the latest choice first', async () => {
    const gallery = new FileInputGallery({ make: async () => 'blob:x' });
    await gallery.importFiles([image('a.png'), image('notes.txt'), image('b.png')]);
    const first = (await contents(gallery)).items;
    // The same file chosen again is not added twice; a changed file with the same name is new.
    await gallery.importFiles([image('a.png'), image('c.png'), image('b.png', 2)]);
    const { count, items } = await contents(gallery);
    expect(first).toHaveLength(2);
    expect(count).toBe(4);
    // The first import keeps a and b; the second skips a and puts c and the changed b in front,
    // giving c, b, a, b. The earlier photos therefore sit at index 2 and 3, with their ids
    // unchanged.
    expect(items.slice(2)).toEqual(first);
    expect(new Set(items.map((p) => p.id)).size).toBe(4);
  });

  it('leaves out a file that does not decode, whatever its name and type say', async () => {
    const decodes = vi.fn(async (file: File) => file.name !== 'broken.png');
    const gallery = new FileInputGallery({ make: async () => 'blob:x', decodes });
    await gallery.importFiles([image('a.png'), image('broken.png'), image('b.png')]);
    const { count } = await contents(gallery);
    expect(count).toBe(2);
    // One call for each file: all three have an image type and a new key, the two checks that come
    // before decoding.
    expect(decodes).toHaveBeenCalledTimes(3);
  });

  it('reads ranges by start and end', async () => {
    // With the default maker these text files get in because it accepts everything where
    // createImageBitmap does not exist; where it does, they would fail to decode.
    const gallery = new FileInputGallery();
    await gallery.importFiles(['1', '2', '3', '4', '5'].map((n) => image(`${n}.png`)));
    const { album, items } = await contents(gallery);
    expect(await gallery.range(album, 1, 3)).toEqual(items.slice(1, 3));
    // An end past the last photo is cut off: 4 to 18 of five photos gives the fifth alone.
    expect(await gallery.range(album, 4, 18)).toEqual(items.slice(4));
  });

  it('makes each thumbnail once, and none for an unknown photo or a file it cannot draw', async () => {
    const make = vi.fn(async (file: File) => {
      if (file.name === 'broken.png') throw new Error('cannot decode');
      return `blob:${file.name}`;
    });
    const gallery = new FileInputGallery({ make });
    await gallery.importFiles([image('a.png'), image('broken.png')]);
    const [a, broken] = (await contents(gallery)).items;
    expect(await gallery.thumbnail(a!, SIZE)).toBe('blob:a.png');
    expect(await gallery.thumbnail(a!, SIZE)).toBe('blob:a.png');
    expect(make).toHaveBeenCalledTimes(1);
    // The maker's rejection is turned into null, so a caller needs no catch of its own.
    expect(await gallery.thumbnail(broken!, SIZE)).toBeNull();
    expect(await gallery.thumbnail({ id: 'elsewhere', isFavorite: false }, SIZE)).toBeNull();
  });

  it("gives a photo's size, bytes, title and type from the file it keeps", async () => {
    const gallery = new FileInputGallery({ make: async () => 'blob:x' });
    await gallery.importFiles([new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' })]);
    const [a] = (await contents(gallery)).items;
    expect(await gallery.byteSize(a!)).toBe(3);
    expect(await gallery.original(a!)).toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      title: 'a.png',
      mimeType: 'image/png',
    });
    const gone = { id: 'elsewhere', isFavorite: false };
    expect([await gallery.byteSize(gone), await gallery.original(gone)]).toEqual([null, null]);
  });

  it('frees a thumbnail when its last holder lets it go, and makes a new one when asked again', async () => {
    let n = 0;
    const released: string[] = [];
    const gallery = new FileInputGallery({
      make: async () => `blob:${++n}`,
      release: (url) => void released.push(url),
    });
    await gallery.importFiles([image('a.png')]);
    const [a] = (await contents(gallery)).items;
    await gallery.thumbnail(a!, SIZE);
    await gallery.thumbnail(a!, SIZE);
    gallery.releaseThumbnail(a!, SIZE);
    // Freeing happens in a promise callback, so a release made too early would show up after this
    // turn. One of the two holders is still left here.
    await Promise.resolve();
    expect(released).toEqual([]);
    gallery.releaseThumbnail(a!, SIZE);
    // A timer runs after the pending promise callbacks, by which time the address has been handed
    // to `release`.
    await new Promise((r) => setTimeout(r, 0));
    expect(released).toEqual(['blob:1']);
    // The last release also dropped the stored entry, so asking again runs `make` a second time
    // instead of returning the freed 'blob:1'.
    expect(await gallery.thumbnail(a!, SIZE)).toBe('blob:2');
  });
});
