/*
 * Follows the controller's subject and draws the bar it holds, keyed by id so that a repeated text
 * gets a new element. The status region itself stays in the document while empty, so that screen
 * readers notice text arriving in it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { CustomRouterTheme } from '../CustomRouterTheme';
import type { SnackBarController } from './SnackBarController';
import styles from './SnackBarHost.module.css';

/** Shows the controller's snack bar at the bottom of the screen, over every route. */
export function SnackBarHost({ controller }: { controller: SnackBarController }): ReactNode {
  const bar = useSubject(controller.subject, undefined);
  // Without the theme extension the fallback supplies the colours, passed down as CSS variables
  // prefixed with router.
  const theme = useThemeExtension(CustomRouterTheme) ?? CustomRouterTheme.fallback;
  const style = theme.toCssVariables('router') as CSSProperties;
  return (
    <div className={styles.host} role="status" aria-live="polite" style={style}>
      {bar && (
        <div key={bar.id} className={bar.kind === 'info' ? styles.info : styles.error}>
          {bar.text}
        </div>
      )}
    </div>
  );
}
