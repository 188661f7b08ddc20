import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  TooltipStatus,
  type CustomTooltipController,
  type HideTooltip,
  type ShowTooltip,
} from '@/feature/common/components/CustomTooltipController';
import { ArrowClip } from './ArrowClip';
import styles from './OrderComponents.module.css';
import { tooltipGeometry, type Rect, type TooltipGeometry } from './orderComponentRules';

const ANIMATION_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const place = (rect: Rect) => ({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });

export interface CustomTooltipProps {
  readonly message: string;
  readonly controller: CustomTooltipController;
  readonly children: ReactNode;
}

/**
 * A message bubble under the child, shown and hidden through its controller. The bubble lives in a
 * portal placed from the child's measured box, and follows it while the page scrolls.
 */
export function CustomTooltip({ message, controller, children }: CustomTooltipProps): ReactNode {
  const childRef = useRef<HTMLDivElement | null>(null);
  const [geometry, setGeometry] = useState<TooltipGeometry | null>(null);
  const [leaving, setLeaving] = useState(false);
  const id = useId();

  useEffect(() => {
    let mounted = true;
    let inserted = false;
    // A hide started after a show wins over it: hiding always ends hidden.
    let generation = 0;
    const measure = () => {
      const box = childRef.current?.getBoundingClientRect();
      if (box) setGeometry(tooltipGeometry({ left: box.left, top: box.top, width: box.width }));
    };
    const stopFollowing = () => document.removeEventListener('scroll', measure, true);

    const show: ShowTooltip = async ({ immediately }) => {
      if (!mounted || inserted || controller.status === TooltipStatus.isShowing) return;
      const mine = ++generation;
      inserted = true;
      setLeaving(false);
      measure();
      document.addEventListener('scroll', measure, true);
      if (!immediately) await wait(ANIMATION_MS);
      if (mounted && mine === generation) controller.accept(TooltipStatus.isShowing);
    };

    const hide: HideTooltip = async ({ immediately }) => {
      const mine = ++generation;
      if (mounted && inserted) {
        setLeaving(true);
        if (!immediately) await wait(ANIMATION_MS);
        if (mounted && mine === generation) {
          inserted = false;
          stopFollowing();
          setGeometry(null);
        }
      }
      controller.accept(TooltipStatus.isHidden);
    };

    controller.attach(hide, show);
    return () => {
      mounted = false;
      stopFollowing();
    };
  }, [controller]);

  return (
    <>
      <div ref={childRef} aria-describedby={geometry ? id : undefined}>
        {children}
      </div>
      {geometry &&
        createPortal(
          // A leaving bubble is already dismissed: assistive tech no longer reads it.
          <div className={styles.tooltip} data-leaving={leaving} aria-hidden={leaving || undefined}>
            <ArrowClip className={styles.outerArrow} style={place(geometry.outerArrow)} />
            <div id={id} role="tooltip" className={styles.bubble} style={place(geometry.bubble)}>
              {message}
            </div>
            <ArrowClip className={styles.innerArrow} style={place(geometry.innerArrow)} />
          </div>,
          document.body,
        )}
    </>
  );
}
