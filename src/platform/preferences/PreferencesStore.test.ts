/*
 * Exercises PreferencesStore over the in-memory backend and, at the end, over Capacitor's web
 * implementation. Several tests write through one store and read through a second one on the same
 * storage, which tells what was persisted from what only the first store's cache holds. The
 * in-memory backend can also refuse reads or writes, to show what the cache and the open state
 * look like after a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPreferencesStore, createPreferencesStore } from './createPreferencesStore';
import { MemoryPreferencesBackend } from './MemoryPreferencesBackend';
import { PreferencesStore } from './PreferencesStore';

type Reads = { string: unknown; bool: unknown; list: unknown };

/**
 * Asks all three typed getters for one key, so a test also sees that the wrong types come back
 * undefined.
 */
function readAll(store: PreferencesStore, key: string): Reads {
  return { string: store.getString(key), bool: store.getBool(key), list: store.getStringList(key) };
}

/**
 * The new store starts with an empty cache and shows only what the backend holds. Await the first
 * store's writes before calling this: each store has its own queue, so the new one would not wait
 * for them.
 */
async function reopen(store: PreferencesStore<MemoryPreferencesBackend>): Promise<PreferencesStore> {
  const next = new PreferencesStore(store.backend);
  await next.open();
  return next;
}

describe('PreferencesStore', () => {
  // Values chosen so that a store that kept plain texts would mix them up.
  it.each<[string, (s: PreferencesStore) => Promise<boolean>, Reads]>([
    ['text', (s) => s.setString('k', 'true'), { string: 'true', bool: undefined, list: undefined }],
    ['bool', (s) => s.setBool('k', false), { string: undefined, bool: false, list: undefined }],
    [
      'list',
      (s) => s.setStringList('k', ['a', 'b']),
      { string: undefined, bool: undefined, list: ['a', 'b'] },
    ],
    [
      'text that looks like a list',
      (s) => s.setString('k', '["a"]'),
      { string: '["a"]', bool: undefined, list: undefined },
    ],
    ['empty list', (s) => s.setStringList('k', []), { string: undefined, bool: undefined, list: [] }],
  ])('keeps a %s with its type, in the cache and across a reopen', async (_name, write, expected) => {
    const store = createMemoryPreferencesStore();
    await store.open();
    await expect(write(store)).resolves.toBe(true);
    expect(readAll(store, 'k')).toEqual(expected);
    expect(readAll(await reopen(store), 'k')).toEqual(expected);
  });

  it('loads typed initial values on open and reads nothing before it', async () => {
    const store = createMemoryPreferencesStore({ flag: true, name: 'x', history: ['q'] });
    expect(store.isOpen).toBe(false);
    // A read before open is not an error; the empty cache just answers undefined.
    expect(store.getBool('flag')).toBeUndefined();
    await store.open();
    expect(store.isOpen).toBe(true);
    expect([store.getBool('flag'), store.getString('name'), store.getStringList('history')]).toEqual([
      true,
      'x',
      ['q'],
    ]);
  });

  // The first text fails to parse, the next three parse to a type the store does not keep, and the
  // last is a list with an item that is not text. Each is cached as a marker, so the key exists
  // while every typed read misses it.
  it.each(['not json', '42', 'null', '{"a":1}', '["a",1]'])(
    'holds the stored text %j as present but unreadable',
    async (raw) => {
      const store = new PreferencesStore(new MemoryPreferencesBackend({ k: raw }));
      await store.open();
      expect(store.containsKey('k')).toBe(true);
      expect(readAll(store, 'k')).toEqual({ string: undefined, bool: undefined, list: undefined });
    },
  );

  it('does not let the caller change a stored list afterwards', async () => {
    const store = createMemoryPreferencesStore();
    const list = ['a'];
    void store.setStringList('k', list);
    // Changed before the write has settled: the store took its frozen copy during the call, so the
    // cache still holds one item.
    list.push('b');
    expect(store.getStringList('k')).toEqual(['a']);
  });

  it('keeps writes made while open is loading', async () => {
    const store = createMemoryPreferencesStore({ kept: 'old', dropped: 'old', other: 'stored' });
    const opening = store.open();
    // Both writes land after open has begun tracking written keys and before its load is applied.
    // The load brings "old" for both; open then puts "new" back over "kept" and drops "dropped",
    // which the cache no longer has. Only "other" keeps its loaded value.
    void store.setString('kept', 'new');
    void store.remove('dropped');
    await opening;
    expect([store.getString('kept'), store.containsKey('dropped'), store.getString('other')]).toEqual([
      'new',
      false,
      'stored',
    ]);
  });

  describe('when the device refuses writes', () => {
    it.each<[string, (s: PreferencesStore) => Promise<boolean>, Reads]>([
      ['set', (s) => s.setString('k', 'new'), { string: 'new', bool: undefined, list: undefined }],
      ['remove', (s) => s.remove('k'), { string: undefined, bool: undefined, list: undefined }],
    ])(
      '%s resolves false, the cache keeps the change for this run, a reopen shows the device',
      async (_n, write, inRun) => {
        const store = createMemoryPreferencesStore({ k: 'old' });
        await store.open();
        // Set after open, and it affects writes only, so the reopen below can still read the old
        // value.
        store.backend.failWrites();
        await expect(write(store)).resolves.toBe(false);
        expect(readAll(store, 'k')).toEqual(inRun);
        expect((await reopen(store)).getString('k')).toBe('old');
      },
    );
  });

  it('persists writes in call order even when the device answers out of order', async () => {
    class SlowFirstWrite extends MemoryPreferencesBackend {
      private calls = 0;
      override async set(key: string, value: string): Promise<void> {
        // Only the first write waits 20 ms. Without the store's queue "second" would be stored at
        // once and then overwritten by the late "first".
        if (this.calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 20));
        return super.set(key, value);
      }
    }
    const store = new PreferencesStore(new SlowFirstWrite());
    const writes = [store.setString('k', 'first'), store.setString('k', 'second')];
    await Promise.all(writes);
    // The backend holds JSON, so the stored text includes the quotation marks.
    expect(store.backend.snapshot()).toEqual({ k: JSON.stringify('second') });
  });

  it('rejects open when the device cannot be read, and stays closed', async () => {
    // A readable JSON text, so the undefined read below comes from the failed load and not from
    // decoding.
    const backend = new MemoryPreferencesBackend({ k: '"v"' });
    backend.failReads();
    const store = new PreferencesStore(backend);
    await expect(store.open()).rejects.toThrow();
    expect(store.isOpen).toBe(false);
    expect(store.getString('k')).toBeUndefined();
  });
});

describe('createPreferencesStore (Capacitor, web implementation)', () => {
  // localStorage outlives each store, so entries left here would show up in a later test.
  afterEach(() => localStorage.clear());

  it('keeps typed values in localStorage across a new store', async () => {
    const store = createPreferencesStore();
    await store.open();
    await expect(store.setBool('first_run', true)).resolves.toBe(true);
    await store.setStringList('searchHistory', ['кеды']);

    const next = createPreferencesStore();
    await next.open();
    expect(next.getBool('first_run')).toBe(true);
    expect(next.getStringList('searchHistory')).toEqual(['кеды']);
    // The plugin puts its default group name before the key, and the boolean is stored as the JSON
    // text "true".
    expect(localStorage.getItem('CapacitorStorage.first_run')).toBe('true');
  });
});
