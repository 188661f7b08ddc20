/*
 * Draws the recipient's name, phone and e-mail fields and connects each to the presenter, which
 * owns the controllers, focus nodes, error flags and tooltips. Typing passes through the
 * formatters or the phone field into a controller, and the presenter's error subjects come back as
 * hasError. Submitting the name moves the focus to the phone, and submitting the phone moves it to
 * the e-mail.
 */
import type { ReactNode } from 'react';
import { CustomTooltip } from '@/feature/checkout/components/CustomTooltip';
import { useSubject } from '@/utils/hooks/useSubject';
import { emailFormatters, nameFormatters } from './contactFilters';
import styles from './OrderScreen.module.css';
import type { OrderScreenPresenter } from './OrderScreenPresenter';
import { OrderPhoneField, OrderTextField } from './OrderTextField';

/** "Данные получателя": the name, the phone and the e-mail, each inside its tooltip. */
export function ContactBlock({ presenter }: { presenter: OrderScreenPresenter }): ReactNode {
  // All hints, tooltips and the title come from the presenter's config, so the wording is not
  // fixed here.
  const { config } = presenter;
  // Each field has its own error subject, so one can be marked without touching the others. The
  // false is what shows before a subject has given a value: a newly opened form carries no error
  // marks.
  const nameError = useSubject(presenter.errorNameController, false);
  const phoneError = useSubject(presenter.errorPhoneController, false);
  const emailError = useSubject(presenter.errorEmailController, false);
  // The section takes its accessible name from the heading through the fixed id order-contacts, so
  // the block may stand only once on a page. The phone has its own field component and takes no
  // formatters or input mode from here, unlike the name and the e-mail.
  return (
    <section className={styles.section} aria-labelledby="order-contacts">
      <h2 id="order-contacts" className={styles.sectionTitle}>
        {config.contactsTitle}
      </h2>
      <div className={styles.fields}>
        <CustomTooltip message={config.nameTooltip} controller={presenter.nameTooltipController}>
          <OrderTextField
            fieldKey={presenter.nameKey}
            focusNode={presenter.nameFocusNode}
            controller={presenter.nameController}
            hint={config.nameHint}
            rebuild={presenter.validateNameController}
            formatters={nameFormatters}
            enterKeyHint="next"
            inputMode="text"
            hasError={nameError}
            onSubmit={() => presenter.phoneFocusNode.requestFocus()}
          />
        </CustomTooltip>
        <CustomTooltip message={config.phoneTooltip} controller={presenter.phoneTooltipController}>
          <OrderPhoneField
            fieldKey={presenter.phoneKey}
            focusNode={presenter.phoneFocusNode}
            controller={presenter.phoneController}
            hint={config.phoneHint}
            rebuild={presenter.validatePhoneController}
            enterKeyHint="next"
            hasError={phoneError}
            onSubmit={() => presenter.emailFocusNode.requestFocus()}
          />
        </CustomTooltip>
        <CustomTooltip message={config.emailTooltip} controller={presenter.emailTooltipController}>
          <OrderTextField
            fieldKey={presenter.emailKey}
            focusNode={presenter.emailFocusNode}
            controller={presenter.emailController}
            hint={config.emailHint}
            rebuild={presenter.validateEmailController}
            formatters={emailFormatters}
            enterKeyHint="done"
            inputMode="email"
            hasError={emailError}
            onSubmit={() => presenter.emailFocusNode.requestFocus()}
          />
        </CustomTooltip>
      </div>
    </section>
  );
}
