/*
 * Chooses what the customer tab shows for a selected customer: a spinner, a reload failure, or the
 * short or full profile. The choice follows the presenter's status together with the session's
 * customer, sign-in flag and reload failure. Both profiles start with the same card and end with
 * the sign-out button, and the full one adds purchases and tiles between them. Taps go back to the
 * presenter, and the resulting changes return through the subscribed subjects.
 */
import { CloudOff, LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import { backendPhone } from '../../clientPhoneText';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from '../ClientProfileScreen.module.css';
import { AuthorizationStatus, type ClientProfileScreenPresenter } from '../ClientProfileScreenPresenter';
import { ClientInformationBaseProfile } from './ClientInformationBaseProfile';
import { ClientProfileButton } from './ClientProfileButton';
import { ClientProfileComponents } from './ClientProfileComponents';
import { ClientPurchaseInformation } from './ClientPurchaseInformation';

/**
 * Takes no input and reports no percentage, so it suits a wait of unknown length.
 */
export function Progress(): ReactNode {
  return (
    <div className={styles.centered} role="progressbar" aria-label="Загрузка" aria-busy="true">
      <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
    </div>
  );
}

/** The short profile of a looked-up customer: the card and the offer to sign the customer in. */
function ClientBaseProfile(props: {
  presenter: ClientProfileScreenPresenter;
  user: ClientUserData;
}): ReactNode {
  const { presenter, user } = props;
  // Followed here so that the sign-in button shows progress while a request runs. The rest of the
  // short profile stays usable meanwhile.
  const status = useSubject(presenter.status, AuthorizationStatus.confirmation);
  return (
    <div className={styles.body}>
      <ClientInformationBaseProfile
        user={user}
        onLoyalty={(level) => void presenter.routeToOstrelClub(level)}
      />
      <p className={styles.notice}>
        Чтобы получить доступ к полной информации о клиенте и оформить заказ, необходимо авторизоваться под
        учётной записью данного клиента.
      </p>
      <ClientProfileButton
        onAuth={() => void presenter.routeToAuth()}
        authState={
          status === AuthorizationStatus.processing ? BaseButtonState.processing : BaseButtonState.ok
        }
        onLogout={() => presenter.logout()}
      />
    </div>
  );
}

/** The full profile of a customer signed in with a code. */
function ClientFullProfile(props: {
  presenter: ClientProfileScreenPresenter;
  user: ClientUserData;
}): ReactNode {
  const { presenter, user } = props;
  // Until a list arrives the badge gets 0, which the tile hides, so no false count appears.
  const favourites = useSubject(presenter.favouritesManager.favourites, []);
  const purchase = useSubject(presenter.purchase, null);
  // The summary carries the phone it belongs to, and it is shown only if that matches the current
  // customer. Both sides must be in the back end's form, hence `backendPhone`. If the subject
  // still holds a summary for one customer when another is selected, the phones differ, `info` is
  // null and no purchase card is drawn.
  const info = purchase && purchase.phone === backendPhone(user.phone) ? purchase.info : null;
  return (
    <div className={styles.body}>
      <ClientInformationBaseProfile
        user={user}
        onLoyalty={(level) => void presenter.routeToOstrelClub(level)}
      />
      <ClientPurchaseInformation info={info} />
      <ul className={styles.tiles}>
        <ClientProfileComponents
          title="Отложенные товары"
          badge={favourites.length}
          onTap={() => presenter.routeToFavoriteProducts()}
        />
        <ClientProfileComponents
          title="История покупок клиента"
          onTap={() => presenter.routeToHistoryOrders()}
        />
        <ClientProfileComponents
          title="Оформить заказ для клиента"
          onTap={() => presenter.routeToCreateOrders()}
        />
      </ul>
      <ClientProfileButton onLogout={() => presenter.logout()} />
    </div>
  );
}

/** The selected customer's data could not be reloaded: say so, and offer to try again or sign out. */
function ReloadFailure(props: { presenter: ClientProfileScreenPresenter }): ReactNode {
  // Both ways out go through the presenter. Retrying is not awaited, and this view gives way once
  // the status becomes `loadData` or a customer arrives.
  const { presenter } = props;
  return (
    <div className={styles.body}>
      <div className={styles.failure} role="alert">
        <CloudOff className={styles.failureIcon} size={48} aria-hidden="true" />
        <p className={styles.failureText}>
          {'Не удалось загрузить данные клиента.\nПроверьте связь и повторите попытку'}
        </p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className="button button--filled" onClick={() => void presenter.retryLoad()}>
          ПОВТОРИТЬ
        </button>
        <button type="button" className="button button--outlined" onClick={() => presenter.logout()}>
          ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА
        </button>
      </div>
    </div>
  );
}

/**
 * The selected customer's profile: short for a looked-up customer, full for one signed in with a
 * code. Named like the customer's session manager, whose customer it shows.
 */
export function ClientProfileView(props: { presenter: ClientProfileScreenPresenter }): ReactNode {
  const { presenter } = props;
  const client = presenter.clientProfile;
  const status = useSubject(presenter.status, AuthorizationStatus.confirmation);
  const user = useSubject(client.userData, null);
  // No fallback is given, so "not known yet" stays `undefined` and apart from `false`. A `false`
  // fallback would briefly show the short profile to a customer who is signed in.
  const signedIn = useSubject(client.isLoggedIn);
  const failure = useSubject(client.reloadFailure, null);

  // A failure takes over the screen only when there is no customer to show and no load is running.
  // With a customer present the profile stays up despite the failure, and during a retry the
  // spinner replaces the message.
  if (!user && failure !== null && status !== AuthorizationStatus.loadData) {
    return <ReloadFailure presenter={presenter} />;
  }
  // Must come after the failure check: a failed reload also has no customer, so testing `!user`
  // first would leave the spinner turning and the retry button out of reach.
  if (status === AuthorizationStatus.loadData || !user || signedIn === undefined) return <Progress />;
  return signedIn ? (
    <ClientFullProfile presenter={presenter} user={user} />
  ) : (
    <ClientBaseProfile presenter={presenter} user={user} />
  );
}
