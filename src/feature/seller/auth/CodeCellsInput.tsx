import type { ReactNode } from 'react';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/feature/common/components/TextEditingController';
import { codeDigits } from '@/utils/codeDigits';
import styles from './SellerAuthScreen.module.css';

/**
 * The SMS code as six underlined cells. One input lies over the cells, so the system's
 * one-time-code autofill and a paste fill all of them at once. No length limit on the input: a
 * pasted "12 34 56" is longer than the code before its spaces go.
 */
export function CodeCellsInput(props: { controller: TextEditingController; length: number }): ReactNode {
  const { controller, length } = props;
  const binding = useTextEditingController(controller);
  const digits = binding.value;
  return (
    <div className={styles.code}>
      <input
        className={styles.codeInput}
        aria-label="Код из sms"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        value={digits}
        onChange={(event) => {
          controller.setText(codeDigits(event.currentTarget.value, length));
        }}
      />
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span key={i} className={styles.cell} data-testid="code-cell">
            {digits[i] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
