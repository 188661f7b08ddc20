/*
 * Draws the settings page from two subjects of the presenter and sends each tap or change back to
 * it, keeping no state of its own. The outer view holds the app bar; the card below it shows a
 * progress indicator until the presenter knows the device's biometrics, then the optional switch
 * and the PIN row.
 */
import { ArrowLeft, ChevronRight, LoaderCircle } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './SettingsScreen.module.css';
import type { SettingsScreenPresenter } from './SettingsScreenPresenter';
import { settingsTexts } from './settingsTexts';

/**
 * The title is a plain heading with a click handler: openToVersion counts the taps, and nothing on
 * screen hints at it.
 */
export function SettingsScreenView(props: {
  presenter: SettingsScreenPresenter;
  titleId?: string;
}): ReactNode {
  const { presenter } = props;
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={settingsTexts.back}
          onClick={() => presenter.routeToBack()}
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
        <h1 id={props.titleId} className={styles.title} onClick={() => presenter.openToVersion()}>
          {settingsTexts.title}
        </h1>
      </header>
      <SigninSettings presenter={presenter} />
    </div>
  );
}

/** The sign-in card: the biometric switch where the device has biometrics, and the PIN change. */
function SigninSettings({ presenter }: { presenter: SettingsScreenPresenter }): ReactNode {
  // Without a default the value is undefined until the presenter's lookup ends, which differs from
  // code, the answer for a device without biometrics.
  const available = useSubject(presenter.availableBiometricType);
  const useBiometrics = useSubject(presenter.useBiometrics, false);
  // One generated id ties the label to the switch and, with a suffix, the section to its heading.
  const switchId = useId();
  if (available === undefined) {
    return (
      <section className={styles.card}>
        <div className={styles.pending} role="progressbar" aria-label={settingsTexts.loading}>
          <LoaderCircle className={styles.spinner} size={32} aria-hidden="true" />
        </div>
      </section>
    );
  }
  // The switch is controlled: a change goes to the presenter, and the new position comes back
  // through useBiometrics.
  return (
    <section className={styles.card} aria-labelledby={`${switchId}-heading`}>
      <h2 id={`${switchId}-heading`} className={styles.heading}>
        {settingsTexts.heading}
      </h2>
      {available !== 'code' && (
        <label className={styles.row} htmlFor={switchId}>
          <span>{settingsTexts.useBiometrics}</span>
          <input
            id={switchId}
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={useBiometrics}
            onChange={(event) => presenter.changeUseFaceID(event.target.checked)}
          />
        </label>
      )}
      <button type="button" className={styles.row} onClick={() => presenter.toChangePin()}>
        <span>{settingsTexts.changePin}</span>
        <ChevronRight size={22} className={styles.forward} aria-hidden="true" />
      </button>
    </section>
  );
}
