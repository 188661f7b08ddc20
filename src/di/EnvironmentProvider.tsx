/*
 * Hands the app environment down the React tree and mounts the children afresh when the
 * configuration's text form changes. Each emission of the config subject goes first to `onBaseUrl`
 * and then into state, and that state's string is the key around the children.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '@/domain/config/AppConfig';
import type { AppEnvironment, Environment } from '@/domain/config/AppEnvironment';

const EnvironmentContext = createContext<Environment | null>(null);

export function useEnvironment(): Environment {
  const environment = useContext(EnvironmentContext);
  if (!environment) throw new Error('No environment above this view');
  return environment;
}

/**
 * Re-points the back end at each new base URL and rebuilds everything below whenever the
 * configuration changes by value; an equal configuration rebuilds nothing.
 */
export function EnvironmentProvider(props: {
  environment: AppEnvironment;
  onBaseUrl?: (baseUrl: string) => void;
  children: ReactNode;
}): ReactNode {
  const { environment, onBaseUrl } = props;
  const [shown, setShown] = useState<AppConfig>(() => environment.config);

  // A caller that passes a new `onBaseUrl` function on each render makes this effect unsubscribe
  // and subscribe again each time.
  useEffect(() => {
    const sub = environment.configSubject.subscribe((config) => {
      onBaseUrl?.(config.baseUrl);
      // Returning the same object lets React skip the update.
      setShown((current) => (current.equals(config) ? current : config));
    });
    return () => sub.unsubscribe();
  }, [environment, onBaseUrl]);

  return (
    <EnvironmentContext.Provider value={environment}>
      <RebuildBoundary key={shown.toString()}>{props.children}</RebuildBoundary>
    </EnvironmentContext.Provider>
  );
}

/**
 * Exists to carry the key: a changed key discards the subtree's local state.
 */
function RebuildBoundary(props: { children: ReactNode }): ReactNode {
  return props.children;
}
