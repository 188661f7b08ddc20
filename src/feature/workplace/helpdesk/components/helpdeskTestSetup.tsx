// Test support: the help-desk screens in a router, over a fake ticket repository.
import { act, render } from '@testing-library/react';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { ViewSupportTicketManagers } from '@/di/tokens';
import { ViewSupportTicketManager } from '@/domain/managers/helpdesk/ViewSupportTicketManager';
import type { SupportDetailTicket, SupportTicket } from '@/domain/models/helpdesk/SupportTicket';
import { HomeRoute } from '@/router/routes';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { SupportOptionScreen } from '../supportOption/SupportOptionScreen';
import { ViewAllSupportTicketsScreen } from '../viewAllSupportTickets/ViewAllSupportTicketsScreen';
import { ViewSupportTicketScreen } from '../viewSupportTicket/ViewSupportTicketScreen';

/**
 * Derived from the manager's constructor, so a method added to what the manager needs stops the
 * fake below from compiling until it has a default.
 */
export type FakeRepository = ConstructorParameters<typeof ViewSupportTicketManager>[0];

/**
 * Lets pending promises settle for one macrotask turn inside `act`; call it after each navigation
 * or tap whose result arrives asynchronously.
 */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Overrides are spread last. Give each ticket its own `id` when a list holds several, since the
 * list uses it as the React key.
 */
export const aTicket = (fields: Partial<SupportTicket> = {}): SupportTicket => ({
  id: 'HD-1',
  title: 'Сканер не работает',
  dayCreate: '2024-05-14T10:05:12+03:00',
  createdAt: '2024-05-17T16:42:03+03:00',
  color: '52AE32',
  status: 'В работе',
  messageCount: 0,
  ...fields,
});

/**
 * `aDetail` uses this very object as the creator and a changed copy as the person in charge, so a
 * test must not mutate it: the change would show in later details.
 */
const person = { id: 'e-1', externalId: null, name: 'Смирнова Анна', position: 'Продавец' };

/**
 * The two dates differ on purpose of the display: `dayCreate` is shown as the creation date and
 * `createdAt` as the change date, so swapping them would be visible.
 */
export const aDetail = (fields: Partial<SupportDetailTicket> = {}): SupportDetailTicket => ({
  id: 'HD-1',
  dayCreate: '2024-05-14T10:05:12+03:00',
  createdAt: '2024-05-17T16:42:03+03:00',
  title: 'Заголовок с сервера',
  text: '<p>Текст</p>',
  status: 'В работе',
  criticalityName: 'Высокая',
  categoryName: 'Оборудование',
  supportLevel: 'Первая линия',
  color: '52AE32',
  responsible: { ...person, id: 'hd-1', name: 'Петров Игорь' },
  creator: person,
  messages: [],
  categoryChain: [],
  closed: false,
  ...fields,
});

/** The three help-desk screens on the profile tab, each ticket screen with its own manager. */
export async function renderHelpdesk(repository: Partial<FakeRepository>) {
  const router = makeRouter();
  router.replace(HomeRoute());
  // Screens opened by a test land on this tab's stack, which `tab` reads; its bottom entry is
  // 'SellerProfileRoute'.
  router.setActiveTab('user-profile-tab');
  const container = new Container();
  const bus = container.registerShared(EventBus, () => new EventBus());
  // Every method succeeds by default: an empty list, a sample ticket, an accepted message. A test
  // passes just the methods it cares about, and the spread at the end lets them win.
  const full: FakeRepository = {
    getAllSupportTickets: async () => [],
    getDetailSupportTicket: async () => aDetail(),
    addTicketMessage: async () => undefined,
    ...repository,
  };
  // The loaded maker builds a new manager at each call, so the list and the ticket page hold
  // separate state over one repository.
  container.registerLazyShared(
    ViewSupportTicketManagers,
    async () => () => () => new ViewSupportTicketManager(full, bus),
  );
  // The wizard has no page here, so a test that opens it checks the route names from `tab` and not
  // the wizard's content.
  const pages = new PageMap()
    .register('SupportOptionRoute', SupportOptionScreen)
    .register('ViewAllSupportTicketsRoute', ViewAllSupportTicketsScreen)
    .register('ViewSupportTicketRoute', ViewSupportTicketScreen);
  const view = render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <RouterView pages={pages} />
      </RouterProvider>
    </ContainerProvider>,
  );
  // No help-desk screen is open yet at this point; the caller navigates to one and flushes again.
  await flush();
  const tab = () => router.homeTabs!.activeTab.entries.map((e) => e.name);
  return { router, view, tab };
}
