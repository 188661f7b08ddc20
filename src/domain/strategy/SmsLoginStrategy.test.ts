/*
 * Checks that the SMS sign-in rejects while phone or code is missing, and otherwise passes both to
 * the repository and returns its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SmsLoginRepository } from '@/data/login/SmsLoginRepository';
import { SmsLoginStrategy } from './SmsLoginStrategy';

describe('SmsLoginStrategy', () => {
  it.each([
    ['no phone', null, '123456'],
    ['no code', '+79161234567', null],
  ])('executeLogin fails with %s and sends nothing', async (_label, phone, code) => {
    const login = vi.fn();
    const strategy = new SmsLoginStrategy({ login } as unknown as SmsLoginRepository);
    strategy.phone = phone;
    strategy.code = code;
    // The guard throws inside an async method, so callers see a rejected promise, not a
    // synchronous exception.
    await expect(strategy.executeLogin()).rejects.toThrow(Error);
    expect(login).not.toHaveBeenCalled();
  });

  it('confirms the code it holds for the phone it holds', async () => {
    const login = vi.fn(async () => 'authorized' as const);
    const strategy = new SmsLoginStrategy({ login } as unknown as SmsLoginRepository);
    strategy.phone = '+79161234567';
    strategy.code = '123456';
    await expect(strategy.executeLogin()).resolves.toBe('authorized');
    // The code goes first here, then the phone; both are strings, so the compiler would not notice
    // a swap.
    expect(login).toHaveBeenCalledWith('123456', '+79161234567');
  });
});
