/*
 * Wires the ideas sheet together: it takes the router, texts and theme from their hooks, creates
 * the presenter for this route entry and passes everything to the view. It loads no data, so the
 * sheet can be drawn at once.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { SuggestIdeaScreenConfig } from './SuggestIdeaScreenConfig';
import { SuggestIdeaScreenPresenter } from './SuggestIdeaScreenPresenter';
import { SuggestIdeaScreenView } from './SuggestIdeaScreenView';
import { SuggestIdeaTheme } from './SuggestIdeaTheme';

/** "Есть идея": the sheet of the profile's ideas tile. */
export function SuggestIdeaScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(SuggestIdeaScreenConfig);
  // Without a registered extension the light values apply.
  const theme = useThemeExtension(SuggestIdeaTheme) ?? SuggestIdeaTheme.light();
  // The entry key lets the presenter close this very entry.
  const presenter = usePresenter(() => new SuggestIdeaScreenPresenter(router, entry.key));
  return (
    <SuggestIdeaScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
