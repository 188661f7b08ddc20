import type { CSSProperties, ReactNode } from 'react';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/feature/common/components/TextEditingController';
import styles from './ClientAuth.module.css';

export interface ClientCodeInputProps {
  readonly controller: TextEditingController;
  readonly length: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly gap: number;
  readonly onChangeText: (text: string) => void;
  readonly disabled?: boolean;
}

/**
 * The customer's code as underlined cells. One input lies over the cells, so the system's
 * one-time-code autofill and a paste fill all of them at once. No length limit on the input: a
 * pasted "12 34 56" is longer than the code before its spaces go.
 */
export function ClientCodeInput(props: ClientCodeInputProps): ReactNode {
  const { controller, length, cellWidth, cellHeight, gap, onChangeText, disabled } = props;
  const digits = useTextEditingController(controller).value;
  const style = {
    '--code-cell-width': `${cellWidth}px`,
    '--code-cell-height': `${cellHeight}px`,
    '--code-cell-gap': `${gap}px`,
  } as CSSProperties;
  return (
    <div className={styles.code} style={style}>
      <input
        className={styles.codeInput}
        aria-label="Код из SMS"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        value={digits}
        readOnly={disabled}
        onChange={(event) => onChangeText(event.currentTarget.value)}
      />
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            className={styles.cell}
            data-filled={i < digits.length || undefined}
            data-current={i === Math.min(digits.length, length - 1) || undefined}
          >
            {digits[i] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
