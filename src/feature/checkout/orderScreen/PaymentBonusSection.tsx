/*
 * Renders the payment, bonus and promo-code parts of the checkout and provides the program list
 * and the money format that the summary card uses too. Each section reads its state from the
 * presenter's subjects and sends taps back to the presenter, so a choice shows only once the
 * subject has changed. Amounts keep their own digits in plain notation, without grouping or
 * padding: 10070.00 becomes "10070 ₽" and 150.5 becomes "150.5 ₽".
 */
import type { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import type { IBonusProgram } from '@/domain/models/cart/BonusProgram';
import { PaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import { CustomImageWidget } from '@/feature/checkout/components/CustomImageWidget';
import { useSubject } from '@/utils/hooks/useSubject';
import { Subject } from '@/utils/Subject';
import { bonusFormatters, promoCodeFormatters } from './contactFilters';
import styles from './OrderScreen.module.css';
import type { OrderScreenPresenter } from './OrderScreenPresenter';
import { OrderTextField } from './OrderTextField';

type Props = { presenter: OrderScreenPresenter };

/**
 * One shared instance for the whole module, so that a presenter without a manager hands the hook
 * the same subject on each render instead of a new one.
 */
const NO_PROGRAMS = new Subject<readonly IBonusProgram[]>([]);

/** The program list of the bonus-program manager; without a manager, no list. */
export function usePrograms(presenter: OrderScreenPresenter): readonly IBonusProgram[] {
  // The fallback is chosen inside the argument, so the hook itself runs unconditionally whether or
  // not there is a manager.
  return useSubject(presenter.bonusPrograms?.bonusProgramsSubject ?? NO_PROGRAMS, []);
}

/** The decimal's own digits and " ₽". */
export const amount = (value: Decimal | number): string =>
  `${typeof value === 'number' ? String(value) : value.toFixed()} ₽`;

/** "Способ оплаты": a radio tile per method with its picture, title and description. */
export function PaymentSection({ presenter }: Props): ReactNode {
  // Both hooks run before the empty check below, which keeps their order the same when the methods
  // arrive later.
  const methods = useSubject(presenter.ordering.paymentMethods, []);
  const chosen = useSubject(presenter.ordering.selectedPaymentMethod);
  // With no methods the whole section goes, heading included, rather than leaving an empty radio
  // group.
  if (methods.length === 0) return null;
  return (
    <section className={styles.section} aria-labelledby="order-payment">
      <h2 id="order-payment" className={styles.sectionTitle}>
        {presenter.config.paymentTitle}
      </h2>
      <div role="radiogroup" aria-label={presenter.config.paymentTitle} className={styles.tiles}>
        {methods.map((method) => {
          // Only PaymentMethod instances carry a picture and a description; another kind of method
          // in the list gets a tile with its title alone.
          const icon = method instanceof PaymentMethod ? method.icon : undefined;
          const description = method instanceof PaymentMethod ? method.description : '';
          // The tile is a label around its radio, so a tap anywhere on it chooses the method. The
          // choice is compared by id and not by object, so it survives a reloaded list whose
          // entries are new objects with the same ids.
          return (
            <label key={method.id} className={styles.tile}>
              <span className={styles.radioText}>
                <span className={styles.tileTitle}>
                  {icon ? (
                    <span className={styles.tileIcon}>
                      <CustomImageWidget path={icon} width={70} height={24} alignment="centerLeft" />
                    </span>
                  ) : null}
                  <span className={styles.twoLines}>{method.title}</span>
                </span>
                {description ? <span className={styles.rowSubtitle}>{description}</span> : null}
              </span>
              <input
                type="radio"
                name="order-payment"
                className={styles.radio}
                checked={chosen?.id === method.id}
                onChange={() => presenter.changePaymentMethod(method)}
              />
            </label>
          );
        })}
      </div>
    </section>
  );
}

/** "Списать бонусы": the amount (digits only), the apply button and the note. */
export function BonusSection({ presenter }: Props): ReactNode {
  const { config } = presenter;
  const programs = usePrograms(presenter);
  // Decides only the button's caption, cancel or apply; the same toggleBonuses() call serves both
  // directions.
  const applied = useSubject(presenter.useBonusesController, false);
  const cumulative = programs.find((p): p is CumulativeBonusProgram => p instanceof CumulativeBonusProgram);
  // Without a cumulative program the hint ends in "0". The section is still shown then, and the
  // field still accepts digits.
  const available = cumulative?.state.availableBonuses.toString() ?? '0';
  // Enter in the field does not apply the bonuses: it moves the focus on to the promo-code field,
  // in line with the "next" key. The hint doubles as the input's accessible name, so the available
  // amount is read out as well.
  return (
    <section className={styles.section} aria-labelledby="order-bonus">
      <h2 id="order-bonus" className={styles.sectionTitle}>
        {config.bonusTitle}
      </h2>
      <div className={styles.applyRow}>
        <OrderTextField
          fieldKey={presenter.bonusKey}
          focusNode={presenter.bonusFocusNode}
          controller={presenter.bonusController}
          hint={`${config.bonusHintPrefix}${available}`}
          formatters={bonusFormatters}
          enterKeyHint="next"
          inputMode="numeric"
          hintEnd
          width={160}
          onSubmit={() => presenter.promoCodeFocusNode.requestFocus()}
        />
        <button type="button" className={styles.applyButton} onClick={() => presenter.toggleBonuses()}>
          {applied ? config.cancelButton : config.applyButton}
        </button>
      </div>
      <p className={styles.notice}>{config.bonusNotice}</p>
    </section>
  );
}

/** "Применить промокод"; no promo-code program exists, so applying changes nothing. */
export function PromoCodeSection({ presenter }: Props): ReactNode {
  const { config } = presenter;
  // Called for its subscription alone: the list is not read here, but the section renders again
  // when the programs change.
  usePrograms(presenter);
  // No onSubmit is passed, so Enter is left to the browser and the code is sent only by the
  // button.
  return (
    <section className={styles.section} aria-labelledby="order-promo">
      <h2 id="order-promo" className={styles.sectionTitle}>
        {config.promoCodeTitle}
      </h2>
      <div className={styles.applyRow}>
        <OrderTextField
          fieldKey={presenter.promoCodeKey}
          focusNode={presenter.promoCodeFocusNode}
          controller={presenter.promoCodeController}
          hint={config.promoCodeHint}
          formatters={promoCodeFormatters}
          enterKeyHint="done"
          inputMode="text"
          width={160}
        />
        <button type="button" className={styles.applyButton} onClick={() => void presenter.applyPromocode()}>
          {config.promoApplyButton}
        </button>
      </div>
    </section>
  );
}
