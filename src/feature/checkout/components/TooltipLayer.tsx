import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import styles from './OrderComponents.module.css';

interface TooltipLayerValue {
  /** where the bubbles are drawn: over the content, scrolling and clipped with it */
  readonly layer: HTMLElement | null;
  /** the box of the content; a change of its size may have moved a bubble's field */
  readonly host: HTMLElement | null;
  /** something lies over the content (a later route or a sheet): no bubble is drawn */
  readonly covered: boolean;
  readonly cover: () => () => void;
  readonly setHost: (element: HTMLElement | null) => void;
  readonly setLayer: (element: HTMLElement | null) => void;
}

const TooltipLayerContext = createContext<TooltipLayerValue | null>(null);

/**
 * The field bubbles of one screen. They are drawn in the screen's own content (`TooltipHost`), so
 * they paint with their page: a page pushed later paints over them and a covered page hides them.
 */
export function TooltipLayer(props: { covered?: boolean; children: ReactNode }): ReactNode {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const [covers, setCovers] = useState(0);
  const covered = props.covered === true || covers > 0;
  const cover = useCallback(() => {
    setCovers((n) => n + 1);
    return () => setCovers((n) => n - 1);
  }, []);
  const value = useMemo(
    () => ({ layer, host, covered, cover, setHost, setLayer }),
    [layer, host, covered, cover],
  );
  return <TooltipLayerContext.Provider value={value}>{props.children}</TooltipLayerContext.Provider>;
}

/** The content the bubbles are drawn over; place it inside the screen's scrolling box. */
export function TooltipHost(props: { children: ReactNode }): ReactNode {
  const context = useContext(TooltipLayerContext);
  return (
    <div ref={context?.setHost} className={styles.tooltipHost}>
      {props.children}
      <div ref={context?.setLayer} className={styles.tooltipLayer} />
    </div>
  );
}

export function useTooltipLayer(): TooltipLayerValue | null {
  return useContext(TooltipLayerContext);
}

/**
 * For a sheet of the screen, which is drawn outside the screen's element: while it is shown, the
 * screen's bubbles are not drawn under its barrier.
 */
export function useCoverTooltips(shown = true): void {
  const cover = useContext(TooltipLayerContext)?.cover;
  useEffect(() => (shown && cover ? cover() : undefined), [shown, cover]);
}
