/*
 * Checks that departments compare and hash by id, name and address, and pins their text form.
 */
import { describe, expect, it } from 'vitest';
import { Department } from './Department';

describe('Department', () => {
  const shop = new Department('st-1', 'Острель', 'ул. Тверская, 1');

  it('equals and hashes alike over its three fields', () => {
    const same = new Department('st-1', 'Острель', 'ул. Тверская, 1');
    expect(shop.equals(same)).toBe(true);
    expect(shop.hashCode).toBe(same.hashCode);
  });

  it.each([
    ['id', new Department('st-2', 'Острель', 'ул. Тверская, 1')],
    ['name', new Department('st-1', 'Острель 2', 'ул. Тверская, 1')],
    ['address', new Department('st-1', 'Острель', 'ул. Тверская, 2')],
  ])('differs in %s', (_field, other) => {
    expect(shop.equals(other)).toBe(false);
  });

  // Joined, both triples read "abcd", so plain concatenation would give one hash; the value mixed
  // in after each part is what separates them, and dropping it from hashCode fails here.
  it('does not hash fields that merely shift text between them alike', () => {
    expect(new Department('ab', 'c', 'd').hashCode).not.toBe(new Department('a', 'bc', 'd').hashCode);
  });

  it('has its text form', () => {
    expect(String(shop)).toBe('Department(id: st-1, name: Острель, address: ул. Тверская, 1)');
  });
});
