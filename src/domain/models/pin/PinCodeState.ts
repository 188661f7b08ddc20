/** The PIN screen's state: which task it serves and whether the employee may leave it backwards. */
export type PinCodeState =
  | { readonly kind: 'PinCodeCreate'; readonly canPop: boolean; readonly isChangePin: boolean }
  | { readonly kind: 'PinCodeCreateConfirmation'; readonly canPop: boolean; readonly isChangePin: boolean }
  | { readonly kind: 'PinCodeConfirmation'; readonly canPop: boolean }
  | { readonly kind: 'PinCodeReset'; readonly canPop: boolean }
  | { readonly kind: 'PinCodeChanged'; readonly canPop: boolean }
  | { readonly kind: 'PinCodeError'; readonly canPop: boolean; readonly message: string };

export type PinCodeStateKind = PinCodeState['kind'];

export const pinCodeErrorMessage = 'Неверный PIN-код. Попробуйте снова';

/**
 * Creation, unlock and error block going back by default, while reset and changed allow it.
 * `pinCodeStateOf` repeats these defaults in its own cases, so a change here must be made there
 * too.
 */
export const PinCodeCreate = (canPop = false, isChangePin = false): PinCodeState => ({
  kind: 'PinCodeCreate',
  canPop,
  isChangePin,
});
export const PinCodeCreateConfirmation = (canPop = false, isChangePin = false): PinCodeState => ({
  kind: 'PinCodeCreateConfirmation',
  canPop,
  isChangePin,
});
export const PinCodeConfirmation = (canPop = false): PinCodeState => ({
  kind: 'PinCodeConfirmation',
  canPop,
});
export const PinCodeReset = (canPop = true): PinCodeState => ({ kind: 'PinCodeReset', canPop });
export const PinCodeChanged = (canPop = true): PinCodeState => ({ kind: 'PinCodeChanged', canPop });
export const PinCodeError = (canPop = false, message = pinCodeErrorMessage): PinCodeState => ({
  kind: 'PinCodeError',
  canPop,
  message,
});

/**
 * The first name holding a real boolean wins: `canPop: false` beside `canGoBack: true` gives
 * false. A text such as "true" is skipped, and undefined leaves the default to the caller.
 */
function flag(record: Record<string, unknown>, ...names: string[]): boolean | undefined {
  for (const name of names) if (typeof record[name] === 'boolean') return record[name];
  return undefined;
}

/**
 * The state a route argument asks for. A missing or unknown argument means the unlock; a record
 * that says `canGoBack` in place of `canPop` is read the same way.
 */
export function pinCodeStateOf(arg: unknown): PinCodeState {
  // `typeof null` is "object", so null needs its own test before the property reads below.
  if (typeof arg !== 'object' || arg === null) return PinCodeConfirmation();
  const record = arg as Record<string, unknown>;
  // Stays undefined when absent because the fallback depends on the kind: a bare 'PinCodeReset'
  // gets true, a bare 'PinCodeCreate' false.
  const canPop = flag(record, 'canPop', 'canGoBack');
  const isChangePin = flag(record, 'isChangePin') ?? false;
  switch (record.kind) {
    case 'PinCodeCreate':
      return PinCodeCreate(canPop ?? false, isChangePin);
    case 'PinCodeCreateConfirmation':
      return PinCodeCreateConfirmation(canPop ?? false, isChangePin);
    case 'PinCodeReset':
      return PinCodeReset(canPop ?? true);
    case 'PinCodeChanged':
      return PinCodeChanged(canPop ?? true);
    // 'PinCodeError' lands here too, so a route argument cannot open the error state; its message
    // is dropped, but its `canPop` still counts.
    default:
      return PinCodeConfirmation(canPop ?? false);
  }
}
