import { useEffect, useId, useMemo, useState, type FocusEventHandler, type Ref } from 'react';
import { FilteringTextInputFormatter } from '@/utils/validation/FilteringTextInputFormatter';
import { LengthLimitingTextFieldFormatterFixed } from '@/utils/validation/LengthLimitingTextFieldFormatterFixed';
import styles from './CustomTextField.module.css';
import { EmailFieldConfig, emailFieldMessage } from './emailFieldMessage';
import { FieldFrame } from './FieldFrame';
import { useFormattedInput } from './useFormattedInput';

export interface EmailFieldProps {
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  /** Show the message now (after a press of the form's button) even if the field was not left yet. */
  readonly showMessage?: boolean;
  readonly onValidityChange?: (valid: boolean) => void;
  readonly label?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly id?: string;
  readonly enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  readonly onFocus?: FocusEventHandler<HTMLInputElement>;
  readonly config?: typeof EmailFieldConfig;
}

/**
 * An e-mail field that checks its own text: the message shows once the field has been left, or at
 * once when the caller asks, and goes away as soon as the text is a whole address.
 */
export function EmailField({
  value,
  onChangeText,
  showMessage = false,
  onValidityChange,
  label,
  inputRef,
  id,
  enterKeyHint = 'next',
  onFocus,
  config = EmailFieldConfig,
}: EmailFieldProps) {
  const [left, setLeft] = useState(false);
  const errorId = useId();
  const formatters = useMemo(
    () => [
      FilteringTextInputFormatter.allow(config.allowedCharacter),
      new LengthLimitingTextFieldFormatterFixed(config.maxLength),
    ],
    [config],
  );
  const input = useFormattedInput<HTMLInputElement>({ value, onChangeText, formatters }, inputRef);
  const message = emailFieldMessage(value, config);
  const shown = showMessage || left ? message : null;

  useEffect(() => {
    onValidityChange?.(message === null);
  }, [message, onValidityChange]);

  return (
    <FieldFrame error={shown} errorId={errorId}>
      <input
        {...input}
        id={id}
        className={styles.input}
        // Not type="email": browsers give such an input no selection, and the formatters move the caret.
        type="text"
        inputMode="email"
        autoComplete="email"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={enterKeyHint}
        placeholder={label ?? config.label}
        aria-label={label ?? config.label}
        aria-invalid={shown !== null || undefined}
        aria-describedby={shown !== null ? errorId : undefined}
        onFocus={onFocus}
        onBlur={() => setLeft(true)}
      />
    </FieldFrame>
  );
}
