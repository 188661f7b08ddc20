/*
 * Runs the ticket list screen over a fake repository: its cards, its navigation, the empty list
 * and a retry after failure. The process clock is set to New York for the whole file, so a time
 * formatted in the device's zone would come out wrong and fail.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorEvent } from '@/utils/events/IEvent';
import { aTicket, flush, renderHelpdesk } from '../components/helpdeskTestSetup';

// The device is far from Moscow: every time on these cards must still be Moscow's.
const previousZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
// Assigning undefined to a `process.env` key would store the text "undefined", so a variable that
// was not set before has to be deleted.
afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});
afterEach(cleanup);

/**
 * Looks inside the list, which leaves out the create button above it. A loaded but empty list
 * gives [], while a list that is not on screen makes `getByRole` throw.
 */
const cards = () => within(screen.getByRole('list', { name: 'Обращения' })).queryAllByRole('button');

describe('the ticket list', () => {
  // Guards the other cases: if the zone change did not take hold on a machine running on Moscow
  // time, they would prove nothing. Month 4 is May, when New York is four hours behind UTC, and 4
  // * 60 = 240.
  it('runs on a device clock other than Moscow', () => {
    expect(new Date(2024, 4, 20).getTimezoneOffset()).toBe(240);
  });

  // 09:15 UTC becomes 12:15 in Moscow, and 16:42:03+03:00 stays as it is. The text 'вчера' is no
  // date, so its value is empty while the label remains.
  it('shows the cards in the order sent, with the status dot and the change time in Moscow time', async () => {
    await renderHelpdesk({
      getAllSupportTickets: async () => [
        aTicket({ id: 'HD-2', title: 'Второе', createdAt: '2024-05-20T09:15:00Z', color: '#8052AE32' }),
        aTicket({ id: 'HD-1', title: 'Первое', createdAt: 'вчера', color: 'zz12', status: 'Новое' }),
        aTicket({
          id: 'HD-3',
          title: '<img src=x onerror=alert(1)>',
          createdAt: '2024-05-17T16:42:03+03:00',
        }),
      ],
    }).then(({ router }) => act(() => router.navigate('viewAllSupportTicketsScreen')));
    await flush();
    expect(screen.getByRole('heading', { name: 'Мои обращения' })).toBeInTheDocument();
    expect(cards().map((card) => card.textContent)).toEqual([
      'ВтороеВ работеID: HD-2Изменено: 20.05.2024 12:15:00',
      'ПервоеНовоеID: HD-1Изменено: ',
      '<img src=x onerror=alert(1)>В работеID: HD-3Изменено: 17.05.2024 16:42:03',
    ]);
    const dots = cards().map(
      (card) => (card.querySelector('[data-status-dot]') as HTMLElement).style.background,
    );
    // '#8052AE32' carries its alpha first: 0x80 is 128, and 128 / 255 gives 0.502. 'zz12' falls
    // back to the neutral grey. Full alpha reads back as `rgb(...)`, without the fourth number.
    expect(dots).toEqual(['rgba(82, 174, 50, 0.502)', 'rgb(159, 159, 159)', 'rgb(82, 174, 50)']);
    // The title with a tag in it has to appear as text and create no element.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('opens a ticket with the ticket as its argument, and the wizard from the button', async () => {
    const user = userEvent.setup();
    const ticket = aTicket();
    const { router, tab } = await renderHelpdesk({ getAllSupportTickets: async () => [ticket] });
    act(() => router.navigate('viewAllSupportTicketsScreen'));
    await flush();
    await user.click(cards()[0]!);
    await flush();
    expect(tab()).toEqual(['SellerProfileRoute', 'ViewAllSupportTicketsRoute', 'ViewSupportTicketRoute']);
    // The tapped ticket itself travels with the route.
    expect(router.currentEntry.route.args).toEqual({ ticket });
    act(() => void router.pop());
    await flush();
    await user.click(screen.getByRole('button', { name: 'СОЗДАТЬ ОБРАЩЕНИЕ' }));
    expect(tab()).toEqual(['SellerProfileRoute', 'ViewAllSupportTicketsRoute', 'AddSupportTicketRoute']);
  });

  // An empty array counts as loaded, unlike undefined, so neither a spinner nor a card may show.
  it('shows only the button for an empty list', async () => {
    const { router } = await renderHelpdesk({ getAllSupportTickets: async () => [] });
    act(() => router.navigate('viewAllSupportTicketsScreen'));
    await flush();
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'СОЗДАТЬ ОБРАЩЕНИЕ' })).toBeEnabled();
  });

  it('offers a retry after a failed load, which loads the list', async () => {
    const user = userEvent.setup();
    // The first load rejects and the second resolves, so the card can come from nothing but the
    // retry.
    const getAllSupportTickets = vi
      .fn()
      .mockRejectedValueOnce(new ErrorEvent('GetAllSupportTicketsException'))
      .mockResolvedValueOnce([aTicket()]);
    const { router } = await renderHelpdesk({ getAllSupportTickets });
    act(() => router.navigate('viewAllSupportTicketsScreen'));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить обращения');
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cards()).toHaveLength(1);
  });
});
