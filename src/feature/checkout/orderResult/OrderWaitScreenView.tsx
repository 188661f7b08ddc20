/*
 * Lays out the wait page: picture, heading, text and a row of three animated dots. It holds no
 * state and takes no callbacks, so the page can be left only by navigation from elsewhere.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { CustomImageWidget } from '../components/CustomImageWidget';
import { DefaultDotsProgressIndicator } from '../components/DotsProgressIndicator';
import styles from './OrderWaitScreen.module.css';
import type { OrderWaitScreenConfigValues } from './OrderWaitScreenConfig';
import type { OrderWaitScreenTheme } from './OrderWaitScreenTheme';

/** Shown while the order is being created; it has no controls and gives way to the result page. */
export function OrderWaitScreenView(props: {
  config: OrderWaitScreenConfigValues;
  /**
   * The concrete theme class is needed here, since the dot colour is read from its values as well
   * as through the CSS variables.
   */
  theme: OrderWaitScreenTheme;
  titleId: string;
}): ReactNode {
  const { config, theme } = props;
  // A press anywhere on the page hides the keyboard; with no input field here, there is no tap
  // that has to be spared.
  return (
    <div
      className={styles.screen}
      style={theme.toCssVariables('order-wait') as CSSProperties}
      onPointerDown={() => KeyboardProvider.hideKeyboard()}
    >
      <div className={styles.picture}>
        <CustomImageWidget path={config.picture} width={config.pictureWidth} height={config.pictureHeight} />
      </div>
      <h1 id={props.titleId} className={styles.title}>
        {config.title}
      </h1>
      <p className={styles.text}>{config.text}</p>
      <div className={styles.dots}>
        <DefaultDotsProgressIndicator
          count={3}
          size={20}
          periodMs={1500}
          switchDurationMs={500}
          color={theme.values.dots.toCss()}
          label={config.title}
        />
      </div>
    </div>
  );
}
