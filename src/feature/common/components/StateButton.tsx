import { LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { BaseButtonState } from './BaseButtonState';
import styles from './StateButton.module.css';

export interface StateButtonProps {
  readonly state: BaseButtonState;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly className?: string;
  readonly type?: 'button' | 'submit';
}

/**
 * The filled button of a presenter's `BaseButtonState`. While processing it keeps its colour and
 * its name but shows a spinner and ignores presses; blocked, it is disabled.
 */
export function StateButton(props: StateButtonProps): ReactNode {
  const { state } = props;
  const processing = state === BaseButtonState.processing;
  const classes = ['button', 'button--filled', processing ? styles.processing : '', props.className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type={props.type ?? 'button'}
      className={classes}
      disabled={state === BaseButtonState.blocked}
      aria-disabled={processing || undefined}
      aria-busy={processing || undefined}
      onClick={(event) => {
        // A submit button must not send its form while processing either.
        if (state !== BaseButtonState.ok) event.preventDefault();
        else props.onClick();
      }}
    >
      {processing ? (
        <>
          <LoaderCircle className={styles.spinner} size={24} aria-hidden />
          <span className={styles.hiddenLabel}>{props.children}</span>
        </>
      ) : (
        props.children
      )}
    </button>
  );
}
