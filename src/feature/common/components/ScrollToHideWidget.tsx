import type { ReactNode } from 'react';
import styles from './ScrollToHideWidget.module.css';

export interface ScrollToHideWidgetProps {
  readonly children: ReactNode;
  readonly visible: boolean;
  /** pixels while visible */
  readonly height?: number;
  /** milliseconds */
  readonly duration?: number;
}

/** A bar that folds away (to no height, clipped) while its list is scrolled. */
export function ScrollToHideWidget(props: ScrollToHideWidgetProps): ReactNode {
  const height = props.height ?? 40;
  return (
    <div
      className={styles.box}
      style={{ height: props.visible ? height : 0, transitionDuration: `${props.duration ?? 200}ms` }}
      inert={!props.visible}
    >
      {props.children}
    </div>
  );
}
