/*
 * Renders a controlled textarea whose edits pass through the shared formatting hook before
 * reaching the caller, and whose height follows its text. The value comes from props, while the
 * error comes from a subject, so a validator can change the message without touching the text. The
 * frame draws the underline and the message; the textarea carries the matching accessibility
 * attributes, tied to the message by a generated id.
 */
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type FocusEventHandler,
  type Ref,
} from 'react';
import type { ReadonlySubject } from '@/utils/Subject';
import { useSubject } from '@/utils/hooks/useSubject';
import type { TextInputFormatter } from '@/utils/validation/TextEditingValue';
import { assignRef } from './assignRef';
import styles from './CustomTextField.module.css';
import { FieldFrame } from './FieldFrame';
import { useFormattedInput } from './useFormattedInput';

export interface CustomTextFieldProps {
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  readonly hint?: string;
  readonly hintColor?: string;
  readonly formatters?: readonly TextInputFormatter[];
  /** The keyboard's action key. */
  readonly enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  /** The caller's handle on the field, for focusing it. */
  readonly inputRef?: Ref<HTMLTextAreaElement>;
  readonly textStyle?: CSSProperties;
  readonly cursorColor?: string;
  /**
   * Becomes the textarea's rows, which sets its height whenever the inline height is "auto".
   */
  readonly minLines?: number;
  /** Each text is shown under the field with a red underline; null or undefined clears both. */
  readonly errorText: ReadonlySubject<string | null | undefined>;
  readonly errorStyle?: CSSProperties;
  readonly id?: string;
  readonly 'aria-label'?: string;
  readonly onFocus?: FocusEventHandler<HTMLTextAreaElement>;
  readonly onBlur?: FocusEventHandler<HTMLTextAreaElement>;
}

/** A shadowed text field that grows with its content and takes its error text from a stream. */
export function CustomTextField({
  value,
  onChangeText,
  hint,
  hintColor,
  formatters,
  enterKeyHint,
  enabled = true,
  readOnly = false,
  inputRef,
  textStyle,
  cursorColor,
  minLines = 1,
  errorText,
  errorStyle,
  id,
  'aria-label': ariaLabel,
  onFocus,
  onBlur,
}: CustomTextFieldProps) {
  const error = useSubject(errorText);
  const errorId = useId();
  const ownRef = useRef<HTMLTextAreaElement | null>(null);
  // One element has to serve both the height effect and the caller's ref. The callback is memoised
  // because React detaches and reattaches a ref, passing null in between, each time the function
  // changes.
  const elementRef = useCallback(
    (element: HTMLTextAreaElement | null) => {
      ownRef.current = element;
      assignRef(inputRef, element);
    },
    [inputRef],
  );
  const input = useFormattedInput<HTMLTextAreaElement>({ value, onChangeText, formatters }, elementRef);
  // An empty string still counts as an error: it draws the underline and sets aria-invalid, but no
  // paragraph is rendered, so aria-describedby is left off rather than naming a missing id.
  const hasError = typeof error === 'string';

  // Grow with the content, never below the minimum number of lines.
  useLayoutEffect(() => {
    const element = ownRef.current;
    if (!element) return;
    // The reset must come before the measurement: scrollHeight is never less than the current
    // height, so without it the field would grow but not shrink when text is deleted. A layout
    // effect does both before the browser paints.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [value, minLines]);

  // The cast is needed because CSSProperties does not know custom property names. The two colours
  // come last and win over the same names in textStyle.
  const style: CSSProperties = {
    ...textStyle,
    ...(cursorColor ? { '--field-cursor': cursorColor } : {}),
    ...(hintColor ? { '--field-hint-color': hintColor } : {}),
  } as CSSProperties;

  return (
    <FieldFrame error={error} errorId={errorId} errorStyle={errorStyle}>
      <textarea
        {...input}
        id={id}
        className={styles.input}
        style={style}
        rows={minLines}
        placeholder={hint}
        aria-label={ariaLabel}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError && error !== '' ? errorId : undefined}
        enterKeyHint={enterKeyHint}
        inputMode="text"
        disabled={!enabled}
        readOnly={readOnly}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </FieldFrame>
  );
}
