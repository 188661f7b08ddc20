import { useEffect, useLayoutEffect, useRef, useState, type AnimationEvent, type ReactNode } from 'react';
import { afterFrame } from '@/platform/afterFrame';
import { quietCoveredPage } from '@/platform/coveredPage';
import { PageCover, PageCoverContext } from '@/utils/hooks/pageCover';
import type { RouteEntry } from '../routerState';
import styles from './Presentation.module.css';
import { useRouter } from './RouterContext';
import { routeTitleId } from './routeTitleId';

export interface PresentationProps {
  readonly entry: RouteEntry;
  /** A page above hides this one; it stays mounted. */
  readonly covered: boolean;
  /** The top of its stack; anything below the top takes no input. */
  readonly active: boolean;
  /** Whether the page slides in when it appears (not for a stack's first page). */
  readonly animate: boolean;
  readonly children: ReactNode;
}

const SHEET_CLASS = {
  sheet: styles.sheet,
  scrollableSheet: styles.scrollableSheet,
  dateSheet: styles.dateSheet,
  photoSheet: styles.photoSheet,
} as const;

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** Shows a route's page the way its kind asks: full page, dialog, bottom sheet or transparent overlay. */
export function Presentation({ entry, covered, active, animate, children }: PresentationProps): ReactNode {
  const router = useRouter();
  // The entrance plays once; a page shown again after a pop must not slide in a second time.
  const [entering, setEntering] = useState(animate);
  // Hidden before the entrance ended: it must not replay when the page shows again.
  if (entering && covered) setEntering(false);
  const entered = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setEntering(false);
  };
  const close = () => router.popEntry(entry.key);
  const kind = entry.kind;
  const layer = useRef<HTMLElement & HTMLDivElement>(null);
  // Set in the commit that hides or shows the page: what holds its value while covered renders
  // the current one before the frame that shows the page again.
  const [cover] = useState(() => new PageCover());
  useLayoutEffect(() => cover.set(covered), [cover, covered]);
  // Once the frame that hides it is drawn, when reading the animations costs no style work of its
  // own in the tap that covered it; what it paused plays again once it shows.
  useEffect(() => {
    const element = layer.current;
    if (!covered || !element) return;
    let live = true;
    let restore: (() => void) | undefined;
    void afterFrame().then(() => {
      if (live) restore = quietCoveredPage(element);
    });
    return () => {
      live = false;
      restore?.();
    };
  }, [covered]);

  if (kind === 'page') {
    return (
      <section
        ref={layer}
        className={cx(styles.layer, styles.page, entering && styles.pageEnter)}
        hidden={covered}
        inert={!active}
        data-route={entry.name}
        onAnimationEnd={entered}
      >
        <PageCoverContext.Provider value={cover}>{children}</PageCoverContext.Provider>
      </section>
    );
  }

  const barrierCloses = kind !== 'barrierDialog';
  const surface =
    kind === 'dialog' || kind === 'barrierDialog'
      ? cx(styles.dialog, entering && styles.dialogEnter)
      : kind === 'overlay'
        ? styles.overlay
        : cx(styles.sheetBase, SHEET_CLASS[kind], entering && styles.sheetEnter);
  return (
    <div
      ref={layer}
      className={cx(styles.layer, styles.modal, kind === 'overlay' ? styles.overlayLayer : undefined)}
      hidden={covered}
      inert={!active}
      data-route={entry.name}
    >
      <div
        className={cx(styles.scrim, kind === 'overlay' ? undefined : entering && styles.scrimEnter)}
        data-scrim=""
        aria-hidden="true"
        onClick={barrierCloses ? close : undefined}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={routeTitleId(entry)}
        className={surface}
        onAnimationEnd={entered}
      >
        <PageCoverContext.Provider value={cover}>{children}</PageCoverContext.Provider>
      </div>
    </div>
  );
}
