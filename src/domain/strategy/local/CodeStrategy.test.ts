/*
 * Runs the PIN unlock against an in-memory secure store, through saving, checking, replacing,
 * removing and claiming a PIN, and through writes and deletes that fail. A restart is played by
 * building a second strategy on the same storage: what was stored carries over, while the typed
 * code, the first-entry flag and the remembered owner begin afresh. Codes are mostly tried by
 * setting them first and authorizing next, because authorize takes no argument and checks the code
 * set last.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { hashPin } from '@/utils/pinHash';
import { CodeStrategy, PinStoreError } from './CodeStrategy';
import { LocalAuthStatus } from './LocalAuthStatus';

/**
 * Spelled out instead of taken from SecureStorageKeys, so a changed key fails here. Under another
 * key, PINs already on devices would read as absent.
 */
const KEY = 'CodeStrategySecretCode';
/**
 * Used in place of the strategy's default count, and also for the hashes that tests put into the
 * store themselves.
 */
const ITERATIONS = 1_000;
const success = new LocalAuthStatus(true);
const incorrect = new LocalAuthStatus(false, 'Incorrect code');

/**
 * The store is returned for snapshots and forced failures, the storage so that a second strategy
 * can share the same data.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = new MemorySecureStore(initial);
  const storage = new SecureStorageManager(store);
  return { store, storage, strategy: new CodeStrategy(storage, ITERATIONS) };
}

async function check(strategy: CodeStrategy, pin: string): Promise<LocalAuthStatus> {
  strategy.setCode(pin);
  return strategy.authorize();
}

describe('CodeStrategy', () => {
  it('starts as a first entry and, with no PIN stored, refuses every code', async () => {
    const { strategy } = setUp();
    expect(strategy.isFirstEnter).toBe(true);
    expect(await strategy.checkFirstEnter()).toBe(true);
    // No code has been set yet, so the code to check is still empty and authorize refuses before
    // verifying any hash.
    expect(await strategy.authorize()).toEqual(incorrect);
    expect(await check(strategy, '1234')).toEqual(incorrect);
    expect(await check(strategy, '')).toEqual(incorrect);
  });

  it('accepts the saved PIN only, however often a wrong one is tried, and keeps no digits', async () => {
    const { store, strategy } = setUp();
    await strategy.saveCode('4821');
    // A successful save leaves the new PIN as the code to check, so this passes without setCode.
    expect(await strategy.authorize()).toEqual(success);

    // Two of these begin with the right four digits, so trimming or matching by prefix would let
    // them in. 4820 comes twice to show that a repeat is refused just the same.
    for (const wrong of ['4820', '1234', '4821 ', '48210', '4820']) {
      expect(await check(strategy, wrong)).toEqual(incorrect);
    }
    // The strategy counts no attempts: five refusals in a row do not block the right PIN.
    expect(await check(strategy, '4821')).toEqual(success);
    expect(store.snapshot()[KEY]).toMatch(/^pbkdf2\$/);
    // The whole store is searched, so digits kept under any other key would show up too.
    expect(JSON.stringify(store.snapshot())).not.toContain('4821');
  });

  it('leaves the first-entry flag to start-up: a saved PIN does not clear it in the same run', async () => {
    const { storage, strategy } = setUp();
    await strategy.checkFirstEnter();
    await strategy.saveCode('4821');
    // checkFirstEnter found an empty store and set the flag; saveCode does not touch it.
    expect(strategy.isFirstEnter).toBe(true);

    const nextStart = new CodeStrategy(storage, ITERATIONS);
    expect(await nextStart.checkFirstEnter()).toBe(false);
    expect(nextStart.isFirstEnter).toBe(false);
    expect(await check(nextStart, '4821')).toEqual(success);
  });

  it('replaces the PIN on change, so the old one no longer opens', async () => {
    const { strategy } = setUp();
    await strategy.saveCode('1111');
    await strategy.saveCode('2222');
    expect(await check(strategy, '1111')).toEqual(incorrect);
    expect(await check(strategy, '2222')).toEqual(success);
  });

  it('removes the PIN: the key is gone, the flag is set and nothing opens', async () => {
    // Seeds a hash as an earlier run would have left it, with no owner beside it.
    const { store, storage } = setUp({ [KEY]: await hashPin('4821', ITERATIONS) });
    const strategy = new CodeStrategy(storage, ITERATIONS);
    expect(await strategy.checkFirstEnter()).toBe(false);

    await strategy.removeCode();
    expect(store.snapshot()).not.toHaveProperty(KEY);
    expect(strategy.isFirstEnter).toBe(true);
    expect(await strategy.authorize()).toEqual(incorrect);
    expect(await check(strategy, '4821')).toEqual(incorrect);
  });

  it.each([
    ['another employee', '+79167654321', true],
    ['the one it was made for', '+79161234567', false],
  ])('binds the PIN to its employee: a sign-in of %s', async (_who, phone, removed) => {
    const { store, storage } = setUp();
    const first = new CodeStrategy(storage, ITERATIONS);
    // Claiming comes before saving because saveCode writes the owner together with the hash, and
    // only when the owner is known. In the other order the hash would be stored alone.
    await first.claimFor('+79161234567');
    await first.saveCode('4821');
    expect(store.snapshot()['CodeStrategySecretCodeOwner']).toBe('+79161234567');

    const nextStart = new CodeStrategy(storage, ITERATIONS);
    // Finds the hash and clears the flag, which starts as true. Without this step the flag would
    // be true in both rows and the next check could not tell a removal from a kept PIN.
    await nextStart.checkFirstEnter();
    await nextStart.claimFor(phone);
    expect(nextStart.isFirstEnter).toBe(removed);
    expect((await check(nextStart, '4821')).success).toBe(!removed);
    // The kept PIN needs nothing more; the rest follows the employee whose sign-in removed the old
    // one.
    if (!removed) return;
    // The new PIN is the new employee's, also after a reset while creating it.
    await nextStart.saveCode('1111');
    // Deletes the stored owner as well but keeps it in memory, which is how the next save can
    // write it again.
    await nextStart.removeCode();
    await nextStart.saveCode('2222');
    expect(store.snapshot()['CodeStrategySecretCodeOwner']).toBe(phone);
    expect(await check(nextStart, '2222')).toEqual(success);
  });

  it('removes a PIN of no known employee at the next sign-in', async () => {
    const { store, storage } = setUp({ [KEY]: await hashPin('4821', ITERATIONS) });
    const strategy = new CodeStrategy(storage, ITERATIONS);
    expect(await strategy.checkFirstEnter()).toBe(false);
    // With no stored owner the comparison cannot match, so the PIN goes just as another employee's
    // would.
    await strategy.claimFor('+79161234567');
    expect(strategy.isFirstEnter).toBe(true);
    expect(store.snapshot()).not.toHaveProperty(KEY);
  });

  it.each([
    ['the bare digits', '4821'],
    ['a foreign text', 'secret'],
    ['an empty text', ''],
  ])('counts %s in the store as no PIN', async (_name, stored) => {
    const { strategy } = setUp({ [KEY]: stored });
    expect(await strategy.checkFirstEnter()).toBe(true);
    expect(await check(strategy, '4821')).toEqual(incorrect);
    // Typing the stored text itself must fail too: a match is made only through a hash, never by
    // comparing texts.
    expect(await check(strategy, stored)).toEqual(incorrect);
  });

  it('fails a save whose write does not land, and keeps the PIN stored before', async () => {
    const { store, strategy } = setUp();
    await strategy.saveCode('1111');
    store.failWrites();
    // The error is thrown before the new PIN becomes the code to check, and the earlier hash stays
    // in the store.
    await expect(strategy.saveCode('2222')).rejects.toEqual(new PinStoreError('save'));
    expect(await check(strategy, '2222')).toEqual(incorrect);
    expect(await check(strategy, '1111')).toEqual(success);
  });

  it('fails a removal whose delete does not land, still forgetting the PIN in memory', async () => {
    const { store, storage } = setUp({ [KEY]: await hashPin('4821', ITERATIONS) });
    const strategy = new CodeStrategy(storage, ITERATIONS);
    await strategy.checkFirstEnter();
    store.failDeletes();
    await expect(strategy.removeCode()).rejects.toEqual(new PinStoreError('remove'));
    expect(strategy.isFirstEnter).toBe(true);
    // The hash is still in the store here; authorize refuses because removeCode emptied the code
    // to check before it tried the delete.
    expect(await strategy.authorize()).toEqual(incorrect);
  });

  it('never logs the PIN', async () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const { store, strategy } = setUp();
    await strategy.saveCode('4821');
    await check(strategy, '4821');
    // The failed save is covered as well, since an error path could log the value it was handling.
    store.failWrites();
    await strategy.saveCode('4821').catch(() => undefined);
    const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain('4821');
  });
});
