/*
 * Draws the registration form and passes what the customer does to the presenter, which owns the
 * texts, messages, choices and button state. Values come down through hooks on the presenter's
 * controllers and subjects; typing, focus and taps go back up as calls on it, and the next render
 * shows the result. The view itself keeps just the references for moving the focus and the
 * memoised input formatters. Registration starts from the form's submit event, not from the
 * button's click handler.
 */
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { CalendarDays, Phone } from 'lucide-react';
import { useMemo, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { StateButton } from '@/feature/common/components/StateButton';
import { useTextEditingController } from '@/feature/common/components/TextEditingController';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import { FilteringTextInputFormatter } from '@/utils/validation/FilteringTextInputFormatter';
import { LengthLimitingTextFieldFormatterFixed } from '@/utils/validation/LengthLimitingTextFieldFormatterFixed';
import { ValidationHelper } from '@/utils/validation/ValidationHelper';
import styles from './ClientRegistration.module.css';
import type { ClientRegistrationScreenPresenter } from './ClientRegistrationScreenPresenter';
import type { ClientRegistrationScreenTheme } from './ClientRegistrationScreenTheme';
import { CheckRow, GenderChoice } from './RegistrationChoices';
import { RegistrationState } from './RegistrationState';
import { RegistrationTextField } from './RegistrationTextField';
import { EMAIL_CHARACTER } from './registrationValidation';

/** The button's look: the agreement must be ticked, and only `ok` can be pressed. */
export function saveButtonState(state: RegistrationState, agreement: boolean): BaseButtonState {
  // Tested before the agreement, so a running request keeps its look even if the box is unticked
  // meanwhile.
  if (state === RegistrationState.processing) return BaseButtonState.processing;
  // The same two conditions guard `registration` in the presenter, so the look and the effect of a
  // press agree; change them together. `failed` falls to the blocked look.
  return agreement && state === RegistrationState.ok ? BaseButtonState.ok : BaseButtonState.blocked;
}

/**
 * Expects a presenter that its owner creates, initialises and disposes; none of that happens here.
 */
export function ClientRegistrationScreenView(props: {
  presenter: ClientRegistrationScreenPresenter;
  theme: ClientRegistrationScreenTheme;
  titleId: string;
  onBack: () => void;
}): ReactNode {
  const { presenter, theme, titleId, onBack } = props;
  const config = presenter.config;
  // The phone is read without an editing hook because it is shown as plain text and cannot be
  // changed on this form.
  const phone = useStateNotifier(presenter.phoneController)?.text ?? '';
  const email = useTextEditingController(presenter.emailController).value;
  const lastName = useTextEditingController(presenter.lastNameController).value;
  const firstName = useTextEditingController(presenter.firstNameController).value;
  const middleName = useTextEditingController(presenter.middleNameController).value;
  const birthday = useTextEditingController(presenter.birthdayController).value;
  // The gender subject starts without a value, so null stands for "none chosen" and leaves both
  // marks empty. The values given below for the other subjects equal the ones they start with in
  // the presenter.
  const gender = useSubject(presenter.gender, null);
  const smsMailing = useSubject(presenter.smsMailing, true);
  const emailMailing = useSubject(presenter.emailMailing, true);
  const agreement = useSubject(presenter.agreement, true);
  // Affects the button alone: the fields stay editable during a request. What is typed then is not
  // sent, as the presenter builds the data before the request starts.
  const state = useSubject(presenter.state, RegistrationState.blocked);

  // Memoised so that the fields get the same array on every render until the configured length
  // changes.
  const emailFormatters = useMemo(
    () => [
      FilteringTextInputFormatter.allow(EMAIL_CHARACTER),
      new LengthLimitingTextFieldFormatterFixed(config.emailMaxLength),
    ],
    [config.emailMaxLength],
  );
  // Shared by the three name fields. The pattern is a module constant, so there is nothing to
  // depend on.
  const nameFormatters = useMemo(() => [FilteringTextInputFormatter.allow(ValidationHelper.name)], []);

  // The e-mail field needs no reference, as no other field hands the focus to it.
  const lastNameRef = useRef<HTMLInputElement>(null);
  const firstNameRef = useRef<HTMLInputElement>(null);
  const middleNameRef = useRef<HTMLInputElement>(null);
  // The keyboard's action key: to the next field, and after the last one the keyboard closes.
  const toNext = (event: KeyboardEvent, next: HTMLInputElement | null) => {
    if (event.key !== 'Enter') return;
    // Enter in an input would otherwise submit the form, and the customer would see a registration
    // attempt while still moving between fields.
    event.preventDefault();
    if (next) next.focus();
    else KeyboardProvider.hideKeyboard();
  };

  return (
    <div
      className={styles.screen}
      style={theme.toCssVariables('registration') as CSSProperties}
      onPointerDown={(event) => {
        // Presses anywhere on the screen bubble up to here. Those on an input are left out, since
        // hiding the keyboard would work against the focus that the press is about to give.
        if (!(event.target instanceof HTMLInputElement)) KeyboardProvider.hideKeyboard();
      }}
    >
      <AppBarShop
        bottom={<BackAppBar element="div" title={config.title} titleId={titleId} onBack={onBack} />}
      />
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from sending the form itself and loading a new page. The button is
          // of type submit and its click handler does nothing, so one press leads to one call of
          // `registration`.
          event.preventDefault();
          KeyboardProvider.hideKeyboard();
          // Needs no check of the state here, because the presenter ignores the call unless the
          // form is `ok` and the agreement ticked. The outcome comes back through its subjects, so
          // the promise is not awaited.
          void presenter.registration();
        }}
      >
        <p className={styles.phone}>
          <Phone size={18} aria-hidden="true" />
          <span>{phone}</span>
        </p>
        <RegistrationTextField
          label={config.emailLabel}
          value={email}
          onChangeText={(text) => presenter.emailController.setText(text)}
          formatters={emailFormatters}
          errorText={presenter.emailError}
          inputMode="email"
          autoComplete="email"
          enterKeyHint="next"
          onFocus={() => presenter.onFocus('email')}
          onKeyDown={(event) => toNext(event, lastNameRef.current)}
        />
        <RegistrationTextField
          label={config.lastNameLabel}
          value={lastName}
          onChangeText={(text) => presenter.lastNameController.setText(text)}
          formatters={nameFormatters}
          errorText={presenter.lastNameError}
          autoComplete="family-name"
          enterKeyHint="next"
          inputRef={lastNameRef}
          onFocus={() => presenter.onFocus('lastName')}
          onKeyDown={(event) => toNext(event, firstNameRef.current)}
        />
        <RegistrationTextField
          label={config.firstNameLabel}
          value={firstName}
          onChangeText={(text) => presenter.firstNameController.setText(text)}
          formatters={nameFormatters}
          errorText={presenter.firstNameError}
          autoComplete="given-name"
          enterKeyHint="next"
          inputRef={firstNameRef}
          onFocus={() => presenter.onFocus('firstName')}
          onKeyDown={(event) => toNext(event, middleNameRef.current)}
        />
        <RegistrationTextField
          label={config.middleNameLabel}
          value={middleName}
          onChangeText={(text) => presenter.middleNameController.setText(text)}
          formatters={nameFormatters}
          errorText={presenter.middleNameError}
          autoComplete="additional-name"
          enterKeyHint="done"
          inputRef={middleNameRef}
          onFocus={() => presenter.onFocus('middleName')}
          onKeyDown={(event) => toNext(event, null)}
        />
        <GenderChoice
          value={gender}
          men={config.men}
          women={config.women}
          onChange={(next) => presenter.setGender(next)}
        />
        <RegistrationTextField
          label={config.birthdayLabel}
          value={birthday}
          errorText={presenter.birthdayError}
          onPress={() => {
            // The birthday is picked in a sheet, not typed, so a keyboard left open by another
            // field is closed before the sheet appears.
            KeyboardProvider.hideKeyboard();
            // The chosen date arrives through the birthday controller, and the presenter clears
            // the message, so nothing is done with the promise.
            void presenter.setBirthday();
          }}
          trailing={<CalendarDays size={20} />}
        />
        <div className={styles.checks}>
          <CheckRow
            checked={smsMailing}
            onChange={() => presenter.changeSmsMailing()}
            text={config.smsMailing}
          />
          <CheckRow
            checked={emailMailing}
            onChange={() => presenter.changeEmailMailing()}
            text={config.emailMailing}
          />
          <CheckRow
            checked={agreement}
            onChange={() => presenter.changeAgreementWithPolicy()}
            text={config.agreementText}
            link={{ text: config.agreementLink, onPress: () => void presenter.openUserAgreement() }}
          />
        </div>
        <div className={styles.save}>
          <StateButton type="submit" state={saveButtonState(state, agreement)} onClick={() => undefined}>
            {config.saveButton}
          </StateButton>
        </div>
      </form>
    </div>
  );
}
