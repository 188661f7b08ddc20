/*
 * Renders one labelled text input of a form with its trailing slot and error message. The parent
 * owns the text: what is typed goes through `useFormattedInput` with the formatters to
 * `onChangeText`, and the input shows whatever comes back in `value`. The error arrives as a
 * subject, so a new message redraws this row without a new prop. With `onPress` the same input
 * becomes a read-only field that opens something by click, Enter or Space.
 */
import { useId, type FocusEventHandler, type KeyboardEventHandler, type ReactNode, type Ref } from 'react';
import { useFormattedInput } from '@/feature/common/inputs/useFormattedInput';
import type { ReadonlySubject } from '@/utils/Subject';
import { useSubject } from '@/utils/hooks/useSubject';
import type { TextInputFormatter } from '@/utils/validation/TextEditingValue';
import styles from './ClientRegistration.module.css';

export interface RegistrationTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  readonly formatters?: readonly TextInputFormatter[];
  /** A text shows under the field; null or none shows nothing. */
  readonly errorText?: ReadonlySubject<string | null>;
  readonly inputMode?: 'text' | 'email';
  readonly autoComplete?: string;
  readonly enterKeyHint?: 'next' | 'done';
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onFocus?: FocusEventHandler<HTMLInputElement>;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  /** Not editable; a tap calls `onPress` (the birthday opens its sheet). */
  readonly onPress?: () => void;
  readonly trailing?: ReactNode;
}

/**
 * Takes the place of an absent `errorText`, because the hook has to be called on every render.
 * Being one module-level object, it also gives the hook the same source each time; it never emits.
 */
const NO_ERROR: ReadonlySubject<string | null> = {
  hasValue: true,
  value: null,
  valueOrUndefined: null,
  subscribe: () => ({ unsubscribe: () => undefined }),
};

/** A row of the registration form: the label inside the filled field, the message under it. */
export function RegistrationTextField(props: RegistrationTextFieldProps): ReactNode {
  const { label, value, onChangeText, formatters, inputRef, onPress, trailing } = props;
  const id = useId();
  const errorId = useId();
  const error = useSubject(props.errorText ?? NO_ERROR, null);
  // The result is spread onto the input first, so the attributes written after it win over any of
  // the same name.
  const input = useFormattedInput<HTMLInputElement>({ value, onChangeText, formatters }, inputRef);
  // An empty string counts as no error, just like null, so it neither marks the box nor leaves an
  // empty paragraph under it.
  const hasError = typeof error === 'string' && error !== '';
  return (
    <div className={styles.fieldRow}>
      <div className={hasError ? `${styles.fieldBox} ${styles.fieldBoxError}` : styles.fieldBox}>
        <input
          {...input}
          id={id}
          className={styles.fieldInput}
          // A blank placeholder lets the label float once the field holds a text.
          placeholder=" "
          type="text"
          inputMode={props.inputMode ?? 'text'}
          autoComplete={props.autoComplete ?? 'off'}
          autoCorrect="off"
          autoCapitalize={props.inputMode === 'email' ? 'off' : 'words'}
          spellCheck={false}
          enterKeyHint={props.enterKeyHint}
          readOnly={onPress !== undefined}
          aria-haspopup={onPress ? 'dialog' : undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          onFocus={props.onFocus}
          onKeyDown={(event) => {
            // A text input gets no click from these keys, so the keyboard needs its own way to
            // `onPress`. Cancelling the default keeps Enter from also submitting a surrounding
            // form.
            if (onPress && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              onPress();
            }
            // The parent's handler runs for every key, even one that has just triggered `onPress`.
            props.onKeyDown?.(event);
          }}
          onClick={onPress}
        />
        <label htmlFor={id} className={styles.fieldLabel}>
          {label}
        </label>
        {trailing && (
          <span className={styles.fieldTrailing} aria-hidden="true">
            {trailing}
          </span>
        )}
      </div>
      {hasError && (
        <p id={errorId} className={styles.fieldError} aria-live="polite">
          {error}
        </p>
      )}
    </div>
  );
}
