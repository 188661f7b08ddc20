import { Phone } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEventHandler,
  type Ref,
} from 'react';
import { IMaskInput, type IMask } from 'react-imask';
import { phoneDigits } from '@/utils/validation/phone';
import { assignRef } from './assignRef';
import {
  FOREIGN_PHONE_TEXT,
  isForeignPhoneStart,
  PHONE_MASKS,
  preparePhoneInput,
  type PhoneMask,
  type PhoneMaskState,
} from './phoneMasks';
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

/** What the masked input's component ref exposes. */
type MaskHolder = { maskRef?: InstanceType<typeof IMask.InputMask> };

/** The phone field of the sign-in screens and the customer look-up, with the screen's mask. */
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
  // A number of another country is refused whole; the field says why until the next accepted edit.
  const [refused, setRefused] = useState(false);
  const prepare = useCallback((chars: string, masked: PhoneMaskState) => {
    const foreign = isForeignPhoneStart(chars, masked);
    setRefused(foreign);
    return foreign ? '' : preparePhoneInput(chars, masked);
  }, []);
  const onAccept = useCallback(
    (masked: string) => {
      setRefused(false);
      onChangeText?.(masked);
      onDigits?.(phoneDigits(masked));
    },
    [onChangeText, onDigits],
  );

  const holderRef = useRef<MaskHolder | null>(null);
  const elementRef = useRef<HTMLInputElement | null>(null);
  const setElement = useCallback(
    (element: HTMLInputElement | null) => {
      elementRef.current = element;
      assignRef(inputRef, element);
    },
    [inputRef],
  );

  // The mask reads the selection only on keys, clicks and focus. A cut or a paste over a selection
  // made by a long press on a phone has none of these, so it would be read against a stale selection
  // and garble the number; take the selection afresh just before every edit.
  useEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    const sync = () => holderRef.current?.maskRef?._saveSelection();
    element.addEventListener('beforeinput', sync);
    return () => element.removeEventListener('beforeinput', sync);
  }, []);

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
        <IMaskInput
          mask={PHONE_MASKS[mask]}
          prepare={prepare}
          lazy
          value={value}
          onAccept={onAccept}
          // react-imask types this ref as a component type; what it holds is the instance with `maskRef`.
          ref={holderRef as never}
          inputRef={setElement}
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
