/*
 * Shows the sign-out question with two buttons and returns the choice to the code that opened the
 * sheet. The question's text comes partly from the config and partly from the presenter, which
 * reads the current customer's phone. Either button closes the sheet through the presenter: cancel
 * answers false, leaving answers true.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useSubject } from '@/utils/hooks/useSubject';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import styles from './ClientLogoutScreen.module.css';
import { ClientLogoutScreenConfig } from './ClientLogoutScreenConfig';
import { ClientLogoutScreenPresenter } from './ClientLogoutScreenPresenter';
import { ClientLogoutScreenTheme } from './ClientLogoutScreenTheme';

/** The sheet that asks whether to leave the customer's profile; its opener acts on the answer. */
export function ClientLogoutScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ClientLogoutScreenConfig);
  // Falls back to the light theme when the current one has no extension for this sheet.
  const theme = useThemeExtension(ClientLogoutScreenTheme) ?? ClientLogoutScreenTheme.light();
  const clientProfile = inject(ClientProfile);
  // The entry's key lets the presenter close this very sheet with its answer, rather than whatever
  // route is on top.
  const presenter = usePresenter(() => new ClientLogoutScreenPresenter(router, entry.key, clientProfile));
  // Rebuilt when the customer changes, so the question names the customer it is about.
  useSubject(clientProfile.userData);
  // For "+79031234567" the heading becomes the question, a line break and "+7 (903) 123 4567?".
  // The presenter reads the phone during this render, which is why the subscription above is
  // needed though its result is unused.
  return (
    <div className={styles.sheet} style={theme.toCssVariables('client-logout') as CSSProperties}>
      <h2 id={routeTitleId(entry)} className={styles.question}>
        {config.question + presenter.getClientPhoneNumber()}
      </h2>
      <button type="button" className="button button--filled" onClick={() => presenter.back()}>
        {config.cancel}
      </button>
      <button type="button" className="button button--outlined" onClick={() => presenter.logout()}>
        {config.logout}
      </button>
    </div>
  );
}
