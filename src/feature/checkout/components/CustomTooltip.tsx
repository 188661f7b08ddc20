import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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
import { useTooltipLayer } from './TooltipLayer';

const ANIMATION_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const place = (rect: Rect) => ({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });

export interface CustomTooltipProps {
  readonly message: string;
  readonly controller: CustomTooltipController;
  readonly children: ReactNode;
}

/**
 * Whether any part of the element is on screen, its scrolling containers' clipping included; an
 * element that is not laid out is not. Watched only while `watching`.
 */
function useOnScreen(ref: RefObject<HTMLElement | null>, watching: boolean): boolean {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [onScreen, setOnScreen] = useState(!observable);
  useEffect(() => {
    const element = ref.current;
    if (!watching || !element || !observable) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      // Unknown until the next watch reports.
      setOnScreen(false);
    };
  }, [ref, watching, observable]);
  return onScreen;
}

/**
 * A message bubble under the child, shown and hidden through its controller. The bubble is drawn
 * in the screen's tooltip layer, so it scrolls with its field and never rises above a later page.
 * While its field is covered or off screen the bubble is not drawn, and it comes back with the
 * field unless it was hidden meanwhile. Without a layer around it no bubble is drawn.
 */
export function CustomTooltip({ message, controller, children }: CustomTooltipProps): ReactNode {
  const childRef = useRef<HTMLDivElement | null>(null);
  const surface = useTooltipLayer();
  const [inserted, setInserted] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [geometry, setGeometry] = useState<TooltipGeometry | null>(null);
  const onScreen = useOnScreen(childRef, inserted);
  const id = useId();
  const layer = surface?.layer ?? null;
  const host = surface?.host ?? null;
  const visible = inserted && layer !== null && surface?.covered === false && onScreen;

  useEffect(() => {
    let mounted = true;
    let shown = false;
    // A hide started after a show wins over it: hiding always ends hidden.
    let generation = 0;

    const show: ShowTooltip = async ({ immediately }) => {
      if (!mounted || shown || controller.status === TooltipStatus.isShowing) return;
      const mine = ++generation;
      shown = true;
      setLeaving(false);
      setInserted(true);
      if (!immediately) await wait(ANIMATION_MS);
      if (mounted && mine === generation) controller.accept(TooltipStatus.isShowing);
    };

    const hide: HideTooltip = async ({ immediately }) => {
      const mine = ++generation;
      if (mounted && shown) {
        setLeaving(true);
        if (!immediately) await wait(ANIMATION_MS);
        if (mounted && mine === generation) {
          shown = false;
          setInserted(false);
        }
      }
      controller.accept(TooltipStatus.isHidden);
    };

    controller.attach(hide, show);
    return () => {
      mounted = false;
      // The bubble goes with its field; a field shown again starts without one.
      if (shown) controller.accept(TooltipStatus.isHidden);
    };
  }, [controller]);

  // Placed from the child's box in the layer's coordinates, which scrolling does not change; again
  // whenever the content or the child changes size, as that may move the field.
  useLayoutEffect(() => {
    if (!visible || !layer) return;
    const measure = () => {
      const child = childRef.current?.getBoundingClientRect();
      if (!child) return;
      const origin = layer.getBoundingClientRect();
      setGeometry(
        tooltipGeometry({ left: child.left - origin.left, top: child.top - origin.top, width: child.width }),
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (host) observer.observe(host);
    if (childRef.current) observer.observe(childRef.current);
    return () => observer.disconnect();
  }, [visible, layer, host]);

  const drawn = visible && geometry !== null;
  return (
    <>
      <div ref={childRef} aria-describedby={drawn && !leaving ? id : undefined}>
        {children}
      </div>
      {drawn &&
        createPortal(
          // A leaving bubble is already dismissed: assistive tech no longer reads it.
          <div className={styles.tooltip} data-leaving={leaving} aria-hidden={leaving || undefined}>
            <ArrowClip className={styles.outerArrow} style={place(geometry.outerArrow)} />
            <div id={id} role="tooltip" className={styles.bubble} style={place(geometry.bubble)}>
              {message}
            </div>
            <ArrowClip className={styles.innerArrow} style={place(geometry.innerArrow)} />
          </div>,
          layer,
        )}
    </>
  );
}
