/*
 * Shows who the employee is and where they work, leaving out whatever the data lacks instead of
 * showing an empty label. The card takes everything from the user data it is given; the one piece
 * of state is in the photo, which swaps in an error picture when its address does not load. The
 * placeholder repeats the card's outline with grey lines in place of text.
 */
import { useState, type ReactNode } from 'react';
import errorImageUrl from '@/assets/seller/contest_error_image.svg';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import { DateParser } from '@/utils/DateParser';
import styles from './SellerPersonalData.module.css';

/** A label and a semi-bold value, left out when the value is empty. */
function PersonData(props: { label: string; value: string | null | undefined }): ReactNode {
  // Null, undefined and the empty string all drop the whole line, label included, so callers can
  // pass optional fields unchecked.
  if (!props.value) return null;
  return (
    <p className={styles.line}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.value}</span>
    </p>
  );
}

function Photo(props: { image: string }): ReactNode {
  // Remembers the address that failed, so a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  // Derived on each render instead of stored as a flag: after a.jpg fails, a change to b.jpg makes
  // the comparison false and b.jpg is requested. If the error picture fails too, the same address
  // is stored again, which changes nothing and so cannot loop.
  const broken = failed === props.image;
  return (
    <span className={styles.photoRing}>
      <img
        className={styles.photo}
        src={broken ? errorImageUrl : props.image}
        alt=""
        onError={() => setFailed(props.image)}
      />
    </span>
  );
}

/** The employee's card: photo, name and birthday, then the post, the shop and its address. */
export function SellerPersonalData(props: { userData: OstrelUserData }): ReactNode {
  const { userData } = props;
  // Comes back as an empty string for a missing birthday or a text that is no date, and the
  // paragraph is then left out.
  const birthday = DateParser.getSellerBirthday(userData.birthday);
  return (
    <section className={styles.card} aria-label="Сотрудник">
      <div className={styles.header}>
        {userData.image ? <Photo image={userData.image} /> : null}
        <div className={styles.titles}>
          <h2 className={styles.name}>{userData.name}</h2>
          {birthday !== '' && <p className={styles.birthday}>{birthday}</p>}
        </div>
      </div>
      <div className={styles.details}>
        <PersonData label="Должность: " value={userData.post} />
        <PersonData label="Место работы: " value={userData.department?.name} />
        <PersonData label="Адрес магазина: " value={userData.department?.address} />
      </div>
    </section>
  );
}

/** The card's place while the employee's data is not there yet. */
export function SellerPersonalDataPlaceholder(): ReactNode {
  // Shares the real card's label and containers, so the layout shifts little when the data
  // replaces it; aria-busy marks the region as still loading.
  return (
    <section className={`${styles.card} ${styles.placeholder}`} aria-label="Сотрудник" aria-busy="true">
      <div className={styles.header}>
        <span className={styles.skeletonCircle} />
        <div className={styles.titles}>
          <span className={styles.skeletonLine} style={{ width: '70%' }} />
          <span className={styles.skeletonLine} style={{ width: '35%' }} />
        </div>
      </div>
      <div className={styles.details}>
        <span className={styles.skeletonLine} style={{ width: '85%' }} />
        <span className={styles.skeletonLine} style={{ width: '60%' }} />
      </div>
    </section>
  );
}
