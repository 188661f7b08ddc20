/*
 * Draws the code entry step of the sign-in from a presenter that its caller has already built.
 * Typed text goes to the presenter's setters and comes back through its controllers, so the fields
 * show the text as the presenter has normalised it. The phone is an editable masked field only if
 * the presenter was opened without a number; otherwise it is a read-only input. Submitting the
 * form hands over to the presenter, which decides between signing in and asking for a new code.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTextEditingController } from '@/feature/common/components/TextEditingController';
import { RegistrationField } from '@/feature/common/inputs/RegistrationField';
import { useSubject } from '@/utils/hooks/useSubject';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import styles from './ClientAuth.module.css';
import type { ClientAuthConfirmScreenPresenter } from './ClientAuthConfirmScreenPresenter';
import type { ClientAuthScreenTheme } from './ClientAuthScreenTheme';
import { ClientAuthState } from './ClientAuthState';
import { ClientCodeInput } from './ClientCodeInput';
import { hideKeyboardOutsideFields } from './ClientAuthScreenView';
import { ClientTimerButton } from './ClientTimerButton';

export function ClientAuthConfirmScreenView(props: {
  presenter: ClientAuthConfirmScreenPresenter;
  theme: ClientAuthScreenTheme;
  titleId: string;
  onBack: () => void;
}): ReactNode {
  const { presenter, theme, titleId, onBack } = props;
  // The presenter passes on the config it was given, so the code length used for the cells here is
  // the same one that cuts typed digits and decides when the code is whole.
  const config = presenter.config;
  const phone = useTextEditingController(presenter.phoneController);
  // The fallback equals the state the presenter starts with, so the first render is blocked either
  // way. While the state is processing the code input is disabled, which keeps the code on screen
  // the same as the one being sent.
  const state = useSubject(presenter.state, ClientAuthState.blocked);

  return (
    <div
      className={styles.screen}
      style={theme.toCssVariables('client-auth') as CSSProperties}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <BackAppBar title={config.title} titleId={titleId} onBack={onBack} />
      <form
        className={styles.body}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // presenter and its countdown.
          event.preventDefault();
          // No check is needed here: press returns at once unless the state is ok, so a submit
          // during the countdown with five of six digits does nothing. Failed requests are shown
          // as dialogs by the presenter, so the promise is not awaited.
          void presenter.press();
        }}
      >
        <img className={styles.logo} src={config.logo} width={config.logoWidth} alt="Ostrel" />
        <div className={styles.field}>
          {presenter.phoneEditable ? (
            <RegistrationField
              mask="signIn"
              value={phone.value}
              onChangeText={(text) => presenter.setPhoneText(text)}
              showPhoneIcon={phone.value === ''}
              fillColor={theme.values.phoneFill.toCss()}
              iconColor={theme.values.phoneIcon.toCss()}
              hintColor={theme.values.phoneHint.color.toCss()}
              aria-label={config.phoneHint}
            />
          ) : (
            <input
              className="text-field"
              style={{ background: theme.values.phoneFill.toCss(), borderRadius: config.phoneFieldRadius }}
              aria-label={config.phoneHint}
              value={phone.value}
              readOnly
            />
          )}
        </div>
        <p className={styles.hint}>{config.codeScreenHint}</p>
        <ClientCodeInput
          controller={presenter.codeController}
          length={config.codeLength}
          cellWidth={config.codeCellWidth}
          cellHeight={config.codeCellHeight}
          gap={config.codeCellGap}
          onChangeText={(text) => presenter.setCodeText(text)}
          disabled={state === ClientAuthState.processing}
        />
        <div className={styles.actions}>
          <ClientTimerButton presenter={presenter} />
        </div>
      </form>
    </div>
  );
}
