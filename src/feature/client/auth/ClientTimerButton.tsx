import type { ReactNode } from 'react';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { StateButton } from '@/feature/common/components/StateButton';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ClientAuthConfigValues } from './ClientAuthConfig';
import { countdownText, type ClientAuthConfirmScreenPresenter } from './ClientAuthConfirmScreenPresenter';
import { ClientAuthState } from './ClientAuthState';

/** The code screen's button as the state, the code and the countdown make it. */
export function clientTimerButtonModel(
  state: ClientAuthState,
  codeComplete: boolean,
  countdown: number,
  config: Pick<ClientAuthConfigValues, 'confirmButton' | 'resendButton'>,
): { text: string; buttonState: BaseButtonState } {
  const text = codeComplete
    ? config.confirmButton
    : countdown > 0
      ? countdownText(countdown)
      : config.resendButton;
  const buttonState =
    state === ClientAuthState.processing
      ? BaseButtonState.processing
      : state === ClientAuthState.ok
        ? BaseButtonState.ok
        : BaseButtonState.blocked;
  return { text, buttonState };
}

/**
 * The customer code screen's button; it only shows what the presenter holds (the employee's sign-in
 * has a `TimerButton` of its own that runs its timers itself).
 */
export function ClientTimerButton(props: { presenter: ClientAuthConfirmScreenPresenter }): ReactNode {
  const { presenter } = props;
  const state = useSubject(presenter.state, ClientAuthState.blocked);
  const countdown = useSubject(presenter.countdown, presenter.config.resendCountdown);
  // Rebuilt with the code: the text reads "ВОЙТИ" as soon as the code is whole.
  const code = useStateNotifier(presenter.codeController)?.text ?? '';
  const codeComplete = code.length === presenter.config.codeLength;
  const model = clientTimerButtonModel(state, codeComplete, countdown, presenter.config);
  return (
    <StateButton state={model.buttonState} onClick={() => void presenter.press()}>
      {model.text}
    </StateButton>
  );
}
