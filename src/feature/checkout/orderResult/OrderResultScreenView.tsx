/*
 * Draws either result page from its config and theme alone; it keeps no state and reports through
 * one callback. The theme becomes CSS variables on the outermost element, from where the
 * stylesheet's rules for the parts inside can read them.
 */
import { X } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import type { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { CustomImageWidget } from '../components/CustomImageWidget';
import styles from './OrderResultScreen.module.css';
import type { OrderResultScreenConfigValues } from './OrderResultScreenConfigValues';
import type { OrderResultThemeValues } from './orderResultTheme';

/** The layout of the processed and the error page: the close icon, the picture, the texts, the button. */
export function OrderResultScreenView(props: {
  /**
   * An empty furtherText leaves its paragraph out, while the button is left out only when
   * undefined: an empty string would still draw one.
   */
  config: OrderResultScreenConfigValues;
  theme: ThemeExtension<OrderResultThemeValues>;
  /**
   * Becomes the id of the h1, so it must be the id the router's view derives for the same entry.
   */
  titleId: string;
  /**
   * Called by the close icon and by the bottom button alike, so both leave the page the same way.
   */
  toBasket: () => void;
}): ReactNode {
  const { config, theme, toBasket } = props;
  return (
    <div className={styles.screen} style={theme.toCssVariables('order-result') as CSSProperties}>
      <header className={`app-bar ${styles.bar}`}>
        <button type="button" className="app-bar__action" aria-label="Закрыть" onClick={toBasket}>
          <X aria-hidden="true" className={styles.close} />
        </button>
        <span className="app-bar__title">{config.appBarTitle}</span>
        <span />
      </header>
      <div className={styles.body} onPointerDown={(event) => KeyboardProvider.hideOnTapOutsideField(event)}>
        <div className={styles.picture}>
          <CustomImageWidget
            path={config.picture}
            width={config.pictureWidth}
            height={config.pictureHeight}
          />
        </div>
        <h1 id={props.titleId} className={styles.title}>
          {config.title}
        </h1>
        <p className={styles.text}>{config.text}</p>
        {config.furtherText !== '' && <p className={styles.text}>{config.furtherText}</p>}
        {config.button !== undefined && (
          <div className={styles.bottom}>
            <button type="button" className={`button button--filled ${styles.button}`} onClick={toBasket}>
              {config.button}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
