/*
 * Draws the seller's sign-in screen from the presenter's subjects and hands user input back to it.
 * The view keeps no state of its own: the push or SMS mode, the "sent" flags and loading all
 * arrive through useSubject, and the phone text through its controller. A tap calls the presenter,
 * whose subjects then trigger the next render. Sending and logging in are left to TimerButton,
 * which gets the same presenter.
 */
import type { ReactNode } from 'react';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { useTextEditingController } from '@/feature/common/components/TextEditingController';
import { RegistrationField } from '@/feature/common/inputs/RegistrationField';
import { useSubject } from '@/utils/hooks/useSubject';
import { CodeCellsInput } from './CodeCellsInput';
import { LoadingOverlay } from '@/feature/common/components/LoadingOverlay';
import { OstrelLogo } from '@/feature/common/components/OstrelLogo';
import styles from './SellerAuthScreen.module.css';
import type { SellerAuthScreenPresenter } from './SellerAuthScreenPresenter';
import { TimerButton } from './TimerButton';

export interface SellerAuthScreenViewProps {
  readonly presenter: SellerAuthScreenPresenter;
  /**
   * Sets the number of code cells, while the presenter judges completeness by its config's
   * smsCodeLength. The two must be equal, or a filled row of cells would not count as a complete
   * code.
   */
  readonly codeLength: number;
}

/** What the description says for the mode and what was sent. */
export function descriptionText(isPushMode: boolean, isPushSent: boolean, isSmsSent: boolean): string {
  // Each mode looks only at its own flag: in push mode a sent SMS does not change the text, and in
  // SMS mode a sent push does not.
  if (isPushMode) {
    return isPushSent
      ? 'Вам было отправлено уведомление на телефон, необходимо принять авторизацию'
      : 'Чтобы авторизоваться, введите свой номер телефона.\nМы пришлем уведомление';
  }
  return isSmsSent
    ? 'Мы отправили sms-сообщение для входа, введите его в поле ниже'
    : 'Чтобы авторизоваться, введите свой номер телефона.\nМы пришлем sms-сообщение для входа';
}

/**
 * The mode link needs isPushSent, so SMS sign-in is out of reach until a push was asked for. The
 * code cells need both SMS mode and isSmsSent, so they disappear when the presenter resets that
 * flag for a new number.
 */
export function SellerAuthScreenView({ presenter, codeLength }: SellerAuthScreenViewProps): ReactNode {
  // The second argument repeats the subject's starting value, so the first render matches the
  // presenter's initial state.
  const isPushMode = useSubject(presenter.isPushMode, true);
  const isPushSent = useSubject(presenter.isPushSent, false);
  const isSmsSent = useSubject(presenter.isSmsSent, false);
  const isPhoneEmpty = useSubject(presenter.isPhoneEmpty, true);
  const isLoading = useSubject(presenter.isLoading, false);
  const phone = useTextEditingController(presenter.phoneController);

  return (
    <div
      className={styles.screen}
      onPointerDown={(event) => {
        // Touching anything but an input closes the keyboard; inputs are left out so that tapping
        // the phone or code field does not close the keyboard it needs.
        if (!(event.target instanceof HTMLInputElement)) KeyboardProvider.hideKeyboard();
      }}
    >
      <header className="app-bar">
        <span />
        <h1 className="app-bar__title">Авторизация</h1>
        <span />
      </header>
      <main className={styles.body}>
        <OstrelLogo className={styles.logo} />
        <RegistrationField
          mask="signIn"
          value={phone.value}
          onChangeText={(text) => presenter.setPhoneText(text)}
          showPhoneIcon={isPhoneEmpty}
          aria-label="Телефон"
        />
        <p className={styles.description}>{descriptionText(isPushMode, isPushSent, isSmsSent)}</p>
        {isPushSent && (
          <button type="button" className={styles.modeLink} onClick={() => presenter.authorizationChange()}>
            {isPushMode ? 'Войти через SMS' : 'Войти через PUSH-уведомление'}
          </button>
        )}
        {!isPushMode && isSmsSent && (
          <CodeCellsInput controller={presenter.codeController} length={codeLength} />
        )}
        <TimerButton presenter={presenter} />
      </main>
      <footer className={styles.agreement}>
        Нажимая кнопку, Вы соглашаетесь c{' '}
        <button type="button" className={styles.agreementLink} onClick={() => presenter.openUserAgreement()}>
          Правилами и политикой конфиденциальности Компании
        </button>
      </footer>
      {isLoading && <LoadingOverlay />}
    </div>
  );
}
