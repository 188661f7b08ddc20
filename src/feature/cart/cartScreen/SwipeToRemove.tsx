import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { isSidewaysDrag, swipeOutcome } from './swipeToRemove';
import styles from './CartScreen.module.css';

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly t: number;
  sideways: boolean;
  lastX: number;
  lastT: number;
  speed: number;
}

/** A row that a sideways swipe, either way, slides off and removes. */
export function SwipeToRemove(props: {
  children: ReactNode;
  onRemove: () => void;
  label: string;
  /** changes with every published cart: a line that is still there after a failed removal comes back */
  version: unknown;
}): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  // Kept with the cart it was made on: a line still there after a failed removal comes back.
  const [slide, setSlide] = useState<{ dx: number; gone: boolean; version: unknown }>();
  const current = slide?.version === props.version ? slide : undefined;
  const dx = current?.dx ?? 0;
  const gone = current?.gone ?? false;
  const setDx = (value: number) => setSlide({ dx: value, gone: false, version: props.version });

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (gone || event.button !== 0) return;
    const now = event.timeStamp;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      t: now,
      sideways: false,
      lastX: event.clientX,
      lastT: now,
      speed: 0,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const moved = event.clientX - d.x;
    if (!d.sideways) {
      if (!isSidewaysDrag(moved, event.clientY - d.y)) return;
      d.sideways = true;
      row.current?.setPointerCapture?.(event.pointerId);
    }
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.speed = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    setDx(moved);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.id !== event.pointerId || !d.sideways) return;
    const width = row.current?.getBoundingClientRect().width ?? 0;
    const moved = event.clientX - d.x;
    if (swipeOutcome(moved, width, d.speed) === 'remove') {
      setSlide({ dx: Math.sign(moved) * width, gone: true, version: props.version });
      props.onRemove();
    } else {
      setDx(0);
    }
  };
  const cancel = () => {
    drag.current = undefined;
    setDx(0);
  };

  return (
    <div
      ref={row}
      className={styles.swipe}
      aria-label={props.label}
      role="group"
      style={{ transform: dx === 0 ? undefined : `translateX(${dx}px)`, opacity: gone ? 0 : 1 }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={(event) => {
        // A swipe that ended over a button is not a tap on it.
        if (dx !== 0) event.stopPropagation();
      }}
    >
      {props.children}
    </div>
  );
}
