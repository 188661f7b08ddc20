import { createContext, useContext, type ReactNode } from 'react';
import type { Container, Key } from './Container';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider(props: { container: Container; children: ReactNode }): ReactNode {
  return <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No container above this view');
  return container;
}

/**
 * Resolves a key from the container of the view tree. A factory key makes a new instance on each
 * call, so screens call this inside their presenter's creation function, not on every render.
 */
export function useInject(): <T>(key: Key<T>) => T {
  const container = useContainer();
  return (key) => container.get(key);
}

/** Like `useInject`, but resolves to nothing for an unregistered key or when there is no container. */
export function useMaybeInject(): <T>(key: Key<T>) => T | undefined {
  const container = useContext(ContainerContext);
  return (key) => container?.maybeGet(key);
}
