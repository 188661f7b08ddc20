/*
 * Puts together the surveys and competitions page: it collects the router, the config, the theme
 * and the injected surveys dependency, builds the presenter from them and leaves all drawing to
 * the view.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { Surveys } from '@/di/tokens';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { SurveysCompetitionsScreenConfig } from './SurveysCompetitionsScreenConfig';
import { SurveysCompetitionsScreenPresenter } from './SurveysCompetitionsScreenPresenter';
import { SurveysCompetitionsScreenView } from './SurveysCompetitionsScreenView';
import { SurveysCompetitionsTheme } from './SurveysCompetitionsTheme';

/** "Опросы и конкурсы" of the profile tab and of the More tab. */
export function SurveysCompetitionsScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // The hook is called during render and gives back a function, so the dependency itself can be
  // looked up later, inside the presenter's factory.
  const inject = useInject();
  const config = useConfig(SurveysCompetitionsScreenConfig);
  const theme = useThemeExtension(SurveysCompetitionsTheme) ?? SurveysCompetitionsTheme.light();
  // The entry's key goes along with the router, so the presenter can tell this page's entry from
  // others.
  const presenter = usePresenter(
    () =>
      new SurveysCompetitionsScreenPresenter({
        router,
        entryKey: entry.key,
        config,
        surveys: inject(Surveys),
      }),
  );
  return (
    <SurveysCompetitionsScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
