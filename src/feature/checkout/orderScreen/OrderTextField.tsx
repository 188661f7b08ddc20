import { useCallback, type KeyboardEvent, type ReactNode } from 'react';
import type { TextEditingController } from '@/feature/common/components/TextEditingController';
import { useFormattedInput } from '@/feature/common/inputs/useFormattedInput';
import { RegistrationField } from '@/feature/common/inputs/RegistrationField';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import type { TextInputFormatter } from '@/utils/validation/TextEditingValue';
import type { FieldKey, FocusNode } from './fieldHandles';
import styles from './OrderScreen.module.css';

export interface OrderTextFieldProps {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly hint: string;
  /** the field rebuilds on each of its values */
  readonly rebuild?: ReadonlySubject<boolean>;
  readonly onSubmit?: () => void;
  readonly formatters?: readonly TextInputFormatter[];
  readonly enterKeyHint: 'next' | 'done';
  readonly inputMode: 'text' | 'tel' | 'email' | 'numeric';
  readonly fieldKey: FieldKey;
  readonly hasError?: boolean;
  /** the bonus field writes its hint from the right */
  readonly hintEnd?: boolean;
  readonly width?: number;
}

const NO_REBUILD: ReadonlySubject<boolean> = new Subject<boolean>(false);

const submitOnEnter = (onSubmit: (() => void) | undefined) => (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key !== 'Enter' || !onSubmit) return;
  event.preventDefault();
  onSubmit();
};

function ErrorMark({ shown }: { shown: boolean }): ReactNode {
  return shown ? (
    <span className={styles.errorMark} aria-hidden="true">
      !
    </span>
  ) : null;
}

/** The checkout's one-line filled field, with a red "!" at its end while it has an error. */
export function OrderTextField(props: OrderTextFieldProps): ReactNode {
  const { controller, focusNode } = props;
  const value = useStateNotifier(controller) ?? controller.value;
  // Rebuilt on each value of the stream; the value itself is not used.
  useSubject(props.rebuild ?? NO_REBUILD);
  const bindInput = useCallback((element: HTMLInputElement | null) => focusNode.bind(element), [focusNode]);
  const input = useFormattedInput<HTMLInputElement>(
    { value: value.text, onChangeText: (text) => controller.setText(text), formatters: props.formatters },
    bindInput,
  );
  return (
    <div
      ref={(element) => props.fieldKey.bind(element)}
      className={styles.field}
      style={props.width ? { width: props.width } : undefined}
    >
      <input
        {...input}
        className={props.hintEnd ? `${styles.input} ${styles.hintEnd}` : styles.input}
        placeholder={props.hint}
        aria-label={props.hint}
        aria-invalid={props.hasError || undefined}
        enterKeyHint={props.enterKeyHint}
        inputMode={props.inputMode}
        // An e-mail input has no selection to restore after a formatter's edit; the keyboard kind comes from inputMode.
        type="text"
        autoComplete="off"
        onFocus={focusNode.onFocus}
        onBlur={focusNode.onBlur}
        onKeyDown={submitOnEnter(props.onSubmit)}
      />
      <ErrorMark shown={props.hasError === true} />
    </div>
  );
}

/** The phone in the checkout's mask; a number of another country is refused as on the sign-in. */
export function OrderPhoneField(
  props: Omit<OrderTextFieldProps, 'formatters' | 'inputMode' | 'hintEnd' | 'width'>,
): ReactNode {
  const { controller, focusNode } = props;
  const value = useStateNotifier(controller) ?? controller.value;
  // Rebuilt on each value of the stream; the value itself is not used.
  useSubject(props.rebuild ?? NO_REBUILD);
  return (
    <div
      ref={(element) => props.fieldKey.bind(element)}
      className={`${styles.field} ${styles.phoneField}`}
      onFocus={focusNode.onFocus}
      onBlur={focusNode.onBlur}
    >
      <RegistrationField
        mask="checkout"
        value={value.text}
        onChangeText={(text) => controller.setText(text)}
        inputRef={(element) => focusNode.bind(element)}
        aria-label={props.hint}
        fillColor="transparent"
        onKeyDown={submitOnEnter(props.onSubmit)}
      />
      <ErrorMark shown={props.hasError === true} />
    </div>
  );
}
