/*
 * Decides what the sign-in's main button says and does, from flags and remaining seconds alone.
 * The mode picks one of two row functions, each testing its cases in order of priority, and an
 * incomplete phone then blocks whatever they chose. Nothing is stored or changed, so equal input
 * gives an equal result.
 */
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { countdownText } from './SellerAuthScreenPresenter';

export type TimerButtonAction = 'sendPush' | 'sendCode' | 'loginByPhone' | null;

export interface TimerButtonInput {
  readonly isPushMode: boolean;
  readonly isPhoneValid: boolean;
  readonly isCodeComplete: boolean;
  readonly isPushSent: boolean;
  readonly isSmsSent: boolean;
  readonly timerPushValue: number;
  readonly timerSmsValue: number;
}

export interface TimerButtonModel {
  readonly action: TimerButtonAction;
  readonly text: string;
  readonly state: BaseButtonState;
}

/** The main button's action and text, the rows taken in order; a disabled button keeps the text of its row. */
export function timerButtonModel(input: TimerButtonInput): TimerButtonModel {
  const model = input.isPushMode ? pushRow(input) : smsRow(input);
  // Overrides only action and state; with a complete code but an incomplete phone the button still
  // reads "ВОЙТИ", yet cannot be pressed.
  if (!input.isPhoneValid) return { ...model, action: null, state: BaseButtonState.blocked };
  return model;
}

function pushRow(input: TimerButtonInput): TimerButtonModel {
  if (input.timerPushValue > 0) {
    return { action: null, text: countdownText(input.timerPushValue), state: BaseButtonState.blocked };
  }
  return {
    action: 'sendPush',
    text: input.isPushSent ? 'ОТПРАВИТЬ ПОВТОРНО' : 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ',
    state: BaseButtonState.ok,
  };
}

function smsRow(input: TimerButtonInput): TimerButtonModel {
  // Tested before the countdown, so a code typed with 200 seconds left can be used at once instead
  // of waiting for 0.
  if (input.isCodeComplete) return { action: 'loginByPhone', text: 'ВОЙТИ', state: BaseButtonState.ok };
  if (input.timerSmsValue > 0) {
    return { action: null, text: countdownText(input.timerSmsValue), state: BaseButtonState.blocked };
  }
  return {
    action: 'sendCode',
    text: input.isSmsSent ? 'ОТПРАВИТЬ КОД ПОВТОРНО' : 'ПОЛУЧИТЬ КОД',
    state: BaseButtonState.ok,
  };
}
