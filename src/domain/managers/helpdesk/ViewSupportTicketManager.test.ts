/*
 * Tests what the support ticket manager publishes and reports when its repository answers or
 * fails. setUp supplies a repository that succeeds unless a test overrides some of its methods,
 * and records what is posted to the bus. Results are read from the manager's two subjects, where
 * having no value, holding null and holding an empty list are different states.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SupportDetailTicket } from '@/domain/models/helpdesk/SupportTicket';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { ViewSupportTicketManager } from './ViewSupportTicketManager';

function setUp(repository: Partial<ConstructorParameters<typeof ViewSupportTicketManager>[0]> = {}) {
  const bus = new EventBus();
  const posted: IEvent[] = [];
  // The real addEvent is replaced, so events are recorded here and not delivered to subscribers.
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => void posted.push(event));
  const manager = new ViewSupportTicketManager(
    {
      getAllSupportTickets: async () => [],
      getDetailSupportTicket: async () => ({ id: 'HD-1' }) as SupportDetailTicket,
      addTicketMessage: async () => undefined,
      ...repository,
    },
    bus,
  );
  return { manager, posted };
}

describe('ViewSupportTicketManager', () => {
  it('starts without a list or a ticket, and publishes an empty list as a list', async () => {
    const { manager, posted } = setUp();
    expect([manager.supportTickets.hasValue, manager.detailTicket.hasValue]).toEqual([false, false]);
    await manager.getAllSupportTickets();
    expect(manager.supportTickets.value).toEqual([]);
    expect(posted).toEqual([]);
  });

  it('empties the ticket on reset, and a failed reload leaves it empty', async () => {
    const failed = new ErrorEvent('GetDetailSupportTicketException', 'Сбой');
    // The first load succeeds and the second fails, so the test can tell a ticket cleared by the
    // reset from one that was never loaded.
    const getDetailSupportTicket = vi
      .fn()
      .mockResolvedValueOnce({ id: 'HD-1' })
      .mockRejectedValueOnce(failed);
    const { manager, posted } = setUp({ getDetailSupportTicket });
    await manager.getDetailSupportTicket({ id: 'HD-1' });
    expect(manager.detailTicket.value).toEqual({ id: 'HD-1' });
    manager.resetDetailTicket();
    await expect(manager.getDetailSupportTicket({ id: 'HD-1' })).rejects.toBe(failed);
    // Null comes from the reset. Without it the first ticket would still be shown after the failed
    // reload.
    expect(manager.detailTicket.value).toBeNull();
    expect(posted).toEqual([failed]);
  });

  it.each<[string, (m: ViewSupportTicketManager) => Promise<void>]>([
    ['the list', (m) => m.getAllSupportTickets()],
    ['the ticket', (m) => m.getDetailSupportTicket({ id: 'HD-1' })],
    ['a reply', (m) => m.addTicketMessage({ ticketId: 'HD-1', message: 'a', attachments: [] })],
  ])('posts an error event of %s and rethrows it; any other failure is only rethrown', async (_c, call) => {
    const event = new ErrorEvent('Key', 'Сбой');
    const other = new Error('bug');
    // Pairs each thrown value with the events expected on the bus: an ErrorEvent is posted once, a
    // plain Error not at all. Both must reach the caller as the same object.
    for (const [thrown, expected] of [
      [event, [event]],
      [other, []],
    ] as const) {
      const reject = async () => {
        throw thrown;
      };
      const { manager, posted } = setUp({
        getAllSupportTickets: reject,
        getDetailSupportTicket: reject,
        addTicketMessage: reject,
      });
      await expect(call(manager)).rejects.toBe(thrown);
      expect(posted).toEqual(expected);
      // Neither subject may receive a value from a failed call, so a failure cannot pass for an
      // empty list or a cleared ticket.
      expect([manager.supportTickets.hasValue, manager.detailTicket.hasValue]).toEqual([false, false]);
    }
  });
});
