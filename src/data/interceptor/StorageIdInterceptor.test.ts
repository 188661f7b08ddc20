/*
 * Checks when the `storage-id` header is set, left out or removed. A table of cases runs through
 * `storageId`, which builds a fresh interceptor around the given user data and reads the header
 * from the request passed on. The last test instead keeps one interceptor and one request across a
 * change of user data.
 */
import { describe, expect, it } from 'vitest';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import { HttpClient } from '../http/HttpClient';
import type { QueryValue } from '../http/HttpTypes';
import { StorageIdInterceptor, type EmployeeShopSource } from './StorageIdInterceptor';

const PATHS = [
  '/catalog/product/',
  '/catalog/filters/',
  '/catalog/products/',
  '/kpi/v2/compare',
  '/catalog/offer_parameters/',
];
/**
 * The base URL ends in `/stage`, which no entry of `PATHS` contains, so the matching cases also
 * show that the base path plays no part in the lookup.
 */
const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9/stage' });

/**
 * Takes the value type out of the subject, so the cases follow the interface when it changes.
 */
type UserData = EmployeeShopSource['userData'] extends ReadonlySubject<infer U> ? U : never;

function storageId(user: UserData | 'none', path: string, query: Record<string, QueryValue> = {}) {
  // `'none'` makes a subject that has no value yet, which is a different state from one holding
  // null.
  const userData = user === 'none' ? new Subject<UserData>() : new Subject<UserData>(user);
  const interceptor = new StorageIdInterceptor({ userData }, PATHS);
  const outcome = interceptor.onRequest(client.createRequest('GET', path, { query }));
  // The text keeps a request that was stopped from looking like one passed on without the header,
  // which gives undefined.
  return outcome.type === 'next' ? outcome.request.headers['storage-id'] : 'not passed on';
}

const shop = { department: { id: '0042' } };

describe('StorageIdInterceptor', () => {
  it.each<[string, UserData | 'none', string, Record<string, QueryValue>, string | undefined]>([
    ['each listed path', shop, '/catalog/product/', {}, '0042'],
    ['KPI comparison', shop, '/kpi/v2/compare', {}, '0042'],
    ['a listed path with a query', shop, '/catalog/products/', { page: 2, page_size: 20 }, '0042'],
    ['a listed path without its last "/"', shop, '/catalog/products', {}, undefined],
    ['a path that only begins like a listed one', shop, '/catalog/products/123', {}, undefined],
    ['an unlisted path', shop, '/search/barcode/', {}, undefined],
    ['an absolute URL with a listed path', shop, 'http://127.0.0.1:9/catalog/filters/', {}, '0042'],
    ['no employee data yet', 'none', '/catalog/products/', {}, undefined],
    ['signed out (null data)', null, '/catalog/products/', {}, undefined],
    ['an employee without a shop', { department: null }, '/catalog/products/', {}, undefined],
    ['an employee whose data has no department', {}, '/catalog/products/', {}, undefined],
    ['a shop id ""', { department: { id: '' } }, '/catalog/products/', {}, undefined],
  ])('%s', (_case, user, path, query, expected) => {
    expect(storageId(user, path, query)).toBe(expected);
  });

  it('drops the header a retried request kept once the employee has no shop', () => {
    const userData = new Subject<UserData>(shop);
    const interceptor = new StorageIdInterceptor({ userData }, PATHS);
    const first = interceptor.onRequest(client.createRequest('GET', '/kpi/v2/compare'));
    if (first.type !== 'next') throw new Error('not passed on');
    // The first pass left `0042` on the request, and the same object goes through again after the
    // user data turns null. The `in` check below demands that the key itself is gone, since a key
    // holding undefined would still count.
    userData.add(null);
    const retry = interceptor.onRequest(first.request);
    expect(retry.type === 'next' && 'storage-id' in retry.request.headers).toBe(false);
  });
});
