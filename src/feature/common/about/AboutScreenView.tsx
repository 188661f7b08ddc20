/*
 * Draws the about page from the presenter's two subjects and passes every tap back to the
 * presenter. The version and the update flag arrive independently, so the page is complete before
 * either is known and fills in as they come. Labels come partly from the config and partly from
 * the fixed texts.
 */
import { ArrowLeft, Info } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import styles from './AboutScreen.module.css';
import type { AboutScreenConfigValues } from './AboutScreenConfig';
import type { AboutScreenPresenter } from './AboutScreenPresenter';
import { AboutScreenTheme } from './AboutScreenTheme';
import { aboutTexts } from './aboutTexts';

export function AboutScreenView(props: {
  presenter: AboutScreenPresenter;
  config: AboutScreenConfigValues;
  /**
   * Optional, so the view can also be rendered without a route entry.
   */
  titleId?: string;
}): ReactNode {
  const { presenter, config } = props;
  // Falls back to the light theme when the context provides no about theme, so the CSS variables
  // are set either way.
  const theme = useThemeExtension(AboutScreenTheme) ?? AboutScreenTheme.light();
  // An empty version means not read yet or unreadable; the row then keeps its icon and leaves out
  // the text.
  const version = useSubject(presenter.versionInfoController, '');
  // Until the store answers, and also when it cannot be asked, this stays false and the page says
  // the latest version is installed.
  const needUpdate = useSubject(presenter.needUpdateApp, false);
  return (
    <div className={styles.screen} style={theme.toCssVariables('about') as CSSProperties}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={aboutTexts.back}
          onClick={() => presenter.routeToBack()}
        >
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
        <h1 id={props.titleId} className={styles.title}>
          {config.title}
        </h1>
        <span />
      </header>
      <div className={styles.body}>
        <p className={styles.versionRow}>
          <Info size={22} className={styles.infoIcon} aria-hidden="true" />
          {version !== '' && <span className={styles.version}>{`${aboutTexts.version}${version}`}</span>}
        </p>
        {needUpdate ? (
          <>
            <p className={styles.body16}>{aboutTexts.available}</p>
            <button
              type="button"
              className={`button button--filled ${styles.update}`}
              onClick={() => presenter.updateApp()}
            >
              {aboutTexts.update}
            </button>
          </>
        ) : (
          <p className={styles.body16}>{aboutTexts.latest}</p>
        )}
        <h2 className={styles.heading}>{aboutTexts.workHeading}</h2>
        <p className={`${styles.body16} ${styles.training}`}>{aboutTexts.training}</p>
        <button type="button" className={styles.demo} onClick={() => presenter.routeToDemo()}>
          {config.trainingButton}
        </button>
      </div>
    </div>
  );
}
