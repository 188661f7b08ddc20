/*
 * Passes a ConfigHolder down the React tree, where views look up a configuration by its type.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ConfigHolder, ConfigType } from './ConfigType';

const ConfigContext = createContext<ConfigHolder | null>(null);

export function ConfigProvider(props: { holder: ConfigHolder; children: ReactNode }): ReactNode {
  return <ConfigContext.Provider value={props.holder}>{props.children}</ConfigContext.Provider>;
}

export function useConfig<T>(type: ConfigType<T>): T {
  const holder = useContext(ConfigContext);
  // The context defaults to null, so a missing provider fails here by name.
  if (!holder) throw new Error('No configuration holder above this view');
  return holder.get(type);
}
