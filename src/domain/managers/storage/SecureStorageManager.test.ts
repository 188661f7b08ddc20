/*
 * Checks the secure storage manager against an in-memory store that can be told to corrupt an
 * entry or to fail its writes or deletes. The tests follow three promises: an unreadable entry is
 * removed and reads as null, operations run one after another, and a failing store shows up as a
 * result instead of a rejection. Entries are seeded through setUp, and the store is examined
 * directly where the manager's own answer would not tell enough.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { SecureStorageKeys, SecureStorageManager } from './SecureStorageManager';

function setUp(initial: Record<string, string> = {}) {
  const store = new MemorySecureStore(initial);
  return { store, manager: new SecureStorageManager(store) };
}

describe('SecureStorageManager', () => {
  it('reads a never-written key as absent and deletes nothing', async () => {
    const { store, manager } = setUp({ refreshToken: 'r' });
    // The spy still calls the real delete; it only records whether the manager asked for one.
    const deleting = vi.spyOn(store, 'delete');
    expect(await manager.getData(SecureStorageKeys.accessToken)).toBeNull();
    expect(deleting).not.toHaveBeenCalled();
    expect(store.snapshot()).toEqual({ refreshToken: 'r' });
  });

  it('drops an entry that no longer decrypts, so it reads as absent from then on', async () => {
    const { store, manager } = setUp({ CodeStrategySecretCode: 'hash', accessToken: 'a' });
    store.corrupt(SecureStorageKeys.codeStrategySecretCode);
    expect(await manager.getData(SecureStorageKeys.codeStrategySecretCode)).toBeNull();
    // Asks the store itself, because getData would return null whether the entry was dropped or
    // merely still unreadable.
    expect(await store.containsKey('CodeStrategySecretCode')).toBe(false);
    expect(store.snapshot()).toEqual({ accessToken: 'a' });
  });

  it.each<[string, (store: MemorySecureStore) => void]>([
    ['the delete fails', (store) => store.failDeletes()],
    [
      'the contains check fails',
      (store) => vi.spyOn(store, 'containsKey').mockRejectedValue(new Error('store error')),
    ],
  ])('still resolves an unreadable entry to absent when %s', async (_name, breakStore) => {
    const { store, manager } = setUp({ accessToken: 'a' });
    store.corrupt('accessToken');
    // Breaks the store after the entry is corrupted, so the read fails first and the clean-up
    // fails as well. Both must be swallowed for null to come back.
    breakStore(store);
    await expect(manager.getData('accessToken')).resolves.toBeNull();
  });

  it('does not drop a value written while an unreadable one was being read', async () => {
    const { store, manager } = setUp({ accessToken: 'old' });
    store.corrupt('accessToken');
    // Neither call is awaited before the other is made. The queue finishes the read and its delete
    // before the write starts; if they overlapped, the delete could land last and take "new" with
    // it.
    const reading = manager.getData('accessToken');
    const writing = manager.setData('accessToken', 'new');
    expect([await reading, await writing]).toEqual([null, true]);
    expect(await manager.getData('accessToken')).toBe('new');
  });

  it('reads nothing after deleteAllData', async () => {
    const { manager } = setUp({ accessToken: 'a', refreshToken: 'r' });
    await manager.deleteAllData();
    expect(await manager.getData(SecureStorageKeys.accessToken)).toBeNull();
  });

  it.each<[string, (m: SecureStorageManager) => Promise<unknown>, (s: MemorySecureStore) => void, unknown]>([
    ['setData', (m) => m.setData('accessToken', 'new'), (s) => s.failWrites(), false],
    ['deleteData', (m) => m.deleteData('accessToken'), (s) => s.failDeletes(), false],
    ['deleteAllData', (m) => m.deleteAllData(), (s) => s.failDeletes(), undefined],
  ])(
    '%s resolves without rejecting when the store fails, leaving the old value',
    async (_n, run, fail, result) => {
      const { store, manager } = setUp({ accessToken: 'old' });
      fail(store);
      // The two single-key operations report the failure as false, while deleteAllData discards
      // its result and gives undefined.
      await expect(run(manager)).resolves.toBe(result);
      expect(await manager.getData('accessToken')).toBe('old');
    },
  );

  it('resolves setData and deleteData to true when they land', async () => {
    const { manager } = setUp();
    expect(await manager.setData('refreshToken', 'r')).toBe(true);
    expect(await manager.getData('refreshToken')).toBe('r');
    expect(await manager.deleteData('refreshToken')).toBe(true);
    expect(await manager.getData('refreshToken')).toBeNull();
  });
});
