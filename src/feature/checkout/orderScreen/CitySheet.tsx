/*
 * Shows a search field over a list of cities, both driven by the order screen's presenter. Typing
 * goes to the presenter's search controller, the list comes back through its subject, and a tap on
 * a row or the Enter key hands the choice to the presenter. The sheet itself keeps no copy of the
 * text or the list.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './OrderScreen.module.css';
import type { OrderScreenPresenter } from './OrderScreenPresenter';
import { OrderSheet } from './OrderSheet';

/** The city search ("Укажите город") and the list it loads; a city chosen closes the sheet. */
export function CitySheet(props: { presenter: OrderScreenPresenter; sheetStyle: CSSProperties }): ReactNode {
  const { presenter } = props;
  const { config } = presenter;
  // Until the notifier has given a state, the controller's current value fills the field, so the
  // input is controlled from the first render.
  const search = useStateNotifier(presenter.citySearchController) ?? presenter.citySearchController.value;
  // Starts from the cities the presenter already holds, then follows the subject.
  const cities = useSubject(presenter.cityList, presenter.cities);
  const fieldRef = useRef<HTMLInputElement>(null);
  // The empty dependency list limits this to mounting, so later list updates do not pull the focus
  // back to the field.
  useEffect(() => fieldRef.current?.focus(), []);
  return (
    <OrderSheet
      title={config.citySearchLabel}
      hideTitle
      style={props.sheetStyle}
      onDismiss={() => presenter.closeCitySheet()}
    >
      <label className={styles.cityField}>
        <span className={styles.cityLabel}>{config.citySearchLabel}</span>
        <input
          ref={fieldRef}
          className={styles.cityInput}
          value={search.text}
          placeholder={config.citySearchHint}
          enterKeyHint="done"
          onChange={(event) => presenter.citySearchController.setText(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Submits the text standing in the field at that moment, whether or not a row of the
            // list matches it.
            if (event.key === 'Enter') presenter.submitCity(event.currentTarget.value);
          }}
        />
      </label>
      <ul className={styles.cityList} aria-label={config.citySearchLabel}>
        {cities.map((city) => (
          <li key={city.fias}>
            <button type="button" className={styles.cityRow} onClick={() => presenter.selectCity(city)}>
              {city.fullName ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </OrderSheet>
  );
}
