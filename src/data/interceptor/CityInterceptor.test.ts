/*
 * Checks which "city-id" header a request leaves with, by calling `onRequest` directly and reading
 * the outcome, without sending anything. The city source is a plain object, which is enough
 * because the interceptor reads `cityData` from it on each request.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CITY_FIAS } from '@/domain/managers/city/ICurrentCity';
import { HttpClient } from '../http/HttpClient';
import { CityInterceptor, type CurrentCitySource } from './CityInterceptor';

const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' });

describe('CityInterceptor', () => {
  // The empty id falls back like null does, because the interceptor chooses with `||`; with `??`
  // the header would go out empty.
  it.each<[string, CurrentCitySource['cityData'], string]>([
    ['no city known yet', null, DEFAULT_CITY_FIAS],
    ['a city without its id', { fias: '' }, DEFAULT_CITY_FIAS],
    [
      'the current city',
      { fias: 'c2deb16a-0330-4f05-821f-1d09c93331e6' },
      'c2deb16a-0330-4f05-821f-1d09c93331e6',
    ],
  ])('%s: "city-id" is %s', async (_case, cityData, expected) => {
    const interceptor = new CityInterceptor({ cityData }, DEFAULT_CITY_FIAS);
    const outcome = await interceptor.onRequest(client.createRequest('GET', '/catalog/products/'));
    expect(outcome).toMatchObject({ type: 'next', request: { headers: { 'city-id': expected } } });
  });

  it('follows a city change between requests', async () => {
    // The interceptor keeps this object itself, so replacing `cityData` below reaches it without
    // building a new one.
    const city: { cityData: { fias: string } | null } = { cityData: null };
    const interceptor = new CityInterceptor(city, DEFAULT_CITY_FIAS);
    await interceptor.onRequest(client.createRequest('GET', '/a'));
    city.cityData = { fias: 'moscow' };
    const outcome = await interceptor.onRequest(client.createRequest('GET', '/a'));
    expect(outcome).toMatchObject({ request: { headers: { 'city-id': 'moscow' } } });
  });
});
