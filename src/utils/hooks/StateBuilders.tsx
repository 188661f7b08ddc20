/*
 * Components that subscribe to a notifier through useStateNotifier and leave the markup to a
 * render function from the parent, so a change of state redraws just what that function returns.
 */
import type { ReactNode } from 'react';
import type { EntityState, EntityStateNotifier } from '../state/EntityState';
import type { StateNotifier } from '../state/StateNotifier';
import { useStateNotifier } from './useStateNotifier';

export function StateNotifierBuilder<T>(props: {
  notifier: StateNotifier<T>;
  builder: (value: T | undefined) => ReactNode;
}): ReactNode {
  return props.builder(useStateNotifier(props.notifier));
}

/** Shows `loadingBuilder` while loading when one is given, otherwise `builder` with the state's data. */
export function EntityStateNotifierBuilder<T>(props: {
  notifier: EntityStateNotifier<T>;
  builder: (data: T | undefined, state: EntityState<T>) => ReactNode;
  loadingBuilder?: (data: T | undefined) => ReactNode;
}): ReactNode {
  const state = useStateNotifier(props.notifier) as EntityState<T>;
  // Data kept during loading goes to loadingBuilder; without one, builder can still check
  // state.isLoading.
  if (state.isLoading && props.loadingBuilder) return props.loadingBuilder(state.data);
  return props.builder(state.data, state);
}
