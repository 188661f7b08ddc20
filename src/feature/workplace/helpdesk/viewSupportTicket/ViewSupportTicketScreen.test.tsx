/*
 * Renders the ticket page inside the helpdesk test app and checks what it shows, finding most
 * elements by role and accessible name. Tests hand openTicket the repository calls they need to
 * control; it pushes the route and lets pending work settle before the queries start. From there
 * they follow a ticket through loading, its thread, a reply and the reload after it. Fake calls
 * that stay pending or reject bring out the busy, failed and retry states.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SupportDetailTicket } from '@/domain/models/helpdesk/SupportTicket';
import { ViewSupportTicketRoute } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import {
  aDetail,
  aTicket,
  flush,
  renderHelpdesk,
  type FakeRepository,
} from '../components/helpdeskTestSetup';

afterEach(cleanup);

/**
 * The void drops what push returns, so act runs synchronously; the flush afterwards lets loading
 * settle. The title is set here because the heading comes from the list's ticket, not from the
 * loaded detail.
 */
async function openTicket(repository: Partial<FakeRepository>) {
  const rendered = await renderHelpdesk(repository);
  act(() => void rendered.router.push(ViewSupportTicketRoute(aTicket({ title: 'Заголовок из списка' }))));
  await flush();
  return rendered;
}

/**
 * Functions, so each call queries the current DOM. getByRole throws unless exactly one element
 * matches, so checks for absence use queryByRole instead.
 */
const section = (name: string) => screen.getByRole('region', { name });
const replyBox = () => screen.getByRole('textbox', { name: 'Текст ответа' });
const send = () => screen.getByRole('button', { name: 'ОТПРАВИТЬ' });

