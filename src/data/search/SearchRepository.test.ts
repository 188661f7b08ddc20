/*
 * Checks what a barcode look-up sends and how it fails, using hand-made services that reject. HTTP
 * failures must come out as error events whose class depends on the status; another failure must
 * come out as the same object.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/data/http/HttpTypes';
import { SearchErrorEvent } from '@/utils/events/IEvent';
import { SearchRepository, UnknownBarcodeErrorEvent } from './SearchRepository';

/**
 * The casts to `never` let partial objects pass where the full request and answer types are
 * expected.
 */
const request = { method: 'POST', url: '/search/barcode/' } as never;
const answer = (status: number, data?: unknown) => ({ status, headers: {}, data }) as never;

describe('SearchRepository.postSearchBarcode', () => {
  it.each([
    [
      'a 404 with a message',
      new HttpError('badResponse', request, answer(404, { message: 'нет' })),
      UnknownBarcodeErrorEvent,
      'нет',
    ],
    [
      'a 404 without a body',
      new HttpError('badResponse', request, answer(404)),
      UnknownBarcodeErrorEvent,
      undefined,
    ],
    [
      'a 500',
      new HttpError('badResponse', request, answer(500, { message: 'сбой' })),
      SearchErrorEvent,
      'сбой',
    ],
    ['no answer', new HttpError('connectionError', request), SearchErrorEvent, undefined],
  ])('turns %s into a "Search Exception"', async (_, failure, kind, message) => {
    const repository = new SearchRepository({ postSearchBarcode: () => Promise.reject(failure) });
    // Turns the rejection into a value, so its class and fields can be checked in turn. A call
    // that resolved would fail the class check.
    const caught = await repository.postSearchBarcode({ displayValue: '1' }).catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(kind);
    expect(caught).toMatchObject({ key: 'Search Exception', message });
    // The unknown-barcode class extends the general one, so the first check would accept it too;
    // this line rules it out for the 500 and for no answer.
    if (kind === SearchErrorEvent) expect(caught).not.toBeInstanceOf(UnknownBarcodeErrorEvent);
  });

  it('sends the code as "barcode" and passes other failures on unchanged', async () => {
    let sent: unknown;
    const odd = new TypeError('bad');
    const repository = new SearchRepository({
      postSearchBarcode: (body) => {
        sent = body;
        return Promise.reject(odd);
      },
    });
    // `toBe` checks identity, so even a wrapper with the same message would fail.
    await expect(repository.postSearchBarcode({ displayValue: '4601' })).rejects.toBe(odd);
    expect(sent).toEqual({ barcode: '4601' });
  });
});
