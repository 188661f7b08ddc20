/*
 * Wires the detail page together: it takes router, config and theme from their contexts, builds
 * the presenter and hands all but the router to the view. The survey comes from the route's
 * arguments and goes straight to the view; the presenter does not hold it.
 */
import type { ReactNode } from 'react';
import type { DetailCompetitionRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { DetailCompetitionScreenConfig } from './DetailCompetitionScreenConfig';
import { DetailCompetitionScreenPresenter } from './DetailCompetitionScreenPresenter';
import { DetailCompetitionScreenView } from './DetailCompetitionScreenView';
import { DetailCompetitionTheme } from './DetailCompetitionTheme';

/** One survey or competition; opened by path it has none and shows a spinner. */
export function DetailCompetitionScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(DetailCompetitionScreenConfig);
  const theme = useThemeExtension(DetailCompetitionTheme) ?? DetailCompetitionTheme.light();
  // Arguments may be absent altogether, so they are read as partial and `survey` may be undefined,
  // a case the view has to handle.
  const args = (entry.route.args ?? {}) as Partial<DetailCompetitionRouteArgs>;
  // The entry's key tells the presenter which route entry to pop on going back.
  const presenter = usePresenter(() => new DetailCompetitionScreenPresenter(router, entry.key, config));
  return (
    <DetailCompetitionScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      survey={args.survey}
      titleId={routeTitleId(entry)}
    />
  );
}
