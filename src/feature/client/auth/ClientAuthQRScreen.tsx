/*
 * Shows a logo, a hint and a QR code built from the configured registration address. There is no
 * presenter, since nothing on the page changes: texts, image and address come from the config,
 * colours from the theme. The one action is going back, which closes this page's own router entry.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { QrCode } from '@/feature/common/components/QrCode';
import styles from './ClientAuth.module.css';
import { ClientAuthConfig } from './ClientAuthConfig';
import { ClientAuthScreenTheme } from './ClientAuthScreenTheme';

/** A static page with the QR code that takes the customer to registering on their own. */
export function ClientAuthQRScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // The same config class serves the phone and code screens, so a changed title or logo shows on
  // all of them.
  const config = useConfig(ClientAuthConfig);
  // The light theme stands in when the current theme carries no such extension, so the CSS
  // variables set on the root below are always there for the stylesheet.
  const theme = useThemeExtension(ClientAuthScreenTheme) ?? ClientAuthScreenTheme.light();
  return (
    <div className={styles.screen} style={theme.toCssVariables('client-auth') as CSSProperties}>
      <BackAppBar
        title={config.title}
        titleId={routeTitleId(entry)}
        onBack={() => router.popEntry(entry.key)}
      />
      <main className={`${styles.body} ${styles.qrBody}`}>
        <img className={styles.logo} src={config.logo} width={config.logoWidth} alt="Ostrel" />
        <p className={styles.qrHint}>{config.qrHint}</p>
        <QrCode className={styles.qr} value={config.registrationUrl} label="QR-код для регистрации" />
      </main>
    </div>
  );
}
