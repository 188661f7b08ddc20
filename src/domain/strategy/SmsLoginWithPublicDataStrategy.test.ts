/*
 * Checks the customer's SMS sign-in: incomplete data ends as not signed in, complete data reaches
 * the repository, and the strategy's fields survive the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SmsLoginWithPublicRepository } from '@/data/login/SmsLoginWithPublicRepository';
import { SmsLoginWithPublicDataStrategy } from './SmsLoginWithPublicDataStrategy';

describe('SmsLoginWithPublicDataStrategy', () => {
  it.each([
    ['no code', '+79031234567', null],
    ['no phone', null, '123456'],
  ])('with %s signs nobody in and sends nothing', async (_case, phone, code) => {
    const login = vi.fn();
    const strategy = new SmsLoginWithPublicDataStrategy({ login } as unknown as SmsLoginWithPublicRepository);
    strategy.phone = phone;
    strategy.code = code;
    // Missing data resolves to a status here instead of rejecting, so a caller handles it like any
    // refused sign-in.
    await expect(strategy.executeLogin()).resolves.toBe('unauthorized');
    expect(login).not.toHaveBeenCalled();
  });

  it('confirms the code it holds for the phone it holds, and keeps both', async () => {
    const login = vi.fn(async () => 'registration' as const);
    const strategy = new SmsLoginWithPublicDataStrategy({ login } as unknown as SmsLoginWithPublicRepository);
    strategy.phone = '+79990000000';
    strategy.code = '654321';
    await expect(strategy.executeLogin()).resolves.toBe('registration');
    // This repository takes the phone first and the code second, the reverse of the order
    // SmsLoginStrategy uses.
    expect(login).toHaveBeenCalledWith('+79990000000', '654321');
    expect([strategy.phone, strategy.code]).toEqual(['+79990000000', '654321']);
  });
});
