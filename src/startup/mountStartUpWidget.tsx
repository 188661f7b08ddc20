// The root view and everything the first screen draws with: React, the screens a start can open and
// the styles. Start-up loads it while its steps run and mounts it once they are done.
import { StrictMode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppEnvironment } from '@/domain/config/AppEnvironment';
import { afterNextPaint } from '@/platform/launchScreen/afterNextPaint';
import { hideLaunchScreen } from '@/platform/launchScreen/hideLaunchScreen';
import { showPageIcon } from '@/platform/pageIcon/showPageIcon';
import { linkWebManifest } from '@/platform/webManifest/linkWebManifest';
import type { Container } from '@/di/Container';
import type { InitialRoutes } from './MyApp';
import { StartUpWidget } from './StartUpWidget';
import './theme/fonts';
import './theme/tokens.css';
import './theme/base.css';

/**
 * Hides the platform's launch screen once the first screen has been committed, and lets the work
 * that waits for the first screen start once it is on the screen: a frame after the one that drew
 * it, so the chunks and requests that work starts stay out of that frame's way. The web manifest is
 * named in the page then too, and the page's icon put in place.
 */
function LaunchScreenRelease({ onShown }: { onShown: () => void }): null {
  useEffect(() => {
    void hideLaunchScreen();
    void afterNextPaint()
      .then(afterNextPaint)
      .then(() => {
        linkWebManifest();
        showPageIcon();
        onShown();
      });
  }, [onShown]);
  return null;
}

/**
 * Mounts the root view in place of the document's launch screen. The first render runs as a
 * transition, in slices between which the page stays responsive, rather than as one long task; the
 * launch screen stays until it commits.
 */
export function mountStartUpWidget(props: {
  container: Container;
  environment: AppEnvironment;
  initialRoutes: () => InitialRoutes;
  onShown: () => void;
}): void {
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <StartUpWidget
          container={props.container}
          environment={props.environment}
          initialRoutes={props.initialRoutes}
        />
        <LaunchScreenRelease onShown={props.onShown} />
      </StrictMode>,
    ),
  );
}
