/*
 * Renders the one button that sends the push, requests the SMS code or logs in, and runs a
 * countdown for each kind of sending. The remaining seconds live in the presenter, the interval
 * handles in a ref here. On each render timerButtonModel turns the subjects and seconds into a
 * label, a state and an action, and a press carries out that action.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { StateButton } from '@/feature/common/components/StateButton';
import { useSubject } from '@/utils/hooks/useSubject';
import {
  PUSH_COUNTDOWN_SECONDS,
  SMS_COUNTDOWN_SECONDS,
  type SellerAuthScreenPresenter,
} from './SellerAuthScreenPresenter';
import { timerButtonModel } from './timerButtonModel';

type Kind = 'push' | 'sms';

/** The sign-in's main button; it owns the two one-second countdown timers. */
export function TimerButton({ presenter }: { presenter: SellerAuthScreenPresenter }): ReactNode {
  // Forces a render, because the countdown values are plain presenter fields whose changes React
  // cannot see.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timers = useRef<Record<Kind, ReturnType<typeof setInterval> | undefined>>({
    push: undefined,
    sms: undefined,
  });
  const isPushMode = useSubject(presenter.isPushMode, true);
  const isPhoneValid = useSubject(presenter.isPhoneValid, false);
  const isCodeComplete = useSubject(presenter.isCodeComplete, false);
  const isPushSent = useSubject(presenter.isPushSent, false);
  const isSmsSent = useSubject(presenter.isSmsSent, false);

  useEffect(() => {
    // Points to the same object that start() writes to, so on unmount the cleanup finds the latest
    // handles.
    const running = timers.current;
    return () => {
      clearInterval(running.push);
      clearInterval(running.sms);
    };
  }, []);

  const start = (kind: Kind) => {
    // Stops an earlier run of the same kind; two live intervals would take two seconds off per
    // tick.
    clearInterval(timers.current[kind]);
    timers.current[kind] = setInterval(() => {
      const value = kind === 'push' ? presenter.timerPushValue : presenter.timerSmsValue;
      // Set to 140, the value is 139 after the first tick and 0 after the 140th; the 141st finds 0
      // and stops the interval. A reset to 0 by the presenter ends it the same way on the next
      // tick.
      if (value >= 1) {
        if (kind === 'push') presenter.setTimerPushValue();
        else presenter.setTimerSmsValue();
      } else {
        clearInterval(timers.current[kind]);
        timers.current[kind] = undefined;
      }
      rebuild();
    }, 1000);
  };

  const model = timerButtonModel({
    isPushMode,
    isPhoneValid,
    isCodeComplete,
    isPushSent,
    isSmsSent,
    timerPushValue: presenter.timerPushValue,
    timerSmsValue: presenter.timerSmsValue,
  });

  const onPress = () => {
    KeyboardProvider.hideKeyboard();
    switch (model.action) {
      case 'sendPush':
        // The countdown starts at the press; a failure sets it back to 0.
        presenter.setTimerPushValue(PUSH_COUNTDOWN_SECONDS);
        start('push');
        // Redraws once the call settles, since a failure may have set the countdown to 0 without
        // any subject changing.
        void presenter.sendPush().finally(rebuild);
        break;
      case 'sendCode':
        presenter.setTimerSmsValue(SMS_COUNTDOWN_SECONDS);
        start('sms');
        void presenter.sendCode().finally(rebuild);
        break;
      case 'loginByPhone':
        void presenter.loginByPhone().finally(rebuild);
        break;
      default:
        return;
    }
    // Shows the full countdown right at the press instead of a second later.
    rebuild();
  };

  return (
    <StateButton state={model.state} onClick={onPress}>
      {model.text}
    </StateButton>
  );
}
