/*
 * Draws a biometric offer from its props and holds no state. Texts and pictures come from the
 * config, colours and fonts from the theme as CSS variables on the root element, and the two
 * buttons hand their clicks back to the caller.
 */
import type { ReactNode } from 'react';
import type { ThemeExtension } from '@/utils/theme/ThemeExtension';
import type { BiometricOfferConfigValues } from './BiometricOfferConfig';
import styles from './BiometricOffer.module.css';

/** What both offers show; only the texts, the picture and the presenter differ. */
export function BiometricOfferView(props: {
  config: BiometricOfferConfigValues;
  /**
   * May be undefined; the root element then gets no inline style, and the variables with the
   * 'offer' prefix argument are not set by this view.
   */
  theme: ThemeExtension<Record<string, unknown>> | undefined;
  titleId?: string;
  onAccept: () => void;
  onSkip: () => void;
}): ReactNode {
  const { config } = props;
  return (
    <div className={styles.screen} style={props.theme?.toCssVariables('offer')}>
      <header className="app-bar">
        <span />
        <h1 id={props.titleId} className="app-bar__title">
          {config.title}
        </h1>
        <span />
      </header>
      <div className={styles.body}>
        <img className={styles.logo} src={config.logo} alt="" />
        <img className={styles.picture} src={config.picture} alt="" />
        <p className={styles.description}>{config.description}</p>
        <div className={styles.spacer} />
        <button type="button" className={`button button--filled ${styles.accept}`} onClick={props.onAccept}>
          {config.acceptButton}
        </button>
        <button type="button" className={`button ${styles.skip}`} onClick={props.onSkip}>
          {config.skipButton}
        </button>
      </div>
    </div>
  );
}
