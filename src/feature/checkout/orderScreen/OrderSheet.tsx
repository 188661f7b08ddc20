import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCoverTooltips } from '@/feature/checkout/components/TooltipLayer';
import styles from './OrderScreen.module.css';

/**
 * A modal bottom sheet over the whole application: a tap on the barrier or Escape dismisses it.
 * It carries the screen's theme variables, since it lives outside the screen's element.
 */
export function OrderSheet(props: {
  title: string;
  /** the title is the sheet's name but is not shown (the city sheet shows a field label instead) */
  hideTitle?: boolean;
  style: CSSProperties;
  onDismiss: () => void;
  children: ReactNode;
}): ReactNode {
  const titleId = useId();
  const sheetRef = useRef<HTMLDivElement>(null);
  useCoverTooltips();
  useEffect(() => {
    if (!sheetRef.current?.contains(document.activeElement)) sheetRef.current?.focus();
  }, []);
  return createPortal(
    <div
      className={styles.sheetLayer}
      style={props.style}
      onKeyDown={(event) => {
        if (event.key === 'Escape') props.onDismiss();
      }}
    >
      <div className={styles.scrim} aria-hidden="true" data-scrim="" onClick={props.onDismiss} />
      <div
        ref={sheetRef}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.sheet}
      >
        <h2 id={titleId} className={props.hideTitle ? styles.visuallyHidden : styles.sheetTitle}>
          {props.title}
        </h2>
        {props.children}
      </div>
    </div>,
    document.body,
  );
}
