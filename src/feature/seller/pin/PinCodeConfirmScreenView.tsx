/*
 * Draws the PIN screen and holds no state of its own: each value shown comes from a presenter
 * subject read through useSubject, and each tap goes back to a presenter method. The state's kind
 * picks the title, the description and the extra buttons, while the number of digits entered fills
 * the dots. The mismatch dialog has its own subject, so it can lie over the screen in whatever
 * state the screen is in.
 */
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './PinCodeConfirmScreen.module.css';
import { PIN_LENGTH, type PinCodeConfirmScreenPresenter } from './PinCodeConfirmScreenPresenter';
import { buildDescription, buildTitle, pinCodeTexts } from './pinCodeTexts';
import { PinKeypad } from './PinKeypad';
import { OstrelLogo } from '@/feature/common/components/OstrelLogo';

/**
 * One dot is drawn per colour, so this list sets the number of dots while the spoken label counts
 * up to PIN_LENGTH; keep the two equal. The colours also serve as React keys and must stay
 * distinct.
 */
const dotColours = ['#f5ed23', '#cadb35', '#8cc642', '#52ae32'];
const errorColour = '#e53935';

export function PinCodeConfirmScreenView(props: {
  presenter: PinCodeConfirmScreenPresenter;
  titleId?: string;
}): ReactNode {
  const { presenter } = props;
  // Read without a fallback, unlike the subjects below, so the code underneath allows for an
  // undefined state.
  const state = useSubject(presenter.pinCodeState);
  const length = useSubject(presenter.pinCodeLength, 0);
  const pressed = useSubject(presenter.pressedButton, null);
  const showBiometric = useSubject(presenter.showBiometricButton, false);
  const dialog = useSubject(presenter.mismatchDialog, false);
  // An error outranks the digit count: all the dots turn red whatever the length, and the
  // description becomes an alert.
  const isError = state?.kind === 'PinCodeError';
  // Log-out and the forgotten-PIN button belong to signing in with an existing PIN, so they are
  // hidden while one is being created and while an error shows.
  const isEntry = state?.kind === 'PinCodeConfirmation';

  // With a length of 2, the dots at index 0 and 1 take their colours and the other two get no
  // inline style. In the dialog, a click on the barrier dismisses it; the inner box stops
  // propagation, or a click on its text or buttons would bubble up and dismiss it too.
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        {state?.canPop && (
          <button
            type="button"
            className={styles.back}
            aria-label={pinCodeTexts.back}
            onClick={() => presenter.routeToBack()}
          >
            <ArrowLeft size={24} />
          </button>
        )}
        <h1 id={props.titleId} className={styles.title}>
          {buildTitle(state)}
        </h1>
      </header>
      <div className={styles.body}>
        <OstrelLogo className={styles.logo} label="" />
        <p
          className={`${styles.description} ${isError ? styles.error : ''}`}
          role={isError ? 'alert' : undefined}
        >
          {buildDescription(state)}
        </p>
        <div className={styles.dots} aria-label={`Введено цифр: ${length} из ${PIN_LENGTH}`} role="status">
          {dotColours.map((colour, index) => (
            <span
              key={colour}
              className={styles.dot}
              data-filled={index < length}
              style={
                isError ? { background: errorColour } : index < length ? { background: colour } : undefined
              }
            />
          ))}
        </div>
        <PinKeypad
          pressedButton={pressed}
          showLogout={isEntry}
          showBiometricButton={showBiometric}
          onDigitDown={(digit) => presenter.updatePinCode(digit)}
          onDigitUp={() => presenter.removePressedButtonIndex()}
          onBackspace={() => presenter.removeLastDigit()}
          onBiometric={() => void presenter.chooseBiometricAuthentication()}
          onLogout={() => presenter.logout()}
        />
        {isEntry && (
          <button type="button" className={styles.forgot} onClick={() => void presenter.removePinCode()}>
            {pinCodeTexts.forgot}
          </button>
        )}
      </div>
      {dialog && (
        <div className={styles.barrier} onClick={() => presenter.dismissDialog()}>
          <div
            className={styles.dialog}
            role="dialog"
            aria-modal="true"
            aria-label={pinCodeTexts.mismatch}
            onClick={(event) => event.stopPropagation()}
          >
            <p>{pinCodeTexts.mismatch}</p>
            <div className={styles.dialogActions}>
              <button
                type="button"
                className={styles.dialogButton}
                onClick={() => presenter.retryConfirmation()}
              >
                {pinCodeTexts.retry}
              </button>
              <button type="button" className={styles.dialogButton} onClick={() => presenter.resetPinCode()}>
                {pinCodeTexts.reset}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
