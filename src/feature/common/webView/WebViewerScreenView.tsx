/*
 * Draws the web viewer around a page it does not render itself: the presenter puts the page into
 * an empty div that the view lends it. The presenter's loading state decides whether a cover lies
 * over that div, and its error replaces both with a message and a way back. Both back buttons go
 * through the presenter's routeToBack.
 */
import { LoaderCircle } from 'lucide-react';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './WebViewerScreen.module.css';
import type { WebViewerScreenPresenter } from './WebViewerScreenPresenter';
import { webViewerTexts } from './webViewerTexts';

export function WebViewerScreenView(props: {
  presenter: WebViewerScreenPresenter;
  titleId?: string;
}): ReactNode {
  const { presenter } = props;
  const state = useSubject(presenter.loadingState, 'loading');
  const error = useSubject(presenter.error, null);
  const host = useRef<HTMLDivElement>(null);

  // A layout effect runs once the div is in the DOM and before the browser paints. The error is a
  // dependency because it mounts or removes the div: without it, a page would stay attached to a
  // removed element, or a new div would stay empty.
  useLayoutEffect(() => {
    const element = host.current;
    // The ref is null while the error message is shown, so there is nothing to attach or to clean
    // up.
    if (!element) return;
    presenter.attach(element);
    return () => presenter.detach();
  }, [presenter, error]);

  return (
    <div className={styles.screen}>
      {!presenter.hideAppbar && (
        <BackAppBar
          title={presenter.title}
          titleId={props.titleId}
          backLabel={webViewerTexts.back}
          onBack={() => presenter.routeToBack()}
        />
      )}
      <div className={styles.body}>
        {error ? (
          <div className={styles.error}>
            <p role="alert">
              {error === 'invalidAddress' ? webViewerTexts.invalidAddress : webViewerTexts.refusedAddress}
            </p>
            <button type="button" className="button button--outlined" onClick={() => presenter.routeToBack()}>
              {webViewerTexts.backButton}
            </button>
          </div>
        ) : (
          <>
            <div ref={host} className={styles.page} />
            {state !== 'loaded' && (
              <div
                className={styles.cover}
                data-state={state}
                role="progressbar"
                aria-busy={state !== 'fadingLoading'}
                aria-label={webViewerTexts.loading}
              >
                <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
