// Test support: the wizard's step screens in a router, over a fake wizard repository and gallery.
import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { AddSupportTicketManagers, BackendClient, Gallery, Permissions } from '@/di/tokens';
import { HttpClient } from '@/data/http/HttpClient';
import { AddSupportTicketManager } from '@/domain/managers/helpdesk/AddSupportTicketManager';
import type {
  CreateTicketsRequest,
  SupportQuestion,
  SupportWizard,
  SupportWizardRequest,
} from '@/domain/models/helpdesk/SupportWizard';
import { InformationAlertBarrierDialog } from '@/feature/common/system/dialogs/InformationAlertBarrierDialog';
import { InformationAlertDialog } from '@/feature/common/system/dialogs/InformationAlertDialog';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import type { GalleryPhoto } from '@/platform/gallery/IGallery';
import { FakePermissionPort } from '@/platform/permissions/FakePermissionPort';
import { AddSupportTicketRoute, HomeRoute } from '@/router/routes';
import { PageMap, type PageProps } from '@/router/view/pageMap';
import { RouterProvider, useRouter } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import type { IEvent } from '@/utils/events/IEvent';
import { AddSupportTicketScreen } from './AddSupportTicketScreen';

/**
 * The zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. `act` then applies the React updates they caused before the test
 * looks at the screen.
 */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `option('a')` gives id and name 'a' with null `values`; pass a list of further questions to nest
 * them under it.
 */
export const option = (id: string, name = id, values: SupportQuestion[] | null = null): SupportQuestion => ({
  id,
  name,
  type: null,
  values,
});

/**
 * `fields` is spread last, so what a test passes wins over the blanks. With the default null
 * `nextStep`, `stepButtons` treats the step as the last one and offers sending.
 */
export const aStep = (fields: Partial<SupportWizard> = {}): SupportWizard => ({
  nextStep: null,
  info: '',
  lastSection: null,
  sections: [],
  questions: [],
  criticality: [],
  ...fields,
});

export interface WizardSetUp {
  /** The step each request gets; a thrown failure fails the request. */
  wizard?: (request: SupportWizardRequest) => SupportWizard | Promise<SupportWizard>;
  /**
   * Called after the request has been recorded in `sent`; a rejection here fails the sending, and
   * leaving it out makes every sending succeed.
   */
  createTicket?: (request: CreateTicketsRequest) => Promise<void>;
  /** What the photo sheet hands back when it opens. */
  picked?: () => readonly GalleryPhoto[] | undefined;
  /**
   * Without one, storage is already granted; pass a port with another status to test the
   * permission path.
   */
  permissions?: FakePermissionPort;
  /**
   * Handed unchanged to `AddSupportTicketRoute`, so a test can open the wizard partway through.
   */
  start?: { currentStep?: number; section?: string; pastAnswers?: string[] };
}

/** The wizard on the profile tab, its first step pushed as the ticket list's button would. */
export async function renderWizard(setUp: WizardSetUp = {}) {
  const router = makeRouter();
  router.replace(HomeRoute());
  router.setActiveTab('user-profile-tab');
  const container = new Container();
  const bus = container.registerShared(EventBus, () => new EventBus());
  const posted: IEvent[] = [];
  // Replaces the method on the shared instance, so events the manager posts are collected in
  // `posted` and not delivered to listeners. The manager must get this same `bus`, or its events
  // would be missed.
  bus.addEvent = (event) => void posted.push(event);
  container.registerShared(BackendClient, () => new HttpClient({ baseUrl: 'http://127.0.0.1:8787' }));
  const permissions = setUp.permissions ?? new FakePermissionPort({ statuses: { storage: 'granted' } });
  container.registerShared(Permissions, () => permissions);
  const gallery = new FakeGallery();
  container.registerShared(Gallery, () => gallery);
  const requests: SupportWizardRequest[] = [];
  const sent: CreateTicketsRequest[] = [];
  // Both calls record the request before running the test's handler, so a request that fails is
  // still found in `requests` or `sent`.
  const repository = {
    wizard: async (request: SupportWizardRequest) => {
      requests.push(request);
      // Being inside an async function, a handler that throws synchronously still reaches the
      // manager as a rejected promise.
      return (setUp.wizard ?? (() => aStep()))(request);
    },
    createTicket: async (request: CreateTicketsRequest) => {
      sent.push(request);
      await setUp.createTicket?.(request);
    },
  };
  // Three layers: the async loader resolves to a factory, the factory gives the shared maker, and
  // each call of the maker builds a new manager. The managers share the repository and the bus, so
  // the recorded lists cover all of them.
  container.registerLazyShared(
    AddSupportTicketManagers,
    async () => () => () => new AddSupportTicketManager(repository, bus),
  );
  // Made once per `renderWizard` call, outside any render, so React sees the same component type
  // each time and does not remount the sheet.
  const picker = (props: PageProps): ReactNode => <FakePicker {...props} picked={setUp.picked} />;
  const pages = new PageMap()
    .register('AddSupportTicketRoute', AddSupportTicketScreen)
    .register('InformationAlertRoute', InformationAlertDialog)
    .register('InformationAlertBarrierRoute', InformationAlertBarrierDialog)
    .register('SelectedImageRoute', picker);
  const view = render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <RouterView pages={pages} />
      </RouterProvider>
    </ContainerProvider>,
  );
  // The promise of `push` settles when the pushed screen closes, so it is dropped with `void`;
  // awaiting it would hang the set-up while the wizard stays open.
  act(() => void router.push(AddSupportTicketRoute(setUp.start)));
  await flush();
  // A second turn for work that the first one's renders started, since effects run there can begin
  // promises of their own.
  await flush();
  // Read afresh at each call, so it gives the route names of the active tab at that moment, bottom
  // entry first.
  const tab = () => router.homeTabs!.activeTab.entries.map((e) => e.name);
  return { router, view, tab, requests, sent, gallery, permissions, posted };
}

/** The photo sheet, standing in: it closes at once with the photos the test chose. */
function FakePicker(props: PageProps & { picked?: () => readonly GalleryPhoto[] | undefined }): ReactNode {
  const router = useRouter();
  const { entry, picked } = props;
  // Closing waits for an effect because it changes the router's state, which must not happen
  // during render. The sheet is popped by its own key, and without `picked` the opener gets
  // undefined, as when nothing is chosen.
  useEffect(() => {
    router.popEntry(entry.key, picked?.());
  }, [router, entry.key, picked]);
  return null;
}
