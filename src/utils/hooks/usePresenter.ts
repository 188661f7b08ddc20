import { useLayoutEffect, useState } from 'react';
import type { PresenterLifecycle } from '../Presenter';

const disposed = new WeakSet<PresenterLifecycle>();

/**
 * Makes the screen's presenter, calls `init` once before the first paint and `dispose` when the
 * screen leaves. Under StrictMode's mount-unmount-mount the first presenter is disposed and a fresh
 * one takes its place: a disposed presenter is never reused.
 */
export function usePresenter<P extends PresenterLifecycle>(create: () => P): P {
  const [presenter, setPresenter] = useState(create);

  useLayoutEffect(() => {
    if (disposed.has(presenter)) {
      // Only after StrictMode's extra unmount: the next render brings a fresh presenter.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPresenter(create);
      return;
    }
    presenter.init();
    return () => {
      disposed.add(presenter);
      presenter.dispose();
    };
    // The presenter lives as long as the screen: it is never re-made because props changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  return presenter;
}
