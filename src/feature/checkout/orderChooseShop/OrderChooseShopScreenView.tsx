/*
 * Draws the shop choice from three presenter subjects: the points, the failure flag and the open
 * dialog. The first two select one body among error, spinner, empty text and list. A tap on a row
 * asks the presenter to open the confirmation, which appears through the dialog subject, and the
 * dialog's buttons and dismissals go back to the presenter. Nothing here closes the screen
 * directly; the presenter does that once the dialog is answered.
 */
import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useSubject } from '@/utils/hooks/useSubject';
import { rowColourIndexes, type OrderChooseShopScreenPresenter } from './OrderChooseShopScreenPresenter';
import styles from './OrderChooseShopScreen.module.css';

/** A plain dialog over the whole application, not a route; a tap outside dismisses it. */
function ChangeShopDialog({ presenter }: { presenter: OrderChooseShopScreenPresenter }): ReactNode {
  const { config } = presenter;
  const button = useRef<HTMLButtonElement>(null);
  // Prefixes the ids that tie the dialog to its title and text, so they stay unique in the
  // document.
  const id = useId();
  // Focus moves to the confirm button on mount. Escape is handled on the dialog element, so it is
  // heard only while focus is inside.
  useEffect(() => button.current?.focus(), []);
  return createPortal(
    <div
      className={styles.barrier}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to the barrier as well; only one that lands on the
        // barrier itself has equal targets and dismisses.
        if (event.target === event.currentTarget) presenter.dismissDialog();
      }}
    >
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-text`}
        onKeyDown={(event) => {
          if (event.key === 'Escape') presenter.dismissDialog();
        }}
      >
        <h2 id={`${id}-title`} className={styles.dialogTitle}>
          {config.dialogTitle}
        </h2>
        <div id={`${id}-text`}>
          <p className={styles.paragraph}>{config.firstParagraph}</p>
          <p className={styles.paragraph}>{config.secondParagraph}</p>
          <p className={styles.question}>{config.question}</p>
        </div>
        <button
          ref={button}
          type="button"
          className={`button button--filled ${styles.dialogButton}`}
          onClick={() => presenter.confirmDialog()}
        >
          {config.confirm}
        </button>
      </div>
    </div>,
    document.body,
  );
}

/**
 * The promise of chooseStore stays pending until the dialog is answered, so a row's click handler
 * doesn't wait for it. Row keys include the position because two points may share an id.
 */
function ShopRows(props: {
  points: readonly IDeliveryPoint[];
  presenter: OrderChooseShopScreenPresenter;
}): ReactNode {
  // Ids a, b, c, a give 0, 1, 2, 0, so the fourth row is drawn as even although its position 3 is
  // odd.
  const colours = rowColourIndexes(props.points);
  return (
    <ul className={styles.list} aria-label="Магазины">
      {props.points.map((point, i) => (
        <li key={`${i}-${point.id}`}>
          <button
            type="button"
            className={`${styles.row} ${colours[i]! % 2 === 1 ? styles.rowOdd : ''}`}
            onClick={() => void props.presenter.chooseStore(point)}
          >
            {point.title !== '' && <span className={styles.rowTitle}>{point.title}</span>}
            {point.address && <span className={styles.rowAddress}>{point.address}</span>}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function OrderChooseShopScreenView(props: {
  presenter: OrderChooseShopScreenPresenter;
  titleId: string;
  style: CSSProperties;
}): ReactNode {
  const { presenter } = props;
  const { config } = presenter;
  // Undefined until a load has succeeded, which differs from an empty list: the first means
  // spinner or error, the second the empty text.
  const points = useSubject(presenter.storagesController);
  const failed = useSubject(presenter.loadFailed, false);
  const dialog = useSubject(presenter.dialog);
  let body: ReactNode;
  // The error needs both conditions, so a list already loaded stays on screen if a later load
  // fails. A retry clears the flag first, which brings the spinner back.
  if (points === undefined && failed) {
    body = (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    );
  } else if (points === undefined) {
    body = (
      <div className={styles.margin}>
        <ProgressIndicator />
      </div>
    );
  } else if (points.length === 0) {
    body = <p className={`${styles.margin} ${styles.empty}`}>{config.empty}</p>;
  } else {
    body = <ShopRows points={points} presenter={presenter} />;
  }
  // The dialog is a sibling of the body, not its child: React events bubble through portals along
  // the component tree, so a press in the dialog doesn't run the body's keyboard hiding. Its key
  // is the point's id, so a dialog for another point mounts afresh and takes the focus again.
  return (
    <div className={styles.screen} style={props.style}>
      <BackAppBar title={config.title} titleId={props.titleId} onBack={() => presenter.routeToBack()} />
      <div className={styles.body} onPointerDown={() => KeyboardProvider.hideKeyboard()}>
        {body}
      </div>
      {dialog && <ChangeShopDialog key={dialog.point.id} presenter={presenter} />}
    </div>
  );
}
