// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../../backend/server';
import { HttpClient } from '../http/HttpClient';
import { ConversionError } from '../http/RestService';
import { SettingsRepository } from './SettingsRepository';
import { SettingsService } from './SettingsService';

/**
 * Both variables are filled in `beforeAll`, so they are usable in tests and hooks but not while
 * the describe body is being collected.
 */
let standIn: StandIn;
let repository: SettingsRepository;

// One server serves the whole file. Port 0 asks the system for a free port, so the client can be
// built only after `listen` has returned the URL. The tests then run the client, service and
// repository together over HTTP.
beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  const url = await standIn.listen({ host: '127.0.0.1', port: 0 });
  repository = new SettingsRepository(new SettingsService(new HttpClient({ baseUrl: url })));
});
afterAll(() => standIn.close());
// Tests overwrite the server's state, so it is reset before each one; otherwise a shop changed in
// one test would reach the next.
beforeEach(() => standIn.state.reset());

describe('SettingsRepository', () => {
  it('reads the global parameters in the order of the answer', async () => {
    // The names are not in alphabetical order, so a sorted result would fail.
    standIn.state.globalParameters = [
      { name: 'Б', value: '2' },
      { name: 'А', value: '1' },
    ];
    expect(await repository.getGlobalParams()).toEqual([
      { name: 'Б', value: '2' },
      { name: 'А', value: '1' },
    ]);
  });

  // In the second row a valid element precedes the broken one: the list must be rejected as a
  // whole, not shortened to what decodes.
  it.each([
    { case: 'a number as value', list: [{ name: 'Версия приложения', value: 2 }] },
    { case: 'an element without name', list: [{ name: 'x', value: '1' }, { value: '1' }] },
    { case: 'a null value', list: [{ name: 'x', value: null }] },
  ])('fails the whole list on $case', async ({ list }) => {
    standIn.state.globalParameters = list as never;
    await expect(repository.getGlobalParams()).rejects.toBeInstanceOf(ConversionError);
  });

  it('maps the seeded shop, dropping the fields the model has no place for', async () => {
    // The whole object is compared, so a leftover `city` or `work_hours` would fail the test.
    expect(await repository.getShopInfo()).toEqual({
      title: 'Острель — ТЦ «Европейский»',
      lat: 55.744469,
      lon: 37.566095,
      address: 'площадь Киевского Вокзала, 2, 2 этаж',
      phone: '+7 (495) 221-44-17',
      email: 'evropeisky@ostrel.example',
    });
  });

  it('takes integer coordinates and a missing e-mail of a shop', async () => {
    // Destructuring removes the key itself, so the answer lacks `email` instead of carrying null;
    // the model must still show null.
    const { email: _email, ...shop } = standIn.state.shop;
    standIn.state.shop = { ...shop, lat: 55, lon: 37 };
    const info = await repository.getShopInfo();
    expect(info).toMatchObject({ lat: 55, lon: 37, email: null });
  });

  // `work_hours` and `id` never reach the model, but the schema requires them, so leaving out
  // either one still fails the decoding.
  it.each(['title', 'lat', 'work_hours', 'id'])('fails a shop without "%s"', async (key) => {
    const { [key]: _dropped, ...shop } = standIn.state.shop;
    standIn.state.shop = shop;
    await expect(repository.getShopInfo()).rejects.toBeInstanceOf(ConversionError);
  });

  it('fails a shop whose latitude is text', async () => {
    // The text would convert cleanly to 55.7, but the schema accepts only a JSON number and does
    // not coerce.
    standIn.state.shop = { ...standIn.state.shop, lat: '55.7' };
    await expect(repository.getShopInfo()).rejects.toBeInstanceOf(ConversionError);
  });

  it('maps the seeded contacts', async () => {
    expect(await repository.getContactsInfo()).toEqual({
      phone: '8 800 555-35-35',
      email: 'info@ostrel.example',
      link: 'https://ostrel.example',
      addressLegal: '125009, г. Москва, ул. Тверская, д. 7, помещение 3',
      addressActual: '127015, г. Москва, ул. Бутырская, д. 62, 5 этаж',
      lat: 55.8021,
      lon: 37.5843,
    });
  });

  it('keeps missing or null optional contacts as null', async () => {
    // `phone` is null while `email`, `link`, `lat` and `lon` are missing; both forms must give
    // null.
    standIn.state.contacts = {
      title: 'ООО «Острель»',
      phone: null,
      address_legal: 'юр. адрес',
      address_actual: 'факт. адрес',
    };
    expect(await repository.getContactsInfo()).toEqual({
      phone: null,
      email: null,
      link: null,
      addressLegal: 'юр. адрес',
      addressActual: 'факт. адрес',
      lat: null,
      lon: null,
    });
  });

  it('passes an HTTP failure on unchanged', async () => {
    standIn.state.faults.push({ kind: 'fail', path: '/info/contacts', status: 500, times: 1 });
    // Name and status together show that the client's own error arrives, not an event put in its
    // place.
    await expect(repository.getContactsInfo()).rejects.toMatchObject({ name: 'HttpError', status: 500 });
  });
});
