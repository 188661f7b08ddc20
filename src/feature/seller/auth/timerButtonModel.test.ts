/*
 * Checks the button's decision table as a pure function, without rendering. Each row changes a few
 * fields of a common input and names the expected action and label, with null standing for a
 * disabled button.
 */
import { describe, expect, it } from 'vitest';
import { timerButtonModel, type TimerButtonInput } from './timerButtonModel';

/**
 * Push mode with a valid phone, nothing sent and no countdown: the state in which a first push can
 * be sent.
 */
const base: TimerButtonInput = {
  isPushMode: true,
  isPhoneValid: true,
  isCodeComplete: false,
  isPushSent: false,
  isSmsSent: false,
  timerPushValue: 0,
  timerSmsValue: 0,
};

describe('timerButtonModel', () => {
  it.each<[string, Partial<TimerButtonInput>, string | null, string]>([
    ['push, phone incomplete', { isPhoneValid: false }, null, 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ'],
    ['push, countdown', { timerPushValue: 139 }, null, '02:19'],
    ['push, first', {}, 'sendPush', 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ'],
    ['push, again', { isPushSent: true }, 'sendPush', 'ОТПРАВИТЬ ПОВТОРНО'],
    ['push mode ignores the SMS countdown', { timerSmsValue: 10 }, 'sendPush', 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ'],
    [
      'sms, phone incomplete',
      { isPushMode: false, isPhoneValid: false, isCodeComplete: true },
      null,
      'ВОЙТИ',
    ],
    [
      'sms, code complete during countdown',
      { isPushMode: false, isCodeComplete: true, timerSmsValue: 200 },
      'loginByPhone',
      'ВОЙТИ',
    ],
    ['sms, first', { isPushMode: false }, 'sendCode', 'ПОЛУЧИТЬ КОД'],
    ['sms, again', { isPushMode: false, isSmsSent: true }, 'sendCode', 'ОТПРАВИТЬ КОД ПОВТОРНО'],
    ['sms, countdown', { isPushMode: false, timerSmsValue: 240 }, null, '04:00'],
  ])('%s', (_, change, action, text) => {
    // The row's fields override the base, so each row lists only what matters to it.
    const model = timerButtonModel({ ...base, ...change });
    // The state is derived from the action: a row with an action must be ok, one without must be
    // blocked.
    expect([model.action, model.text, model.state]).toEqual([action, text, action ? 'ok' : 'blocked']);
  });
});
