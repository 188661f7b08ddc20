/*
 * Draws the ticket page from the presenter's subjects: a spinner, a load failure, or the details
 * with their discussion and a reply form. Input goes back through presenter methods, and the
 * changed subjects cause the next render. The view keeps no state of its own, so the typed reply
 * outlives the form when a reload replaces it with the spinner.
 */
import { useId, type ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { StateButton } from '@/feature/common/components/StateButton';
import { CustomTextField } from '@/feature/common/inputs/CustomTextField';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import { Subject } from '@/utils/Subject';
import ticket from '../components/Ticket.module.css';
import { TicketLoadFailure, TicketSpinner } from '../components/TicketLoadState';
import { TicketDetailWidget, TicketDiscussions } from './TicketDetail';
import styles from './ViewSupportTicket.module.css';
import type { ViewSupportTicketPresenter } from './ViewSupportTicketPresenter';

/**
 * The reply has no validation message, yet the field takes an error subject. One constant at
 * module level gives it the same subject on every render.
 */
const noError = new Subject<string | null>(null);

export function ViewSupportTicketView(props: {
  presenter: ViewSupportTicketPresenter;
  titleId: string;
}): ReactNode {
  const { presenter, titleId } = props;
  const detail = useSubject(presenter.manager.detailTicket);
  const failed = useSubject(presenter.loadFailed, false);

  let body: ReactNode;
  // The detail is tested before the failure, so an error shows only when there is nothing to
  // display. A retry first sets loadFailed to false, which brings the spinner back.
  if (!detail) {
    body = failed ? (
      <TicketLoadFailure text="Не удалось загрузить обращение" onRetry={() => presenter.retry()} />
    ) : (
      <TicketSpinner />
    );
  } else {
    body = (
      <div className={styles.body}>
        <TicketDetailWidget detail={detail} />
        <TicketDiscussions detail={detail} />
        {detail.closed !== true && <AddTicketMessage presenter={presenter} />}
      </div>
    );
  }

  // The bar sits outside the body and takes its title from the list's ticket, so the title and the
  // way back are there while loading and after a failure.
  return (
    <div
      className={ticket.screen}
      onPointerDown={(event) => {
        // A press inside the textarea must keep the keyboard open for typing; a press on anything
        // else closes it.
        if (!(event.target instanceof HTMLTextAreaElement)) KeyboardProvider.hideKeyboard();
      }}
    >
      <AppBarShop
        bottom={
          <BackAppBar
            element="div"
            title={presenter.ticket.title}
            titleId={titleId}
            onBack={() => presenter.routeToBack()}
          />
        }
      />
      {body}
    </div>
  );
}

/**
 * The field is controlled: each change goes to the presenter's controller, whose listener sets the
 * button state, and the text comes back through useStateNotifier. Clearing the controller after a
 * sent reply therefore empties the field too.
 */
function AddTicketMessage({ presenter }: { presenter: ViewSupportTicketPresenter }): ReactNode {
  const text = useStateNotifier(presenter.messageController)?.text ?? '';
  const state = useSubject(presenter.sendButtonState, 'blocked');
  const headingId = useId();
  return (
    <section className={styles.reply} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        Ответ
      </h2>
      <CustomTextField
        value={text}
        onChangeText={(next) => presenter.messageController.setText(next)}
        hint="Текст ответа"
        aria-label="Текст ответа"
        enterKeyHint="done"
        minLines={7}
        errorText={noError}
      />
      <StateButton state={state} onClick={() => void presenter.addTicketMessage()}>
        ОТПРАВИТЬ
      </StateButton>
    </section>
  );
}
