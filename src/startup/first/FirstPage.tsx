/*
 * Asks the back end for its global parameters and shows the version it reports beside the version
 * of this build. An effect starts the request and turns its outcome into one of three load states,
 * from which the markup is drawn. The request runs again when the base address changes or when the
 * retry button raises the attempt counter.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useContainer } from '@/di/ContainerContext';
import { SettingsManager } from '@/domain/managers/settings/SettingsManager';
import { BuildSettings } from '../BuildSettings';
import { useEnvironment } from '../EnvironmentProvider';
import styles from './FirstPage.module.css';
import { Logo } from './Logo';

/**
 * Only the content state carries a version, so a stale one cannot be shown during loading or after
 * a failure.
 */
type Load = { kind: 'loading' } | { kind: 'content'; serverVersion: string } | { kind: 'error' };

/** A plain first page until start-up chooses the real one: it shows what the back end answered. */
export function FirstPage(): ReactNode {
  const { config } = useEnvironment();
  const settings = useContainer().get(SettingsManager);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Its value is never shown; it exists to be an effect dependency that a retry can change.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. After cleanup a late answer, such as one from the previous
    // address, is dropped instead of overwriting the newer state.
    let live = true;
    // The version is read from the settings manager after the promise resolves, not from the
    // promise's value.
    settings.getGlobalParams().then(
      () => live && setLoad({ kind: 'content', serverVersion: settings.appVersion.valueOrUndefined ?? '' }),
      () => live && setLoad({ kind: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [settings, config.baseUrl, attempt]);

  // Stays undefined outside the content state, which keeps a version the server has not set apart
  // from one not loaded yet.
  const serverVersion = load.kind === 'content' ? load.serverVersion : undefined;

  return (
    <main className={styles.page}>
      <header className="app-bar">
        <span />
        <h1 className="app-bar__title">Ostrel</h1>
        <span />
      </header>
      <section className={styles.body}>
        <Logo className={styles.logo} />
        <p className={styles.lead}>Приложение для сотрудников магазинов</p>
        <dl className={styles.facts}>
          <dt>Версия приложения</dt>
          <dd className="figures">{BuildSettings.appVersion}</dd>
          <dt>Версия на сервере</dt>
          <dd className="figures" aria-live="polite" data-testid="server-version">
            {load.kind === 'loading' && 'Загрузка…'}
            {load.kind === 'error' && 'Сервер недоступен'}
            {serverVersion !== undefined && (serverVersion || 'не задана')}
          </dd>
        </dl>
        {load.kind === 'error' && (
          <button
            type="button"
            className="button button--outlined"
            onClick={() => {
              setLoad({ kind: 'loading' });
              // A functional update, so each press counts from the latest value: 0 becomes 1, and
              // the effect runs again.
              setAttempt((n) => n + 1);
            }}
          >
            Повторить
          </button>
        )}
      </section>
    </main>
  );
}
