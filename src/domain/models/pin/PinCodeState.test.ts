/*
 * Feeds `pinCodeStateOf` a table of route arguments and compares the whole returned state, so the
 * filled-in defaults are checked along with the kind. The rows cover a missing argument, a kind
 * that falls back to the unlock, the `canGoBack` spelling and a kept `isChangePin`.
 */
import { describe, expect, it } from 'vitest';
import { pinCodeStateOf, type PinCodeState } from './PinCodeState';

describe('pinCodeStateOf', () => {
  it.each<[string, unknown, PinCodeState]>([
    ['no argument means the unlock', undefined, { kind: 'PinCodeConfirmation', canPop: false }],
    [
      'an unknown kind means the unlock',
      { kind: 'PinCodeError' },
      { kind: 'PinCodeConfirmation', canPop: false },
    ],
    ['the change may be left', { kind: 'PinCodeReset' }, { kind: 'PinCodeReset', canPop: true }],
    [
      'canGoBack reads as canPop',
      { kind: 'PinCodeReset', canGoBack: false },
      { kind: 'PinCodeReset', canPop: false },
    ],
    [
      'creation keeps isChangePin',
      { kind: 'PinCodeCreate', canPop: false, isChangePin: true },
      { kind: 'PinCodeCreate', canPop: false, isChangePin: true },
    ],
  ])('%s', (_, arg, state) => {
    expect(pinCodeStateOf(arg)).toEqual(state);
  });
});
