/*
 * Joins the router, the presenter and the view of the sheet; the presenter closes it with a path,
 * which the opener receives as the result.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { SupportOptionPresenter } from './SupportOptionPresenter';
import { SupportOptionView } from './SupportOptionView';

/** The help-desk sheet of the profile and the More screen. */
export function SupportOptionScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // Gets the entry's key so that it pops this very sheet.
  const presenter = usePresenter(() => new SupportOptionPresenter(router, entry.key));
  return <SupportOptionView presenter={presenter} titleId={routeTitleId(entry)} />;
}
