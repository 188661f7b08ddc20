import { useEffect, useState, type ReactNode } from 'react';
import { fetchGlobalParameters, type GlobalParameterDto } from '@/data/settings/fetchGlobalParameters';
import { BuildSettings } from '../BuildSettings';
import { useEnvironment } from '../EnvironmentProvider';
import styles from './FirstPage.module.css';
import { Logo } from './Logo';

type Load = { kind: 'loading' } | { kind: 'content'; parameters: GlobalParameterDto[] } | { kind: 'error' };

const VERSION_PARAMETER = 'версия приложения';

/** A plain first page until start-up chooses the real one: it shows what the back end answered. */
export function FirstPage(): ReactNode {
  const { config } = useEnvironment();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    fetchGlobalParameters(config.baseUrl, controller.signal).then(
      (parameters) => setLoad({ kind: 'content', parameters }),
      () => {
        if (!controller.signal.aborted) setLoad({ kind: 'error' });
      },
    );
    return () => controller.abort();
  }, [config.baseUrl, attempt]);

  const serverVersion =
    load.kind === 'content'
      ? (load.parameters.find((p) => p.name.toLowerCase() === VERSION_PARAMETER)?.value ?? '')
      : undefined;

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
