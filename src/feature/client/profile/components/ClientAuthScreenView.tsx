/*
 * Renders the form that looks a customer up by phone number, under a QR code for installing the
 * app. Typed text goes to the presenter, which publishes the phone's validity, its emptiness and
 * the request status. The form reads these back through hooks and derives one button state from
 * them. Submitting starts the look-up only when that state is `ok`.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { StateButton } from '@/feature/common/components/StateButton';
import { useTextEditingController } from '@/feature/common/components/TextEditingController';
import { RegistrationField } from '@/feature/common/inputs/RegistrationField';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from '../ClientProfileScreen.module.css';
import { AuthorizationStatus, type ClientProfileScreenPresenter } from '../ClientProfileScreenPresenter';
import type { ClientProfileScreenTheme } from '../ClientProfileScreenTheme';

// The code's encoder loads with the code, not with the first screen.
const QrCode = lazy(() => import('@/feature/common/components/QrCode').then((m) => ({ default: m.QrCode })));

/**
 * The look-up form, shown while no customer is selected. Named like the customer sign-in screen's
 * view; this one belongs to the customer tab.
 */
export function ClientAuthScreenView(props: {
  presenter: ClientProfileScreenPresenter;
  theme: ClientProfileScreenTheme;
}): ReactNode {
  const { presenter, theme } = props;
  const phone = useTextEditingController(presenter.phoneController);
  // The fallbacks here and below describe an untouched form: no valid phone, an empty field and no
  // request running. Together they give a blocked button.
  const isPhoneValid = useSubject(presenter.isPhoneValid, false);
  const isPhoneEmpty = useSubject(presenter.isPhoneEmpty, true);
  const status = useSubject(presenter.status, AuthorizationStatus.confirmation);
  const processing = status === AuthorizationStatus.processing;
  // A running request wins over validity: a valid phone during processing gives `processing`, not
  // `ok`, so the same look-up can't be submitted twice from here.
  const buttonState = processing
    ? BaseButtonState.processing
    : isPhoneValid
      ? BaseButtonState.ok
      : BaseButtonState.blocked;

  return (
    <form
      className={`${styles.body} ${styles.lookup}`}
      onPointerDown={(event) => {
        // A tap on the field itself must keep the keyboard, so only targets other than an input
        // hide it.
        if (!(event.target instanceof HTMLInputElement)) KeyboardProvider.hideKeyboard();
      }}
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page.
        event.preventDefault();
        // The look-up starts here and not in the button's `onClick`, which is deliberately empty,
        // so that Enter in the field and a tap on the button take the same path and the same
        // check.
        if (buttonState === BaseButtonState.ok) void presenter.viewClientInformation();
      }}
    >
      <Suspense fallback={<div className={styles.qr} aria-hidden="true" />}>
        <QrCode
          className={styles.qr}
          value={presenter.config.installAppUrl}
          label="QR-код приложения Ostrel"
        />
      </Suspense>
      <p className={styles.qrHint}>{'Покажите клиенту QR-код\nдля установки мобильного приложения Ostrel'}</p>
      <div className={styles.field}>
        <RegistrationField
          mask="clientLookup"
          value={phone.value}
          onChangeText={(text) => presenter.setPhoneText(text)}
          showPhoneIcon={isPhoneEmpty}
          fillColor="#ffffff"
          iconColor={theme.values.phoneIcon.toCss()}
          hintColor={theme.values.phoneHint.color.toCss()}
          aria-label="Телефон"
        />
      </div>
      <p className={styles.help}>
        Чтобы увидеть информацию о клиенте, введите его номер телефона в поле выше
      </p>
      <div className={styles.spacer} />
      <StateButton type="submit" state={buttonState} onClick={() => undefined}>
        ПОСМОТРЕТЬ ДАННЫЕ О КЛИЕНТЕ
      </StateButton>
    </form>
  );
}
