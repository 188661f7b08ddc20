/*
 * Turns a route entry into one step of the ticket wizard. The factory for step managers is loaded
 * lazily, so the screen first shows the frame with a spinner, or an error with a retry. Once the
 * factory is there, the route's arguments are cleaned and passed with it to an inner component,
 * which builds the presenter and gives it to the view.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { AddSupportTicketManagers, BackendClient, Gallery, Permissions } from '@/di/tokens';
import { useLazyShared } from '@/di/useLazyShared';
import type { AddSupportTicketManager } from '@/domain/managers/helpdesk/AddSupportTicketManager';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import type { AddSupportTicketRouteArgs } from '@/router/routeArgs';
import { isAllowedWebViewUrl } from '@/router/routeQuery';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { TicketSpinner } from '../components/TicketLoadState';
import { AddSupportTicketPresenter, type AddSupportTicketArgs } from './AddSupportTicketPresenter';
import { AddSupportTicketView, WizardFrame } from './AddSupportTicketView';

/**
 * Each argument falls back by itself, so one bad value does not cost the others. With currentStep
 * '2' and section 'a', the string step becomes 1, the section is kept and the missing pastAnswers
 * become []. The elements of pastAnswers are not checked here.
 */
function argsOf(raw: unknown): AddSupportTicketArgs {
  const args = (raw ?? {}) as Partial<AddSupportTicketRouteArgs>;
  return {
    currentStep: typeof args.currentStep === 'number' ? args.currentStep : 1,
    section: typeof args.section === 'string' ? args.section : undefined,
    pastAnswers: Array.isArray(args.pastAnswers) ? args.pastAnswers : [],
  };
}

/** One step of the new-ticket wizard, with a manager, and so a step, of its own. */
export function AddSupportTicketScreen({ entry }: PageProps): ReactNode {
  const makers = useLazyShared(AddSupportTicketManagers);
  const router = useRouter();
  const titleId = routeTitleId(entry);
  if (makers.instance) {
    return <Loaded make={makers.instance} args={argsOf(entry.route.args)} titleId={titleId} />;
  }
  // No presenter exists yet, so back goes straight to the router, and does nothing when there is
  // no page to pop.
  return (
    <WizardFrame titleId={titleId} onBack={() => router.canPop() && router.pop()}>
      {makers.failed ? (
        <LoadErrorView message="Не удалось открыть обращение" retryText="Повторить" onRetry={makers.retry} />
      ) : (
        <TicketSpinner />
      )}
    </WizardFrame>
  );
}

/**
 * Kept apart from the screen because its hooks need the factory, and hooks cannot be called after
 * a conditional return.
 */
function Loaded(props: {
  make: () => AddSupportTicketManager;
  args: AddSupportTicketArgs;
  titleId: string;
}): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const client = inject(BackendClient);
  const presenter = usePresenter(
    () =>
      new AddSupportTicketPresenter({
        router,
        manager: props.make(),
        permissions: inject(Permissions),
        gallery: inject(Gallery),
        // The client follows the environment's base URL.
        canOpenLink: (url) => isAllowedWebViewUrl(url, client.baseUrl),
        args: props.args,
      }),
  );
  return <AddSupportTicketView presenter={presenter} titleId={props.titleId} />;
}
