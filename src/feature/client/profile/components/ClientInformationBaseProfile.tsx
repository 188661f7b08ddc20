/*
 * Draws the customer card from a `ClientUserData`, leaving out the parts that have no data. The
 * loyalty level is a button that hands its own text to the caller, which decides where to go. The
 * bonus text comes from a separate function, which other code can call without rendering the card.
 */
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import bonusIcon from '@/assets/client/client_bonus_icon.svg';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import { formatNumber } from '@/utils/extensions/number';
import { maskedPhone } from '../../clientPhoneText';
import styles from '../ClientProfileScreen.module.css';

/** What the bonus line shows: the total, or a dash when the data carries no points at all. */
export function bonusTotalText(user: ClientUserData): string {
  // The check is on the points object, not on the total, so a customer with a total of 0 gets a
  // formatted zero and not the dash.
  return user.points ? formatNumber(user.points.total) : '—';
}

/** The customer card: name, bonus points, loyalty level and phone. */
export function ClientInformationBaseProfile(props: {
  user: ClientUserData;
  onLoyalty: (level: string) => void;
}): ReactNode {
  const { user, onLoyalty } = props;
  const phone = maskedPhone(user.phone);
  // A missing level and an empty one are treated alike: neither draws the button, so `onLoyalty`
  // is not called with an empty string.
  const loyalty = user.loyalty ?? '';
  return (
    <section className={styles.card} aria-label="Клиент">
      <div className={styles.cardTop}>
        <h2 className={styles.name}>{user.fullName}</h2>
        <div className={styles.bonus}>
          <img className={styles.bonusIcon} src={bonusIcon} alt="" />
          <p className={styles.bonusText}>
            <span className={styles.bonusTotal}>{bonusTotalText(user)}</span>
            {'\nБонусов'}
          </p>
        </div>
      </div>
      {loyalty !== '' && (
        <button type="button" className={styles.loyalty} onClick={() => onLoyalty(loyalty)}>
          {loyalty}
          <ChevronRight size={16} aria-hidden="true" />
        </button>
      )}
      {phone !== '' && (
        <p className={styles.phone}>
          Телефон: <strong>{phone}</strong>
        </p>
      )}
    </section>
  );
}
