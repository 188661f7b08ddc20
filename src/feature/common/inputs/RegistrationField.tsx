import { Phone } from 'lucide-react';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
  type KeyboardEventHandler,
  type Ref,
} from 'react';
import { phoneDigits } from '@/utils/validation/phone';
import { assignRef } from './assignRef';
import { applyPhoneEdit, FOREIGN_PHONE_TEXT, maskedPhone, slotDigits, type PhoneMask } from './phoneMasks';
import styles from './RegistrationField.module.css';

export interface RegistrationFieldProps {
  readonly mask: PhoneMask;
  /** The masked text held by the caller; leave it out to let the field keep its own. */
  readonly value?: string;
  /** The masked text after each accepted change ("+7 999 123 45 67"). */
  readonly onChangeText?: (masked: string) => void;
  /** The digits of the text after each accepted change; eleven when the number is complete. */
  readonly onDigits?: (digits: string) => void;
  readonly showPhoneIcon?: boolean;
  readonly iconColor?: string;
  readonly fillColor?: string;
  readonly hintColor?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly id?: string;
  readonly 'aria-label'?: string;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
}

const HINT = 'Телефон';

function deletionOf(event: FormEvent<HTMLInputElement>): 'backward' | 'forward' | null {
  const type = (event.nativeEvent as InputEvent).inputType ?? '';
  if (!type.startsWith('delete')) return null;
  return type.endsWith('Forward') ? 'forward' : 'backward';
}

/**
 * The phone field of the sign-in screens and the customer look-up, with the screen's mask. The
 * element keeps its own text: a typed key is masked in the input handler and written to the field at
 * most once, and only the caller's state change makes a React commit.
 */
export function RegistrationField({
  mask,
  value,
  onChangeText,
  onDigits,
  showPhoneIcon = false,
  iconColor,
  fillColor,
  hintColor,
  inputRef,
  id,
  'aria-label': ariaLabel,
  onKeyDown,
}: RegistrationFieldProps) {
  const elementRef = useRef<HTMLInputElement | null>(null);
  // What the field shows, as the last edit or the caller's value left it.
  const [initialText] = useState(() => maskedPhone(mask, value ?? ''));
  const shownRef = useRef(initialText);
  // A number of another country is refused whole; the field says why until the next accepted edit.
  const [refused, setRefused] = useState(false);

  const report = useCallback(
    (text: string) => {
      onChangeText?.(text);
      onDigits?.(phoneDigits(text));
    },
    [onChangeText, onDigits],
  );

  const setElement = useCallback(
    (element: HTMLInputElement | null) => {
      elementRef.current = element;
      assignRef(inputRef, element);
    },
    [inputRef],
  );

  // A value from the caller that is not what the field shows (a stored number, a reset) is shown in the mask.
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (value === undefined || !element) return;
    // The same digits: the field keeps what it shows (a started "+7 " reads back as no digits).
    const shown = shownRef.current;
    const same = slotDigits(value) === slotDigits(shown) && (value === '') === (shown === '');
    const text = same ? shown : maskedPhone(mask, value);
    if (element.value !== text) element.value = text;
    shownRef.current = text;
    if (text !== value) report(text);
  }, [mask, value, report]);

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const previous = shownRef.current;
    const caret = element.selectionStart ?? element.value.length;
    const edit = applyPhoneEdit(mask, previous, element.value, caret, deletionOf(event));
    if (element.value !== edit.text) {
      element.value = edit.text;
      if (element.ownerDocument.activeElement === element) element.setSelectionRange(edit.caret, edit.caret);
    }
    shownRef.current = edit.text;
    setRefused(edit.refused === true);
    if (edit.text !== previous) report(edit.text);
  };

  const style = {
    ...(fillColor ? { '--phone-fill': fillColor } : {}),
    ...(iconColor ? { '--phone-icon': iconColor } : {}),
    ...(hintColor ? { '--phone-hint': hintColor } : {}),
  } as CSSProperties;

  const errorId = id ? `${id}-error` : undefined;
  return (
    <>
      <div className={styles.box} style={style}>
        {showPhoneIcon && <Phone className={styles.icon} size={20} aria-hidden="true" />}
        <input
          ref={setElement}
          defaultValue={initialText}
          onInput={onInput}
          id={id}
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={HINT}
          aria-label={ariaLabel}
          aria-invalid={refused || undefined}
          aria-describedby={refused ? errorId : undefined}
          onKeyDown={onKeyDown}
        />
      </div>
      {refused && (
        <p id={errorId} className={styles.error} role="alert">
          {FOREIGN_PHONE_TEXT}
        </p>
      )}
    </>
  );
}
