import { useEffect, useState, type ReactNode } from 'react';
import type { Environment } from '@/domain/config/AppEnvironment';
import styles from './StageBanner.module.css';

/** Whether the ribbon shows for a base URL: it names the stage server (case-sensitive). */
export function isStageUrl(baseUrl: string | undefined): boolean {
  return (baseUrl ?? '').includes('stage');
}

/** Wraps the bottom bar; lays the "STAGE" ribbon over its corner while the stage server is active. */
export function StageBanner(props: { environment: Environment; children: ReactNode }): ReactNode {
  const { environment } = props;
  const [stage, setStage] = useState(() => isStageUrl(environment.config.baseUrl));

  useEffect(() => {
    // The stream starts with the current configuration.
    const sub = environment.configStream.subscribe((config) => setStage(isStageUrl(config.baseUrl)));
    return () => sub.unsubscribe();
  }, [environment]);

  return (
    <div className={styles.banner}>
      {props.children}
      {stage && (
        <div className={styles.corner} aria-hidden="true">
          <span className={styles.ribbon}>STAGE</span>
        </div>
      )}
    </div>
  );
}
