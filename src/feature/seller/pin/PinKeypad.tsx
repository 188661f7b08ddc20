/*
 * Lays out the digit keys with two changeable corner keys and reports each action through
 * callbacks. It keeps no state: the parent passes back the pressed digit, which only affects the
 * highlight.
 */
import { Delete, ScanFace } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './PinCodeConfirmScreen.module.css';
import { pinCodeTexts } from './pinCodeTexts';

export interface PinKeypadProps {
  /**
   * Null means no key is highlighted. The strict comparison keeps 0 apart from null, so the zero
   * key can light up.
   */
  readonly pressedButton: number | null;
  readonly showLogout: boolean;
  readonly showBiometricButton: boolean;
  readonly onDigitDown: (digit: number) => void;
  readonly onDigitUp: () => void;
  readonly onBackspace: () => void;
  readonly onBiometric: () => void;
  readonly onLogout: () => void;
}

const rows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/** The digit keys act on press, not on release, so fast typing is never lost. */
export function PinKeypad(props: PinKeypadProps): ReactNode {
  // Up, leave and cancel all report a release, so a key can't stay highlighted when the finger
  // slides off. One touch may thus report several releases, and a release may come without a
  // press; onDigitUp has to tolerate both.
  const digitKey = (digit: number) => (
    <button
      key={digit}
      type="button"
      className={`${styles.key} ${props.pressedButton === digit ? styles.pressed : ''}`}
      onPointerDown={(event) => {
        // Cancelling pointerdown suppresses the compatibility mouse events that would follow it.
        event.preventDefault();
        props.onDigitDown(digit);
      }}
      onPointerUp={props.onDigitUp}
      onPointerLeave={props.onDigitUp}
      onPointerCancel={props.onDigitUp}
      onKeyDown={(event) => {
        // Digit keys have no click handler, so Enter and Space are handled here; other keys, such
        // as Tab, keep their normal behaviour.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          props.onDigitDown(digit);
        }
      }}
      onKeyUp={props.onDigitUp}
    >
      {digit}
    </button>
  );

  // There are always twelve cells: the empty span keeps 0 in the eleventh place when log-out is
  // hidden. The biometric key takes the place of backspace, so the two are never shown together.
  return (
    <div className={styles.keypad} role="group" aria-label="Клавиатура PIN-кода">
      {rows.flat().map(digitKey)}
      {props.showLogout ? (
        <button
          type="button"
          className={`${styles.key} ${styles.plainKey} ${styles.logout}`}
          onClick={props.onLogout}
        >
          {pinCodeTexts.logout}
        </button>
      ) : (
        <span />
      )}
      {digitKey(0)}
      {props.showBiometricButton ? (
        <button
          type="button"
          className={`${styles.key} ${styles.plainKey}`}
          aria-label={pinCodeTexts.biometric}
          onClick={props.onBiometric}
        >
          <ScanFace size={32} />
        </button>
      ) : (
        <button
          type="button"
          className={`${styles.key} ${styles.plainKey}`}
          aria-label={pinCodeTexts.backspace}
          onClick={props.onBackspace}
        >
          <Delete size={28} />
        </button>
      )}
    </div>
  );
}