describe('the ticket page', () => {
  it("shows the details under the list's title, and the person in charge only when there is one", async () => {
    await openTicket({ getDetailSupportTicket: async () => aDetail() });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Заголовок из списка');
    const rows = within(section('Обращение'))
      .getAllByRole('paragraph')
      .map((p) => p.textContent);
    expect(rows).toEqual([
      'Дата создания: 14.05.2024 10:05:12',
      'Дата изменения: 17.05.2024 16:42:03',
      'В работе',
      'Категория: Оборудование',
      'Критичность: Высокая',
      'Ответственный: Петров Игорь',
      'Уровень поддержки: Первая линия',
    ]);
    // Unmounts the first page; otherwise two regions named "Обращение" would match and getByRole
    // would throw.
    cleanup();
    await openTicket({ getDetailSupportTicket: async () => aDetail({ responsible: null }) });
    expect(section('Обращение')).not.toHaveTextContent('Ответственный');
  });

  it('shows the text as text: newlines kept, line-break tags run together, encoded markup as typed', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Traced: the outer spaces are trimmed, "один<br>два<br/>три" becomes "одиндватри", paragraphs
    // join without a separator, and "&lt;b&gt;" is decoded once into the characters "<b>".
    const text =
      '  <p>Первая\nВторая</p><p>один<br>два<br/>три</p><p>&lt;b&gt;жирный&lt;/b&gt;</p>' +
      '<p>&lt;img src=x onerror=alert(1)&gt;</p><img src="y">  ';
    await openTicket({ getDetailSupportTicket: async () => aDetail({ text }) });
    const card = within(section('Обсуждение')).getAllByRole('listitem')[0]!;
    const paragraph = card.lastElementChild as HTMLElement;
    expect(paragraph.textContent).toBe('Первая\nВтораяодиндватри<b>жирный</b><img src=x onerror=alert(1)>');
    // No child elements means the decoded "<b>" stayed characters inside a text node.
    expect(paragraph.children).toHaveLength(0);
    expect(document.querySelector('img[src="x"], img[src="y"], b')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('lists the ticket text card and one card per message, in order', async () => {
    const engineer = { id: 'hd-1', externalId: null, name: 'Петров Игорь', position: 'Инженер' };
    await openTicket({
      getDetailSupportTicket: async () =>
        aDetail({
          messages: [
            {
              message: 'Уточните модель',
              createdAt: '2024-05-14T08:20:00Z',
              creator: engineer,
              attachments: null,
            },
            { message: 'не дата', createdAt: 'x', creator: aDetail().creator, attachments: [] },
          ],
        }),
    });
    const items = within(section('Обсуждение'))
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // The ticket's own text comes first, labelled "Текст" instead of "Текст ответа". 08:20:00Z
    // reads 11:20:00, three hours ahead of UTC. The unparsable date 'x' leaves the time empty but
    // keeps the card, and attachments may be null or empty.
    expect(items).toEqual([
      'Время: 14.05.2024 10:05:12От кого: Смирнова АннаТекст',
      'Время: 14.05.2024 11:20:00От кого: Петров ИгорьТекст ответа: Уточните модель',
      'Время: От кого: Смирнова АннаТекст ответа: не дата',
    ]);
  });

  // Only closed === true hides the reply box, so null counts as open; the discussion stays in all
  // three cases.
  it.each<[string, boolean | null, boolean]>([
    ['closed', true, false],
    ['open', false, true],
    ['without a closed flag', null, true],
  ])('a ticket %s shows the reply box: %s', async (_case, closed, shown) => {
    await openTicket({ getDetailSupportTicket: async () => aDetail({ closed }) });
    expect(screen.getByRole('region', { name: 'Обсуждение' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Ответ' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'ОТПРАВИТЬ' }) !== null).toBe(shown);
  });

  it('sends a reply of spaces as typed, then clears the box and reloads the thread', async () => {
    const user = userEvent.setup();
    // Assigned once the mock is called, so answer() may run only after the click on send. Until
    // then the reply stays pending and the busy state can be observed.
    let answer!: () => void;
    const addTicketMessage = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    // The first load takes the first detail and the reload takes the second, so seeing "Ожидает
    // ответа" proves the thread was fetched again.
    const details: SupportDetailTicket[] = [aDetail(), aDetail({ status: 'Ожидает ответа' })];
    const getDetailSupportTicket = vi.fn(async () => details.shift()!);
    await openTicket({ addTicketMessage, getDetailSupportTicket });
    expect(replyBox()).toHaveAttribute('rows', '7');
    expect(send()).toBeDisabled();
    // Three spaces give a length of 3, which is above 0, so the button is enabled without
    // trimming.
    await user.type(replyBox(), '   ');
    expect(send()).toBeEnabled();
    await user.click(send());
    expect(send()).toHaveAttribute('aria-busy', 'true');
    expect(addTicketMessage).toHaveBeenCalledWith({ ticketId: 'HD-1', message: '   ', attachments: [] });
    await act(async () => answer());
    await flush();
    expect(getDetailSupportTicket).toHaveBeenCalledTimes(2);
    expect(section('Обращение')).toHaveTextContent('Ожидает ответа');
    expect(replyBox()).toHaveValue('');
    expect(send()).toBeDisabled();
  });

  it('keeps the text and enables the button again after a failed reply', async () => {
    const user = userEvent.setup();
    const addTicketMessage = vi.fn().mockRejectedValue(new ErrorEvent('AddTicketMessageException'));
    await openTicket({ addTicketMessage });
    // 21 characters repeated 200 times make 4200; pasting enters them in one step instead of key
    // by key.
    const long = 'Очень длинный ответ. '.repeat(200);
    await user.click(replyBox());
    await user.paste(long);
    await user.click(send());
    await flush();
    expect(replyBox()).toHaveValue(long);
    expect(send()).toBeEnabled();
    expect(send()).not.toHaveAttribute('aria-busy');
  });

  it('offers a retry when the reload after a reply fails', async () => {
    const user = userEvent.setup();
    // Answers are used in call order: the opening load, the failing reload after the reply, then
    // the retry.
    const getDetailSupportTicket = vi
      .fn()
      .mockResolvedValueOnce(aDetail())
      .mockRejectedValueOnce(new ErrorEvent('GetDetailSupportTicketException'))
      .mockResolvedValueOnce(aDetail({ status: 'Закрыто', closed: true }));
    await openTicket({ getDetailSupportTicket });
    await user.type(replyBox(), 'Спасибо');
    await user.click(send());
    await flush();
    // The alert can appear only because the old detail was reset before the reload; with a detail
    // still present the view would keep showing the thread.
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить обращение');
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await flush();
    expect(section('Обращение')).toHaveTextContent('Закрыто');
    expect(screen.queryByRole('button', { name: 'ОТПРАВИТЬ' })).toBeNull();
  });
});
