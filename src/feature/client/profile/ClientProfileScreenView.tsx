/*
 * Chooses between a progress indicator, the look-up form and the profile by the client's
 * clientSelected, and adds the sign-out question to whichever is showing. Values come in through
 * useSubject; the dialog's buttons go back to the presenter, which closes the question by way of
 * logoutDialogOpen.
 */
import type { ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './ClientProfileScreen.module.css';
import type { ClientProfileScreenPresenter } from './ClientProfileScreenPresenter';
import type { ClientProfileScreenTheme } from './ClientProfileScreenTheme';
import { ClientAuthScreenView } from './components/ClientAuthScreenView';
import { ClientLogoutAlertDialog } from './components/ClientLogoutAlertDialog';
import { ClientProfileView, Progress } from './components/ClientProfileView';

/** The look-up form or the selected customer's profile, under the app bar "Клиент". */
export function ClientProfileScreenView(props: {
  presenter: ClientProfileScreenPresenter;
  theme: ClientProfileScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, theme, titleId } = props;
  // Undefined means the selection is not known yet, so it is tested apart from false below;
  // otherwise the look-up form would show before the answer is there.
  const selected = useSubject(presenter.clientProfile.clientSelected);
  const dialogOpen = useSubject(presenter.logoutDialogOpen, false);
  const config = presenter.config;

  // confirmLogout catches a failed logout itself, so the dialog's handler can drop its promise
  // with void.
  return (
    <div className={styles.screen}>
      <header className="app-bar">
        <span />
        <h1 id={titleId} className="app-bar__title">
          Клиент
        </h1>
        <span />
      </header>
      {selected === undefined ? (
        <Progress />
      ) : selected ? (
        <ClientProfileView presenter={presenter} />
      ) : (
        <ClientAuthScreenView presenter={presenter} theme={theme} />
      )}
      {dialogOpen && (
        <ClientLogoutAlertDialog
          title={config.logoutQuestion}
          cancelText={config.logoutCancel}
          confirmText={config.logoutConfirm}
          onCancel={() => presenter.cancelLogout()}
          onConfirm={() => void presenter.confirmLogout()}
        />
      )}
    </div>
  );
}
