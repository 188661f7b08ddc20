/*
 * Tests the address sheet through the real DadataClient with only its fetch replaced, so request
 * bodies and answer parsing are covered too. renderSheet mounts the open sheet with its providers
 * and returns the sent bodies, the events and the two callbacks. The cases follow a typed text to
 * the request, a chosen suggestion to the field or the callbacks, and an unreadable answer to the
 * error event.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DadataClient } from '@/data/dadata/DadataClient';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { RouterProvider } from '@/router/view/RouterContext';
import { makeRouter } from '@/router/view/testRouter';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { ConfigHolder } from '@/utils/config/ConfigType';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { AddressSuggestSheet } from './AddressSuggestSheet';

// Unmounts the sheet, so one test's dialog and field cannot be found by the next.
afterEach(cleanup);

const street = { street: 'Баумана', street_with_type: 'ул Баумана', house: '5', house_type: 'д' };
const HOUSE = { value: 'г Казань, ул Баумана, д 5', data: street };
/**
 * The same house with a flat added, which decides whether a choice ends the sheet or goes on with
 * typing.
 */
const FLAT = { value: 'г Казань, ул Баумана, д 5, кв 12', data: { ...street, flat: '12', flat_type: 'кв' } };

/** Answers the requests in turn with the given bodies, the last one from then on. */
function renderSheet(...answers: unknown[]) {
  const sent: unknown[] = [];
  const container = new Container();
  container.registerShared(
    DadataClient,
    () =>
      new DadataClient({
        baseUrl: 'http://dadata.test',
        token: 'token',
        fetch: async (_input, init) => {
          sent.push(JSON.parse(String(init?.body)));
          // shift() uses up the answers until one is left, and that one then serves every later
          // request. With a single answer all requests get the same body.
          const answer = answers.length > 1 ? answers.shift() : answers[0];
          return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } });
        },
      }),
  );
  const bus = new EventBus();
  const events: IEvent[] = [];
  // Replaces addEvent, so events are only recorded and reach no subscriber of the bus.
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => void events.push(event));
  container.registerShared(EventBus, () => bus);
  const onClose = vi.fn();
  const onAddress = vi.fn();
  render(
    <ContainerProvider container={container}>
      <ConfigProvider holder={new ConfigHolder([])}>
        <RouterProvider router={makeRouter()}>
          <AddressSuggestSheet open cityFiasId="kazan-fias" onClose={onClose} onAddress={onAddress} />
        </RouterProvider>
      </ConfigProvider>
    </ContainerProvider>,
  );
  return { sent, events, onClose, onAddress };
}

const field = () => screen.getByRole('textbox', { name: 'Улица, дом' });
/**
 * Changes the field and waits one macrotask inside act, so state updates from the faked answer are
 * applied before the test goes on.
 */
const typed = (text: string) =>
  act(async () => {
    fireEvent.change(field(), { target: { value: text } });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('AddressSuggestSheet', () => {
  it('asks within the city for the typed text', async () => {
    const { sent } = renderSheet({ suggestions: [] });
    await typed('Баумана');
    // Looks at the last body because earlier requests may be in the list as well. The array must
    // match in length and order, so the one id is expected in all five places.
    await waitFor(() =>
      expect(sent.at(-1)).toMatchObject({
        query: 'Баумана',
        locations: [
          { city_fias_id: 'kazan-fias' },
          { settlement_fias_id: 'kazan-fias' },
          { area_fias_id: 'kazan-fias' },
          { city_fias_id: 'kazan-fias' },
          { region_fias_id: 'kazan-fias' },
        ],
      }),
    );
  });

  it('keeps the sheet open for an address without a flat, with its text in the field', async () => {
    const { onClose, onAddress } = renderSheet({ suggestions: [HOUSE, FLAT] });
    await typed('Баумана');
    // A string name must match in full, so this finds the house and not the suggestion that goes
    // on with 'кв 12'.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'ул Баумана, д 5' })));
    expect(field()).toHaveValue('ул Баумана, д 5');
    expect(onAddress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Улица, дом' })).toBeVisible();
  });

  it('hands over an address down to the flat and closes once, also on the submit after it', async () => {
    const { onClose, onAddress } = renderSheet({ suggestions: [HOUSE, FLAT] });
    await typed('Баумана');
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'ул Баумана, д 5, кв 12' })),
    );
    // The value keeps the city, the text leaves it out, and the flat is passed separately.
    expect(onAddress).toHaveBeenCalledExactlyOnceWith({
      value: 'г Казань, ул Баумана, д 5, кв 12',
      text: 'ул Баумана, д 5, кв 12',
      flat: '12',
    });
    // onClose is a mock and `open` stays true, so the field is still there to submit. The count
    // must stay at 1, which shows the submit does not close a second time.
    fireEvent.submit(field());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lists nothing for an unreadable answer and reports it', async () => {
    // The house is a number here, where the other answers give a string.
    const unreadable = { suggestions: [{ value: 'ул Баумана', data: { house: 5 } }] };
    // Two readable answers come first, so the list has a row to lose when the third arrives.
    const { events } = renderSheet({ suggestions: [HOUSE] }, { suggestions: [HOUSE] }, unreadable);
    await typed('Баумана');
    expect(await screen.findByRole('button', { name: 'ул Баумана, д 5' })).toBeVisible();
    await typed('Баумана 5');
    // Counts every button on the screen, so it passes only when no suggestion is left.
    await waitFor(() => expect(screen.queryAllByRole('button')).toHaveLength(0));
    expect(events.filter((e) => e instanceof ErrorEvent).map((e) => e.key)).toEqual(['UnexpectedError']);
  });
});
