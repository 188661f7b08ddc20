/*
 * Shows a modal question with a cancel and a confirm button, and reports the choice through
 * callbacks. It holds no open or closed state, so the parent must stop rendering it after either
 * callback.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from '../ClientProfileScreen.module.css';

/**
 * The sign-out question, a plain dialog over everything rather than a route: "Отменить", Escape
 * and a tap outside change nothing; the confirm button signs the customer out.
 */
export function ClientLogoutAlertDialog(props: {
  title: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  const { title, cancelText, confirmText, onCancel, onConfirm } = props;
  const titleId = useId();
  const cancelRef = useRef<HTMLButtonElement>(null);
  // Focus moves to the cancel button once, on mount. Enter pressed straight away therefore
  // cancels, and Escape reaches the layer's key handler, which hears only keys pressed while focus
  // is inside it.
  useEffect(() => {
    cancelRef.current?.focus();
  }, []);
  // Rendering into the body keeps the dialog free of its parent's clipping and stacking, while
  // React events still bubble to the parent components.
  return createPortal(
    <div
      className={styles.dialogLayer}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onCancel();
      }}
    >
      <div className={styles.scrim} aria-hidden="true" onClick={onCancel} data-scrim="" />
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles.dialog}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {title}
        </h2>
        <div className={styles.dialogButtons}>
          <button ref={cancelRef} type="button" className={styles.dialogButton} onClick={onCancel}>
            {cancelText}
          </button>
          <button type="button" className={styles.dialogButton} onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
