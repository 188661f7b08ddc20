import type { ISecureStore } from './ISecureStore';

export interface WebCryptoSecureStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  dbName?: string;
}

const DB_VERSION = 1;
const KEY_STORE = 'key';
const ENTRY_STORE = 'entries';
const KEY_ID = 'main';
const IV_BYTES = 12;

interface EntryRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

function isEntryRecord(value: unknown): value is EntryRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EntryRecord>;
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && data instanceof Uint8Array;
}

function isAesGcmKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Texts encrypted with AES-GCM under one non-extractable key that never leaves the browser's key
 * handling: IndexedDB keeps the CryptoKey object itself, so script can use the key but not read it.
 * Each entry has its own random IV, and its key name is bound as additional data, so an entry
 * copied under another name does not decrypt.
 */
export class WebCryptoSecureStore implements ISecureStore {
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly dbName: string;
  private db: Promise<IDBDatabase> | null = null;
  // The database was created by this instance's open and nothing has been stored since: there is
  // no key and no entry, so a first start spends no transaction on reading, deleting or wiping.
  private created = false;
  private key: Promise<CryptoKey> | null = null;
  // Operations run in call order; otherwise a delete could land before an earlier write that is
  // still encrypting.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: WebCryptoSecureStoreOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    this.dbName = options.dbName ?? 'secure-store';
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      await this.database();
      if (this.created) return null;
      const record: unknown = await this.withStore(ENTRY_STORE, 'readonly', (store) =>
        request(store.get(key)),
      );
      if (record === undefined) return null;
      if (!isEntryRecord(record)) throw new Error(`Secure entry "${key}" is malformed`);
      const cryptoKey = await this.cryptoKey();
      let plain: ArrayBuffer;
      try {
        plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: this.encode(key) },
          cryptoKey,
          record.data,
        );
      } catch {
        throw new Error(`Secure entry "${key}" cannot be decrypted`);
      }
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.writeAll({ [key]: value });
  }

  writeAll(entries: Readonly<Record<string, string>>): Promise<void> {
    return this.enqueue(async () => {
      const cryptoKey = await this.cryptoKey();
      const records = await Promise.all(
        Object.entries(entries).map(async ([key, value]) => {
          const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
          const cipher = await this.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: this.encode(key) },
            cryptoKey,
            this.encode(value),
          );
          return [key, { iv, data: new Uint8Array(cipher) } satisfies EntryRecord] as const;
        }),
      );
      // One transaction: the pair lands whole or not at all.
      await this.withStore(ENTRY_STORE, 'readwrite', (store) =>
        Promise.all(records.map(([key, record]) => request(store.put(record, key)))),
      );
      this.created = false;
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      await this.database();
      if (this.created) return;
      await this.withStore(ENTRY_STORE, 'readwrite', (store) => request(store.delete(key)));
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.enqueue(async () => {
      await this.database();
      if (this.created) return false;
      const count = await this.withStore(ENTRY_STORE, 'readonly', (store) => request(store.count(key)));
      return count > 0;
    });
  }

  /** Removes every entry; the key stays, so another instance holding it keeps writing readable entries. */
  deleteAll(): Promise<void> {
    return this.enqueue(async () => {
      await this.database();
      if (this.created) return;
      await this.withStore(ENTRY_STORE, 'readwrite', (store) => request(store.clear()));
    });
  }

  /**
   * Starts opening the database, and reading or making the key, ahead of the first operation, so a
   * start-up can overlap them with other work; a failure here is met again, and reported, by that
   * operation.
   */
  open(): void {
    this.database().catch(() => {});
    this.cryptoKey().catch(() => {});
  }

  /** Closes the database connection; a later operation opens it again. */
  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    this.created = false;
    if (db) (await db.catch(() => null))?.close();
  }

  private encode(text: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(text);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async withStore<T>(
    name: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const db = await this.database();
    const tx = db.transaction(name, mode);
    const done = completion(tx);
    const [result] = await Promise.all([run(tx.objectStore(name)), done]);
    return result;
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const req = this.factory.open(this.dbName, DB_VERSION);
        req.onupgradeneeded = (event) => {
          const db = req.result;
          this.created = event.oldVersion === 0;
          if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
          if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
        };
        req.onsuccess = () => {
          const db = req.result;
          // Let a newer version of the app upgrade the database; we reopen on the next operation.
          db.onversionchange = () => {
            db.close();
            if (this.db === opening) this.db = null;
          };
          resolve(db);
        };
        req.onerror = () => reject(req.error ?? new Error('Cannot open the secure store'));
      });
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrCreateKey();
      this.key = loading;
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    await this.database();
    const stored = this.created ? null : await this.readKey();
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add`, not `put`: when another tab stored its key first, that one wins and we use it.
      await this.withStore(KEY_STORE, 'readwrite', (store) => request(store.add(created, KEY_ID)));
      return created;
    } catch (error) {
      const winner = await this.readKey();
      if (winner) return winner;
      if ((error as { name?: unknown } | null)?.name !== 'ConstraintError') throw error;
    }
    // The stored record is not a usable key; entries under it cannot be read any more either way.
    await this.withStore(KEY_STORE, 'readwrite', (store) => request(store.put(created, KEY_ID)));
    return created;
  }

  private async readKey(): Promise<CryptoKey | null> {
    const value: unknown = await this.withStore(KEY_STORE, 'readonly', (store) => request(store.get(KEY_ID)));
    return isAesGcmKey(value) ? value : null;
  }
}
