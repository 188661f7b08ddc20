import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeExtensionType } from './ThemeExtension';

export interface ThemeData {
  readonly extensions: readonly object[];
}

const ThemeContext = createContext<ThemeData>({ extensions: [] });

export function ThemeProvider(props: { theme: ThemeData; children: ReactNode }): ReactNode {
  return <ThemeContext.Provider value={props.theme}>{props.children}</ThemeContext.Provider>;
}

export function findExtension<E extends object>(
  theme: ThemeData,
  type: ThemeExtensionType<E>,
): E | undefined {
  return theme.extensions.find((e): e is E => e instanceof type);
}

/** An extension registered in the current theme, or nothing when it is not registered. */
export function useThemeExtension<E extends object>(type: ThemeExtensionType<E>): E | undefined {
  return findExtension(useContext(ThemeContext), type);
}
