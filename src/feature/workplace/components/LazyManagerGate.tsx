import type { ReactNode } from 'react';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { CenteredSpinner } from './CenteredSpinner';

/**
 * A screen whose manager's code loads on first use: a spinner until it is in, a retry when the
 * load failed (offline), then the screen itself.
 */
export function LazyManagerGate<T>(props: {
  lazy: { instance: T | undefined; failed: boolean; retry: () => void };
  failedText: string;
  children: (instance: T) => ReactNode;
}): ReactNode {
  const { instance, failed, retry } = props.lazy;
  if (instance !== undefined) return props.children(instance);
  if (failed) return <LoadErrorView message={props.failedText} retryText="Повторить" onRetry={retry} />;
  return <CenteredSpinner />;
}
