// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/**
 * Equals the store's default `dbName`, so the raw helpers below look into the database of a store
 * built without that option.
 */
const DB = 'secure-store';

/**
 * Opens without a version, which takes the existing one. The store must have created the database
 * before: otherwise this would create it without object stores.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Gives the records as they lie in the database, still encrypted, by going around the store's own
 * code.
 */
async function rawRecords(factory: IDBFactory, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await openRaw(factory);
  try {
    return await new Promise((resolve, reject) => {
      const store = db.transaction(storeName).objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests on one object store finish in the order they were made, so `keys.result` is ready
      // once `values` succeeds. Both lists are sorted by key, so the same index pairs a key with
      // its record.
      values.onsuccess = () => resolve(new Map(keys.result.map((key, i) => [key, values.result[i]])));
      values.onerror = () => reject(values.error);
    });
  } finally {
    db.close();
  }
}

/**
 * `edit` must make its requests before it returns, since the transaction commits once none are
 * pending. Waiting for completion, not just for a request, ensures that the store's next read sees
 * the change.
 */
async function editRaw(factory: IDBFactory, edit: (entries: IDBObjectStore) => void): Promise<void> {
  const db = await openRaw(factory);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('entries', 'readwrite');
    edit(tx.objectStore('entries'));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

// Every string and byte run anywhere in a stored record.
function storedPieces(value: unknown, out: (string | Uint8Array)[] = []): (string | Uint8Array)[] {
  // Buffers and views must be caught before the object branch, which would walk a typed array
  // number by number and collect nothing.
  if (typeof value === 'string') out.push(value);
  else if (value instanceof ArrayBuffer) out.push(new Uint8Array(value));
  else if (ArrayBuffer.isView(value))
    out.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((v) => storedPieces(v, out));
  return out;
}

/**
 * Tries every offset at which the needle still fits; a mismatch moves on to the next offset.
 * Searching [1, 2, 3] for [2, 3] fails at i = 0 and succeeds at i = 1.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebCryptoSecureStore', () => {
  let factory: IDBFactory;
  let store: WebCryptoSecureStore;

  // A new factory holds no databases, so no key or entry carries over from one test to the next.
  beforeEach(() => {
    factory = new IDBFactory();
    store = new WebCryptoSecureStore({ indexedDB: factory });
  });

  it('reads back what was written, also from a new instance over the same database', async () => {
    // Cyrillic letters take two bytes each in UTF-8, so this value also covers text whose byte
    // length differs from its character count.
    await store.write('accessToken', 'токен.abc');
    await store.write('CodeStrategySecretCode', '');
    expect(await store.read('accessToken')).toBe('токен.abc');
    expect(await store.read('CodeStrategySecretCode')).toBe('');
    expect(await store.read('refreshToken')).toBeNull();

    // The new instance has no key in memory and must load the stored one to decrypt.
    const again = new WebCryptoSecureStore({ indexedDB: factory });
    expect(await again.read('accessToken')).toBe('токен.abc');
  });

  it('keeps no stored string or byte run that holds the plain value', async () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-payload';
    await store.write('accessToken', secret);
    await store.write('refreshToken', secret);
    const plainBytes = new TextEncoder().encode(secret);
    // The same text with two bytes per character, which the UTF-8 needle would miss: `e` is the
    // byte 65 in hex there, but 65 00 here on a little-endian machine.
    const utf16Bytes = new Uint8Array(new Uint16Array([...secret].map((c) => c.charCodeAt(0))).buffer);

    const pieces = [
      ...(await rawRecords(factory, 'entries')).values(),
      ...(await rawRecords(factory, 'key')).values(),
    ].flatMap((record) => storedPieces(record));
    // Without any pieces the loop below would pass without checking anything.
    expect(pieces.length).toBeGreaterThan(0);
    for (const piece of pieces) {
      if (typeof piece === 'string') expect(piece).not.toContain(secret);
      else {
        expect(containsBytes(piece, plainBytes)).toBe(false);
        expect(containsBytes(piece, utf16Bytes)).toBe(false);
      }
    }
    // A fresh IV per entry: the same value never encrypts to the same record twice.
    const [a, b] = [...(await rawRecords(factory, 'entries')).values()] as {
      iv: Uint8Array;
      data: Uint8Array;
    }[];
    expect(a!.iv).not.toEqual(b!.iv);
    expect(a!.data).not.toEqual(b!.data);
  });

  it('keeps one non-extractable AES-GCM key that script cannot export', async () => {
    await store.write('accessToken', 'v');
    const keys = await rawRecords(factory, 'key');
    expect(keys.size).toBe(1);
    const key = [...keys.values()][0] as CryptoKey;
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    // Even the key object taken straight from the database refuses export, since Web Crypto itself
    // enforces the flag.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow();
  });

  it('shares one key between instances that start together', async () => {
    const other = new WebCryptoSecureStore({ indexedDB: factory });
    // Both may find no key and generate one. The store saves it with `add`, so the later one fails
    // and adopts the key already stored; reading each other's entries shows that both encrypted
    // under the same key.
    await Promise.all([store.write('a', '1'), other.write('b', '2')]);
    expect(await store.read('b')).toBe('2');
    expect(await other.read('a')).toBe('1');
    expect((await rawRecords(factory, 'key')).size).toBe(1);
  });

  // Two checks do the rejecting: the record's shape is tested first, then AES-GCM verifies its tag
  // over the data, the IV and the key name.
  describe('an entry that was changed on disk makes read reject, and stays in place', () => {
    it.each<
      [string, (entries: IDBObjectStore, record: { iv: Uint8Array; data: Uint8Array }) => void, string]
    >([
      [
        'a flipped ciphertext byte',
        (s, r) => {
          // Flips the lowest bit and keeps the length, so the shape check passes and only
          // decryption can refuse it. `r` is a copy; the change reaches the database with `put`.
          r.data[0]! ^= 1;
          s.put(r, 'accessToken');
        },
        'accessToken',
      ],
      [
        'a flipped IV byte',
        (s, r) => {
          // The IV keeps its 12 bytes, so this too gets past the shape check and fails at the tag.
          r.iv[0]! ^= 1;
          s.put(r, 'accessToken');
        },
        'accessToken',
      ],
      ['a cut-off tag', (s, r) => s.put({ ...r, data: r.data.slice(0, -1) }, 'accessToken'), 'accessToken'],
      ['a record that is not an entry', (s) => s.put('eyJ...', 'accessToken'), 'accessToken'],
      ['a valid entry moved under another key', (s, r) => s.put(r, 'refreshToken'), 'refreshToken'],
    ])('%s', async (_name, tamper, readKey) => {
      await store.write('accessToken', 'secret');
      const record = (await rawRecords(factory, 'entries')).get('accessToken') as {
        iv: Uint8Array;
        data: Uint8Array;
      };
      // The moved record is unchanged, yet fails because its tag was made with `accessToken` as
      // additional data and `read` supplies `refreshToken`.
      await editRaw(factory, (entries) => tamper(entries, record));

      await expect(store.read(readKey)).rejects.toThrow();
      // `containsKey` counts keys without decrypting, so it can still answer for a broken entry.
      expect(await store.containsKey(readKey)).toBe(true);
    });
  });

  it('deletes one entry or all of them, and keeps working afterwards', async () => {
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect([await store.containsKey('a'), await store.read('a'), await store.read('b')]).toEqual([
      false,
      null,
      '2',
    ]);

    await store.deleteAll();
    expect([await store.containsKey('b'), await store.read('b')]).toEqual([false, null]);
    // The wipe left the key in place, so this write encrypts under the same key as before.
    await store.write('a', '3');
    expect(await store.read('a')).toBe('3');
  });

  it('answers a new database as empty, and reads what is written after', async () => {
    // Not awaited: the read that follows shares the pending opening instead of starting its own.
    // Until the first write, a database this instance created is answered as empty without
    // touching its entries.
    store.open();
    expect([await store.read('a'), await store.containsKey('a')]).toEqual([null, false]);
    await store.delete('a');
    await store.write('a', '1');
    expect([await store.read('a'), await store.containsKey('a')]).toEqual(['1', true]);
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
  });

  it('writes a pair together, readable from a new instance', async () => {
    await store.writeAll({ accessToken: 'a.1', refreshToken: 'r.1' });
    const again = new WebCryptoSecureStore({ indexedDB: factory });
    expect([await again.read('accessToken'), await again.read('refreshToken')]).toEqual(['a.1', 'r.1']);
    expect((await rawRecords(factory, 'key')).size).toBe(1);
  });

  // Guards that shortcut for new databases. Here the database already exists, so a wipe must
  // really clear it; were it taken for new, `deleteAll` would return early and `a` would survive.
  it.each([
    ['a wipe', (s: WebCryptoSecureStore) => s.deleteAll(), ['', null]],
    ['a wipe after an early open', (s: WebCryptoSecureStore) => (s.open(), s.deleteAll()), ['', null]],
    ['a write', (s: WebCryptoSecureStore) => s.write('b', '2'), ['1', '2']],
  ] as const)(
    "%s as a new instance's first operation acts on what an earlier start stored",
    async (_name, first, expected) => {
      await store.write('a', '1');
      await store.close();
      const next = new WebCryptoSecureStore({ indexedDB: factory });
      await first(next);
      // The earlier key still decrypts (a wipe removes the entries, not the key).
      expect([(await next.read('a')) ?? '', await next.read('b')]).toEqual(expected);
      expect((await rawRecords(factory, 'key')).size).toBe(1);
    },
  );

  it('applies operations in call order', async () => {
    // Started without awaiting each one, so only the store's queue keeps the order. Otherwise the
    // delete could finish while the write is still encrypting, and `accessToken` would remain.
    const writing = store.write('accessToken', 'v');
    const deleting = store.delete('accessToken');
    const rewriting = store.write('refreshToken', 'r');
    const wiping = store.deleteAll();
    await Promise.all([writing, deleting, rewriting, wiping]);
    expect(await store.containsKey('accessToken')).toBe(false);
    expect(await store.containsKey('refreshToken')).toBe(false);
  });

  it('keeps databases of different names apart', async () => {
    // Same factory, but another `dbName` means a separate database with its own key and entries.
    const other = new WebCryptoSecureStore({ indexedDB: factory, dbName: 'other' });
    await store.write('a', '1');
    expect(await other.read('a')).toBeNull();
  });
});
