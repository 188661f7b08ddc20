/*
 * Draws the personal data screen from the presenter's customer subject. The outer view subscribes
 * to it and shows a progress indicator until a customer is there, then passes that customer to the
 * details, which are plain functions of their props. Phone formatting and the back action go
 * through the presenter; texts come from the config.
 */
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { LoaderCircle } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import { formatNumber } from '@/utils/extensions/number';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './ClientDetailProfileScreen.module.css';
import type { ClientDetailProfileScreenConfigValues } from './ClientDetailProfileScreenConfig';
import type { ClientDetailProfileScreenPresenter } from './ClientDetailProfileScreenPresenter';
import type { ClientDetailProfileScreenTheme } from './ClientDetailProfileScreenTheme';

/** One line of the personal data: the label as written, its value right after it. */
function ProfileParameter(props: { label: string; value: string; className?: string }): ReactNode {
  // The dd must directly follow the dt, since the screen test reads the value as the label's next
  // sibling. The empty default keeps the word "undefined" out of the class list.
  return (
    <div className={`${styles.parameter} ${props.className ?? ''}`}>
      <dt className={styles.label}>{props.label}</dt>
      <dd className={styles.value}>{props.value}</dd>
    </div>
  );
}

/**
 * Rendered only with a customer present, so user needs no null check; its optional fields do.
 */
function Details(props: {
  user: ClientUserData;
  config: ClientDetailProfileScreenConfigValues;
  presenter: ClientDetailProfileScreenPresenter;
}): ReactNode {
  const { user, config, presenter } = props;
  // The whole points object is tested, not its numbers: a customer with zero points still gets the
  // three lines, one without the object gets none.
  const points = user.points;
  // The discount is likewise tested as an object, so a percent of 0 still gets a value while a
  // missing discount leaves the line empty. A missing level leaves the bare quotes «».
  return (
    <div className={styles.body}>
      <section className={styles.card} aria-label="Клиент">
        <h2 className={styles.name}>{user.fullName}</h2>
        <p className={styles.loyalty}>{`«${user.loyalty ?? ''}»`}</p>
      </section>
      <dl className={styles.parameters}>
        {points && (
          <>
            <ProfileParameter label={config.totalPoints} value={formatNumber(points.total)} />
            <ProfileParameter label={config.unconfirmedPoints} value={formatNumber(points.unconfirmed)} />
            <ProfileParameter label={config.confirmedPoints} value={formatNumber(points.confirmed)} />
          </>
        )}
        <ProfileParameter
          className={styles.discount}
          label={config.discount}
          value={user.discount ? `${formatNumber(user.discount.percent)}%` : ''}
        />
        <ProfileParameter label={config.birthday} value={user.birthday ?? ''} />
        <ProfileParameter label={config.phone} value={presenter.maskedPhone(user.phone)} />
        <ProfileParameter label={config.email} value={user.email ?? ''} />
      </dl>
    </div>
  );
}

export function ClientDetailProfileScreenView(props: {
  presenter: ClientDetailProfileScreenPresenter;
  config: ClientDetailProfileScreenConfigValues;
  theme: ClientDetailProfileScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  // Null until a customer arrives; a later change of customer redraws the details without
  // reopening the screen.
  const user = useSubject(presenter.clientProfile.userData, null);
  // The "client-detail" prefix names the variables for the stylesheet, so the two must change
  // together. The cast is there because CSSProperties does not declare custom properties.
  return (
    <div className={styles.screen} style={theme.toCssVariables('client-detail') as CSSProperties}>
      <BackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
      {user ? (
        <Details user={user} config={config} presenter={presenter} />
      ) : (
        <div className={styles.centered} role="progressbar" aria-label="Загрузка" aria-busy="true">
          <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
        </div>
      )}
    </div>
  );
}
