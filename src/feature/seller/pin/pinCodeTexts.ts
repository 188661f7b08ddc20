/*
 * Holds the PIN screen's wording and picks the title and description from the kind of state. Both
 * builders accept an undefined state and return an empty string for it, so the screen can render
 * before a state arrives.
 */
import type { PinCodeState } from '@/domain/models/pin/PinCodeState';

const createDescription = 'Придумайте 4-значный PIN-код для входа в приложение';
const confirmDescription = 'Подтвердите 4-значный PIN-код для входа в приложение';
const confirmTitle = 'Подтверждение PIN кода';

export const pinCodeTexts = {
  logout: 'Выйти',
  forgot: 'Забыли PIN-код?',
  mismatch: 'Введенный код не совпадает с первым кодом',
  retry: 'Попробовать еще раз',
  reset: 'Сбросить пин-код',
  back: 'Назад',
  backspace: 'Стереть',
  biometric: 'Войти по биометрии',
} as const;

/**
 * Repeating a new PIN, resetting it and having changed it share one title, so the heading stays
 * the same as the state moves between them.
 */
export function buildTitle(state: PinCodeState | undefined): string {
  switch (state?.kind) {
    case 'PinCodeCreate':
      return 'Создание PIN кода';
    case 'PinCodeConfirmation':
      return 'Вход';
    case 'PinCodeCreateConfirmation':
    case 'PinCodeReset':
    case 'PinCodeChanged':
      return confirmTitle;
    default:
      return '';
  }
}

/**
 * An error supplies its own text, which takes the place of the instruction.
 */
export function buildDescription(state: PinCodeState | undefined): string {
  switch (state?.kind) {
    case 'PinCodeCreate':
      return createDescription;
    case 'PinCodeConfirmation':
      return 'Введите 4-значный PIN-код для входа в приложение';
    case 'PinCodeCreateConfirmation':
    case 'PinCodeReset':
    case 'PinCodeChanged':
      return confirmDescription;
    case 'PinCodeError':
      return state.message;
    default:
      return '';
  }
}
