import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeExtensionType } from './ThemeExtension';

/** A registered extension: its type, whose `light()` makes it at the first lookup. */
export interface ThemeExtensionSource<E extends object = object> {
  readonly prototype: E;
  light(): E;
}

export interface ThemeData {
  readonly extensions: readonly ThemeExtensionSource[];
}

// The extensions made so far, per theme; most screens of a run are never opened.
const made = new WeakMap<ThemeData, Map<ThemeExtensionSource, object>>();

const ThemeContext = createContext<ThemeData>({ extensions: [] });

export function ThemeProvider(props: { theme: ThemeData; children: ReactNode }): ReactNode {
  return <ThemeContext.Provider value={props.theme}>{props.children}</ThemeContext.Provider>;
}

export function findExtension<E extends object>(
  theme: ThemeData,
  type: ThemeExtensionType<E>,
): E | undefined {
  const source = theme.extensions.find((s) => (s as unknown) === type || s.prototype instanceof type);
  if (!source) return undefined;
  let cache = made.get(theme);
  if (!cache) made.set(theme, (cache = new Map()));
  let extension = cache.get(source);
  if (!extension) cache.set(source, (extension = source.light()));
  return extension as E;
}

/** An extension registered in the current theme, or nothing when it is not registered. */
export function useThemeExtension<E extends object>(type: ThemeExtensionType<E>): E | undefined {
  return findExtension(useContext(ThemeContext), type);
}
