import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import styles from './ExpandablePanel.module.css';

/** What an owner may do to the panel from outside. */
export interface ExpandablePanelHandle {
  open(): void;
  close(): void;
  toggle(): void;
  readonly isOpen: boolean;
  /** The header, for a hint that points at it. */
  readonly header: HTMLElement | null;
}

export interface ExpandablePanelProps {
  /** Drawn in the header; `progress` runs from 0 (closed) to 1 (open) while it animates. */
  readonly header: (progress: number) => ReactNode;
  readonly children: ReactNode;
  /** Open when it first shows; closed unless given. */
  readonly initiallyOpen?: boolean;
  /** Opening and closing time. */
  readonly durationMs?: number;
  /** The header's accessible name. */
  readonly label?: string;
  readonly onChange?: (open: boolean) => void;
  /** Once the opening has finished, with the content at its full height. */
  readonly onOpened?: () => void;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A header that opens and closes the content under it with an animation; the owner can also open
 * and close it through its handle.
 */
export const ExpandablePanel = forwardRef<ExpandablePanelHandle, ExpandablePanelProps>(
  function ExpandablePanel(props, ref) {
    const { durationMs = 200, onChange } = props;
    const [open, setOpen] = useState(props.initiallyOpen ?? false);
    const [progress, setProgress] = useState(open ? 1 : 0);
    const progressRef = useRef(progress);
    const headerRef = useRef<HTMLButtonElement | null>(null);
    const contentId = useId();
    const onOpened = useRef(props.onOpened);
    useEffect(() => {
      onOpened.current = props.onOpened;
    });

    // Eases from where it stands to the target, so a tap mid-way turns back smoothly.
    useEffect(() => {
      const target = open ? 1 : 0;
      const from = progressRef.current;
      if (from === target) return;
      if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
        progressRef.current = target;
        setProgress(target);
        return;
      }
      const span = Math.abs(target - from) * durationMs;
      let start: number | undefined;
      let frame = requestAnimationFrame(function step(now) {
        start ??= now;
        const t = Math.min(1, (now - start) / span);
        const value = from + (target - from) * easeInOut(t);
        progressRef.current = t === 1 ? target : value;
        setProgress(progressRef.current);
        if (t < 1) frame = requestAnimationFrame(step);
      });
      return () => cancelAnimationFrame(frame);
    }, [open, durationMs]);

    // Told once the content stands at its full height, after the render that put it there.
    const settledOpen = open && progress === 1;
    const wasSettled = useRef(settledOpen);
    useEffect(() => {
      if (settledOpen && !wasSettled.current) onOpened.current?.();
      wasSettled.current = settledOpen;
    }, [settledOpen]);

    const change = useCallback(
      (next: boolean) => {
        setOpen(next);
        onChange?.(next);
      },
      [onChange],
    );

    useImperativeHandle(
      ref,
      () => ({
        open: () => change(true),
        close: () => change(false),
        toggle: () => change(!open),
        isOpen: open,
        get header() {
          return headerRef.current;
        },
      }),
      [change, open],
    );

    const shown = progress > 0;
    return (
      <div className={styles.panel}>
        <button
          ref={headerRef}
          type="button"
          className={styles.header}
          aria-expanded={open}
          aria-controls={contentId}
          aria-label={props.label}
          onClick={() => change(!open)}
        >
          {props.header(progress)}
        </button>
        <div
          id={contentId}
          className={styles.content}
          hidden={!shown}
          style={{ gridTemplateRows: `${progress}fr` }}
        >
          <div className={styles.inner}>{props.children}</div>
        </div>
      </div>
    );
  },
);
