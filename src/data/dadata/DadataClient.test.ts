/*
 * Checks the address suggestion request and how its answer is read, through a real `DadataClient`
 * whose `fetch` is replaced, and then the text that `mapAddressSuggestion` builds.
 * `clientAnswering` gives a client with one fixed answer plus the list of requests it sent, so a
 * case can look at both directions without a network.
 */
import { describe, expect, it } from 'vitest';
import { DadataClient, SUGGEST_ADDRESS_PATH } from './DadataClient';
import { mapAddressSuggestion } from './mapAddressSuggestion';

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

/**
 * Builds a new client and a new `sent` list at each call, so the requests of one case cannot show
 * up in another.
 */
function clientAnswering(answer: unknown) {
  const sent: { url: string; headers: Headers; body: unknown }[] = [];
  const client = new DadataClient({
    baseUrl: 'http://dadata.test',
    token: 'secret-token',
    fetch: async (input, init) => {
      // The body is parsed back into an object, so the comparison below ignores key order. A
      // request without a body would fail here, since "undefined" is not JSON.
      sent.push({
        url: String(input),
        headers: new Headers(init?.headers),
        body: JSON.parse(String(init?.body)),
      });
      return json(answer);
    },
  });
  return { client, sent };
}

const KAZAN = '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23';

describe('DadataClient.suggestAddress', () => {
  it.each([
    [
      'the city tried in every location field',
      KAZAN,
      [
        { city_fias_id: KAZAN },
        { settlement_fias_id: KAZAN },
        { area_fias_id: KAZAN },
        { city_fias_id: KAZAN },
        { region_fias_id: KAZAN },
      ],
    ],
    ['no id without a city', '', [{}, {}, {}, {}, {}]],
  ])('asks for ten addresses with %s', async (_case, city, locations) => {
    const { client, sent } = clientAnswering({ suggestions: [] });
    await client.suggestAddress('Баумана 5', city);
    // Exactly one request is expected, so a repeated call fails the case, and `sent[0]!` below is
    // certain to exist.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(`http://dadata.test${SUGGEST_ADDRESS_PATH}`);
    expect(sent[0]!.headers.get('Authorization')).toBe('Token secret-token');
    expect(sent[0]!.body).toEqual({ query: 'Баумана 5', count: 10, language: '', locations });
  });

  it.each([
    ['no list', {}, []],
    ['a null list', { suggestions: null }, []],
  ])('reads %s as no addresses', async (_case, answer, expected) => {
    expect(await clientAnswering(answer).client.suggestAddress('x', KAZAN)).toEqual(expected);
  });

  // An absent or null list is tolerated above, but a wrong shape is not: here the required `value`
  // is missing, `house` is the number 5 instead of a text, and the list is a bare string.
  it.each([
    ['a suggestion without its address', { suggestions: [{ data: {} }] }],
    ['a number for a text', { suggestions: [{ value: 'ул Баумана', data: { house: 5 } }] }],
    ['a list that is not one', { suggestions: 'ул Баумана' }],
  ])('refuses %s', async (_case, answer) => {
    await expect(clientAnswering(answer).client.suggestAddress('x', KAZAN)).rejects.toThrow(
      /Unexpected answer/,
    );
  });
});

describe('mapAddressSuggestion', () => {
  const street = { street: 'Баумана', street_with_type: 'ул Баумана' };
  // Each row holds a name, the address parts, the joined text and the expected flat. The third row
  // has `street_with_type` but no `street`, and the street is left out of the text.
  it.each([
    [
      'street, house, block and flat',
      { ...street, house: '5', house_type: 'д', block: '2', block_type: 'к', flat: '12', flat_type: 'кв' },
      'ул Баумана, д 5, к 2, кв 12',
      '12',
    ],
    [
      'a settlement before the street',
      {
        settlement_with_type: 'д Берёзовка',
        street: 'Лесная',
        street_with_type: 'ул Лесная',
        house: '3',
        house_type: 'д',
      },
      'д Берёзовка, ул Лесная, д 3',
      undefined,
    ],
    [
      'no street without its bare name',
      { street_with_type: 'ул Баумана', house: '5', house_type: 'д' },
      'д 5',
      undefined,
    ],
    ['an empty flat as none', { ...street, flat: '', flat_type: 'кв' }, 'ул Баумана', undefined],
  ])('joins %s', (_case, data, text, flat) => {
    const suggestion = mapAddressSuggestion({ value: 'г Казань, полный адрес', data });
    // `flat` is expected as a key only when the row names one, which matches the mapper leaving it
    // out for an empty flat.
    expect(suggestion).toEqual({ value: 'г Казань, полный адрес', text, ...(flat ? { flat } : {}) });
  });
});
