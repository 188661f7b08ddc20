/*
 * Checks the mapping from client data to the registration body: the key order, the absent phone
 * and the omission of null fields.
 */
import { describe, expect, it } from 'vitest';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import { mapClientRegistrationDto } from './ClientRegistrationDto';

describe('mapClientRegistrationDto', () => {
  it('writes the fields in the wire order and never the phone', () => {
    const dto = mapClientRegistrationDto(
      new ClientUserData({
        phone: '+79990000000',
        subscribeEmail: false,
        subscribeSms: true,
        birthday: '1995-04-12',
        sex: 0,
        secondName: 'Игоревна',
        lastName: 'Соколова',
        firstName: 'Анна',
        email: 'anna@mail.example',
      }),
    );
    // `toEqual` on plain objects ignores key order, so the entries are compared as an array. The
    // input above lists its fields in another order, which shows that the order comes from the
    // mapper.
    expect(Object.entries(dto)).toEqual([
      ['email', 'anna@mail.example'],
      ['first_name', 'Анна'],
      ['last_name', 'Соколова'],
      ['second_name', 'Игоревна'],
      ['sex', 0],
      ['birthday', '1995-04-12'],
      ['subscribe_sms', true],
      ['subscribe_email', false],
    ]);
  });

  it('leaves out every field that is null: no "sex" without a chosen sex', () => {
    const dto = mapClientRegistrationDto(new ClientUserData({ phone: '+79990000000', firstName: 'Анна' }));
    // The phone is set in the input as well, yet only the first name may appear in the JSON text.
    expect(JSON.stringify(dto)).toBe('{"first_name":"Анна"}');
  });
});
