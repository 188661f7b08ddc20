/*
 * Connects the size table to its route: it fetches the texts, creates the presenter and hands both
 * to the view.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { SizeTableScreenConfig } from './SizeTableScreenConfig';
import { SizeTableScreenPresenter } from './SizeTableScreenPresenter';
import { SizeTableScreenView } from './SizeTableScreenView';

/** The shoe size tables for men, women and children. */
export function SizeTableScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(SizeTableScreenConfig);
  // Closing names this entry's key instead of popping whatever is on top, so the call is tied to
  // this screen.
  const presenter = usePresenter(() => new SizeTableScreenPresenter(() => router.popEntry(entry.key)));
  return <SizeTableScreenView presenter={presenter} config={config} titleId={routeTitleId(entry)} />;
}
