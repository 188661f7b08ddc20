/*
 * Provides the two kinds of choice on the registration form: a pair of radio buttons and a check
 * box row. Both keep no state of their own: they show the value passed in and report a change, and
 * the mark moves once the owner passes the new value.
 */
import { Check } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { Gender } from '@/domain/models/profile/Gender';
import styles from './ClientRegistration.module.css';

/** "Муж" and "Жен" as two round marks; the chosen one shows a dot. */
export function GenderChoice(props: {
  /**
   * Null leaves both marks empty.
   */
  value: Gender | null;
  men: string;
  women: string;
  onChange: (gender: Gender) => void;
}): ReactNode {
  // Pairs each value with its caption and fixes the order on screen. The inputs share one name,
  // which makes the browser treat them as a single group.
  const options: [Gender, string][] = [
    [Gender.men, props.men],
    [Gender.women, props.women],
  ];
  return (
    <div className={styles.gender} role="radiogroup" aria-label="Пол">
      {options.map(([gender, text]) => (
        <label key={gender} className={styles.option}>
          <input
            type="radio"
            name="gender"
            className={styles.radio}
            checked={props.value === gender}
            onChange={() => props.onChange(gender)}
          />
          <span className={styles.radioMark} aria-hidden="true" />
          {text}
        </label>
      ))}
    </div>
  );
}

/** A check box with its text; a tap on the text flips it too, a link after the text does not. */
export function CheckRow(props: {
  checked: boolean;
  onChange: () => void;
  text: string;
  /**
   * Drawn as a button outside the label, so pressing it does not flip the box; its type "button"
   * also keeps it from submitting the surrounding form.
   */
  link?: { text: string; onPress: () => void };
}): ReactNode {
  // Ties the separate text label to the input. It must differ from row to row, or a tap on one
  // text could flip another row's box.
  const id = useId();
  return (
    <div className={styles.check}>
      <label className={styles.checkBox}>
        <input
          id={id}
          type="checkbox"
          className={styles.checkInput}
          checked={props.checked}
          onChange={props.onChange}
        />
        <span className={styles.checkMark} aria-hidden="true">
          <Check size={15} strokeWidth={3} />
        </span>
      </label>
      <p className={styles.checkText}>
        <label htmlFor={id}>{props.text}</label>
        {props.link && (
          <button type="button" className={styles.link} onClick={props.link.onPress}>
            {props.link.text}
          </button>
        )}
      </p>
    </div>
  );
}
