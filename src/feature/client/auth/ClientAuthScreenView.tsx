/*
 * Draws the phone entry and reports what the user does to its presenter, keeping no state of its
 * own. The text, its validity and its emptiness are watched separately and drive the field, the
 * button and the phone icon. A submit asks for the code, and the agreement link opens the web
 * viewer. The tap handler that hides the keyboard is shared with the code screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { StateButton } from '@/feature/common/components/StateButton';
import { useTextEditingController } from '@/feature/common/components/TextEditingController';
import { RegistrationField } from '@/feature/common/inputs/RegistrationField';
import { useSubject } from '@/utils/hooks/useSubject';
import { AgreementText } from './AgreementText';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import styles from './ClientAuth.module.css';
import type { ClientAuthScreenPresenter } from './ClientAuthScreenPresenter';
import type { ClientAuthScreenTheme } from './ClientAuthScreenTheme';

/** Hides the keyboard on a tap anywhere but a field. */
export function hideKeyboardOutsideFields(event: { target: EventTarget }): void {
  // The handler sits on the screen's root and works because pointer events bubble up to it. The
  // target is the innermost element touched, so a tap on an input keeps the keyboard, while one on
  // a label, an icon or the background hides it.
  if (!(event.target instanceof HTMLInputElement)) KeyboardProvider.hideKeyboard();
}

/**
 * The customer's phone entry. Named like the customer tab's look-up view; this one is the sign-in
 * screen's own.
 */
export function ClientAuthScreenView(props: {
  presenter: ClientAuthScreenPresenter;
  theme: ClientAuthScreenTheme;
  titleId: string;
  onBack: () => void;
}): ReactNode {
  const { presenter, theme, titleId, onBack } = props;
  const config = presenter.config;
  // The field shows the controller's text, not what was typed: a typed 8 goes through setPhoneText
  // and comes back as "+7 ".
  const phone = useTextEditingController(presenter.phoneController);
  // The fallbacks here and below match the values the presenter's subjects start with: an empty
  // field is not valid, so the button begins blocked and the icon visible.
  const isPhoneValid = useSubject(presenter.isPhoneValid, false);
  const isPhoneEmpty = useSubject(presenter.isPhoneEmpty, true);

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
          // Stops the browser's own submit, which would reload the page before the request could
          // finish.
          event.preventDefault();
          // The check belongs to the submit because the button's own onClick does nothing, and the
          // presenter sends whatever text it holds. A number with nine of its ten digits therefore
          // goes nowhere. Refusals and failed SMS requests become dialogs in the presenter, so
          // nothing waits for the promise here.
          if (isPhoneValid) void presenter.requestCode();
        }}
      >
        <img className={styles.logo} src={config.logo} width={config.logoWidth} alt="Ostrel" />
        <div className={styles.field}>
          <RegistrationField
            mask="signIn"
            value={phone.value}
            onChangeText={(text) => presenter.setPhoneText(text)}
            showPhoneIcon={isPhoneEmpty}
            fillColor={theme.values.phoneFill.toCss()}
            iconColor={theme.values.phoneIcon.toCss()}
            hintColor={theme.values.phoneHint.color.toCss()}
            aria-label={config.phoneHint}
          />
        </div>
        <p className={styles.hint}>{config.phoneScreenHint}</p>
        <div className={styles.actions}>
          <StateButton
            type="submit"
            state={isPhoneValid ? BaseButtonState.ok : BaseButtonState.blocked}
            onClick={() => undefined}
          >
            {config.codeRequestButton}
          </StateButton>
        </div>
      </form>
      <AgreementText
        text={config.agreementText}
        link={config.agreementLink}
        onLink={() => void presenter.openUserAgreement()}
      />
    </div>
  );
}
