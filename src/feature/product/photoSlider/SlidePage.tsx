/*
 * Tracks one pointer from press to release and turns a vertical drag into an offset that moves the
 * content and thins the white behind it. The gesture sits in a ref, as it changes without a
 * render, while offset and dragging are state because they style the page.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SLIDE_BACK_MS, SLIDE_OUT_CLOSE_SHARE } from './sliderDots';
import styles from './ProductPhotoSliderScreen.module.css';

type Gesture = { id: number; x: number; y: number; axis?: 'x' | 'y' };

/**
 * A page that follows vertical drags and springs back in 500 ms, unless let go far enough away,
 * which calls `onSlideOut`. Sideways drags are left to the pager inside.
 */
export function SlidePage(props: {
  enabled: boolean;
  onSlideOut: () => void;
  children: ReactNode;
}): ReactNode {
  const gesture = useRef<Gesture | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const down = (event: PointerEvent) => {
    // A second finger is not primary, so it cannot replace the gesture under way.
    if (!props.enabled || !event.isPrimary) return;
    gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const move = (event: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    // The axis is chosen once, past 8 px: 3 across and 9 down gives 'y', while a tie such as 9 and
    // 9 goes to 'x'.
    if (!g.axis && Math.max(Math.abs(dx), Math.abs(dy)) > 8) g.axis = Math.abs(dy) > Math.abs(dx) ? 'y' : 'x';
    if (g.axis !== 'y') return;
    setDragging(true);
    setOffset(dy);
  };
  const up = (event: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    if (g.axis !== 'y') return;
    const height = (event.currentTarget as HTMLElement).clientHeight || 1;
    setDragging(false);
    // At a height of 800 the limit is 120 px either way: 121 closes, 120 springs back. On closing,
    // the offset is kept, so the content does not return first.
    if (Math.abs(offset) > height * SLIDE_OUT_CLOSE_SHARE) props.onSlideOut();
    else setOffset(0);
  };

  // An offset of 200 gives fade 0.5 and opacity 0.7; from 400 on, opacity stays at 0.4.
  const fade = Math.min(1, Math.abs(offset) / 400);
  return (
    <div
      className={styles.slidePage}
      data-testid="slide-page"
      style={{ backgroundColor: `rgb(255 255 255 / ${1 - fade * 0.6})` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className={styles.slideContent}
        style={{
          transform: `translateY(${offset}px)`,
          transition: dragging ? 'none' : `transform ${SLIDE_BACK_MS}ms ease-out`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
