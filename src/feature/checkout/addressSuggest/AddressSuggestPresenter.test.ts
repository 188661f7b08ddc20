/*
 * Tests which suggestions the address presenter remembers when requests overlap or come back
 * empty. The fake client leaves each request pending until the test answers it, so the order of
 * the answers is under control.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DadataAddressSuggestionDto } from '@/data/dadata/DadataSuggestDtos';
import { AddressSuggestPresenter } from './AddressSuggestPresenter';

/**
 * The value includes the city, while the mapped text starts at the street. The tests therefore
 * look up 'ул Тверская, д 5' and compare the value.
 */
const suggestion = (street: string, house: string): DadataAddressSuggestionDto => ({
  value: `г Москва, ул ${street}, д ${house}`,
  data: { street, street_with_type: `ул ${street}`, house, house_type: 'д' },
});
const ARBAT = suggestion('Арбат', '1');
const TVERSKAYA = suggestion('Тверская', '5');

/** A presenter whose address requests the test answers one by one, in any order. */
function setUp() {
  // Indexed by request: answers[0] settles the first call of suggestAddress.
  const answers: ((list: DadataAddressSuggestionDto[]) => Promise<void>)[] = [];
  const client = {
    suggestAddress: vi.fn(
      () =>
        new Promise<DadataAddressSuggestionDto[]>((resolve) => {
          answers.push(async (list) => {
            resolve(list);
            // Gives the presenter's code after its await time to run before the test checks the
            // result.
            await new Promise((settled) => setTimeout(settled, 0));
          });
        }),
    ),
  };
  const presenter = new AddressSuggestPresenter({ client, bus: { addEvent: vi.fn() } });
  presenter.setCity('moscow-fias');
  return { presenter, answers };
}

describe('the suggestions the keyboard submit may choose from', () => {
  it.each([
    ['in order', [0, 1]],
    ['the opening request answering after the typed text', [1, 0]],
  ])('are the answer to the newest text, %s', async (_, order) => {
    const { presenter, answers } = setUp();
    // The request made when the sheet opens, then the one for the typed text.
    void presenter.buildSuggestions('');
    void presenter.buildSuggestions('Тверская 5');
    const lists = [[ARBAT], [TVERSKAYA]];
    // Request 0 has number 1 while the newest is 2, so ARBAT is dropped in both orders, even when
    // it arrives last.
    for (const i of order) await answers[i]!([...lists[i]!]);
    expect(presenter.optionAddressFromString('ул Тверская, д 5')?.value).toBe(TVERSKAYA.value);
    expect(presenter.optionAddressFromString('ул Арбат, д 1')).toBeUndefined();
  });

  it('keeps the last list when the newest answer is empty', async () => {
    const { presenter, answers } = setUp();
    void presenter.buildSuggestions('Тверская 5');
    await answers[0]!([TVERSKAYA]);
    void presenter.buildSuggestions('Тверская 5 кв 99');
    // The newest answer, but its length is 0, so the remembered list is not replaced.
    await answers[1]!([]);
    expect(presenter.optionAddressFromString('ул Тверская, д 5')?.value).toBe(TVERSKAYA.value);
  });
});
