/*
 * Draws a wizard step from the subjects its presenter and manager publish. The frame holds the app
 * bar, the scrolling content and an optional bottom bar; the view fills it with an error, a
 * spinner, or the step's fields, information and attachments. Taps go back to the presenter, which
 * changes the subjects, and the components subscribed to them draw again. Nothing about the ticket
 * itself is stored here; local state holds just the parsed information text and the loaded
 * thumbnail addresses.
 */
import { Camera, X } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import type { SupportWizard } from '@/domain/models/helpdesk/SupportWizard';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { StateButton } from '@/feature/common/components/StateButton';
import type { GalleryPhoto } from '@/platform/gallery/IGallery';
import { useSubject } from '@/utils/hooks/useSubject';
import ticket from '../components/Ticket.module.css';
import { TicketSpinner } from '../components/TicketLoadState';
import styles from './AddSupportTicket.module.css';
import type { AddSupportTicketPresenter } from './AddSupportTicketPresenter';
import { TicketFieldWidget } from './fields/TicketFieldWidgets';
import { stepButtons } from './stepButtons';

/** The page and its app bar, while the step loads and once it stands. */
export function WizardFrame(props: {
  titleId: string;
  onBack: () => void;
  children: ReactNode;
  bottom?: ReactNode;
}): ReactNode {
  return (
    <div
      className={`${ticket.screen} ${styles.screen}`}
      onPointerDown={(event) => {
        // A press outside a text area hides the keyboard. Text areas are left out, since pressing
        // one is how the user starts typing or moves the caret.
        if (!(event.target instanceof HTMLTextAreaElement)) KeyboardProvider.hideKeyboard();
      }}
    >
      <AppBarShop
        bottom={
          <BackAppBar element="div" title="Создать обращение" titleId={props.titleId} onBack={props.onBack} />
        }
      />
      <div className={styles.scroll}>{props.children}</div>
      {props.bottom}
    </div>
  );
}

/**
 * Two subjects must both have a value before the step is drawn: the wizard step from the manager
 * and the field states from the presenter. Until then the frame stands with a spinner and no
 * button bar.
 */
export function AddSupportTicketView(props: {
  presenter: AddSupportTicketPresenter;
  titleId: string;
}): ReactNode {
  const { presenter } = props;
  const step = useSubject(presenter.manager.wizardSubject);
  const fields = useSubject(presenter.ticketState);
  const failed = useSubject(presenter.loadFailed, false);

  let body: ReactNode;
  // Failure is tested first: after a failed load the step or its fields may still be undefined,
  // and the spinner branch would then hide the retry.
  if (failed) {
    body = (
      <LoadErrorView
        message="Не удалось загрузить шаг обращения"
        retryText="Повторить"
        onRetry={() => presenter.retry()}
      />
    );
  } else if (!step || !fields) {
    // An empty field list is truthy, so a step that asks nothing still counts as loaded and gets
    // its body and buttons.
    body = <TicketSpinner />;
  } else {
    body = <AddTicketBody presenter={presenter} step={step} />;
  }
  // The bar needs the same conditions as the body, so the user cannot move on or send while the
  // step is loading or has failed.
  const ready = !failed && step !== undefined && fields !== undefined;
  return (
    <WizardFrame
      titleId={props.titleId}
      onBack={() => presenter.routeToBack()}
      bottom={ready && step ? <NavigationBarButtons presenter={presenter} step={step} /> : null}
    >
      {body}
    </WizardFrame>
  );
}

/**
 * The order on the page is step number, earlier answers, information, fields and, when nextStep is
 * null, the attachments. That makes the last step the one place where photos can be added. Null
 * from getPastAnswers leaves its line out, as does an empty info text.
 */
function AddTicketBody(props: { presenter: AddSupportTicketPresenter; step: SupportWizard }): ReactNode {
  const { presenter, step } = props;
  const fields = useSubject(presenter.ticketState, []);
  const pastAnswers = presenter.getPastAnswers();
  return (
    <div className={styles.body}>
      <p className={styles.stepNumber}>{presenter.currentStep} шаг</p>
      {pastAnswers !== null && (
        <p className={styles.pastAnswers} aria-label="Выбрано ранее">
          {pastAnswers}
        </p>
      )}
      {step.info !== '' && <InfoBox presenter={presenter} info={step.info} />}
      {fields.map((field, index) => (
        <TicketFieldWidget key={index} field={field} />
      ))}
      {step.nextStep === null && <AddImagesWidget presenter={presenter} />}
      <div className={styles.gap} />
    </div>
  );
}

function InfoBox(props: { presenter: AddSupportTicketPresenter; info: string }): ReactNode {
  const { presenter } = props;
  // Parsed once per text: the runs are plain text and links, never markup.
  const [runs] = useState(() => presenter.buildRichText(props.info));
  return (
    <p className={styles.info} data-testid="ticket-info">
      {runs.map((run, index) =>
        run.kind === 'text' ? (
          <span key={index}>{run.text}</span>
        ) : (
          <a
            key={index}
            className={styles.link}
            href={run.url}
            onClick={(event) => {
              // Without this the browser would follow the href itself and leave the wizard; the
              // presenter opens the address instead.
              event.preventDefault();
              presenter.openWebView(run.url);
            }}
          >
            {run.text}
          </a>
        ),
      )}
    </p>
  );
}

function AddImagesWidget({ presenter }: { presenter: AddSupportTicketPresenter }): ReactNode {
  return (
    <div className={styles.attachments}>
      <ImagesList presenter={presenter} />
      <button type="button" className={styles.addPhoto} onClick={() => void presenter.getPhotoWithPhone()}>
        <Camera size={24} aria-hidden="true" />
        <span>Добавить вложение</span>
      </button>
    </div>
  );
}

/**
 * Photos are keyed by id, so removing one keeps the loaded thumbnails of the rest. The spoken
 * numbers follow the position: after the first of three is removed, the former second is announced
 * as 1.
 */
function ImagesList({ presenter }: { presenter: AddSupportTicketPresenter }): ReactNode {
  const images = useSubject(presenter.images, []);
  // No photos means no list element at all, so a screen reader does not announce an empty one.
  if (images.length === 0) return null;
  return (
    <ul className={styles.strip} aria-label="Вложения">
      {images.map((photo, index) => (
        <li key={photo.id} className={styles.thumbnailItem}>
          <Thumbnail presenter={presenter} photo={photo} />
          <button
            type="button"
            className={styles.remove}
            aria-label={`Удалить вложение ${index + 1}`}
            onClick={() => presenter.deleteImage(photo)}
          >
            <X size={14} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The address of the small picture arrives asynchronously. Until it does, or if it comes back
 * null, a span with the same class stands in its place.
 */
function Thumbnail(props: { presenter: AddSupportTicketPresenter; photo: GalleryPhoto }): ReactNode {
  const { presenter, photo } = props;
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or when the photo
    // changes, so a late answer for the old photo cannot replace the newer one.
    let live = true;
    void presenter.thumbnail(photo).then((made) => live && setUrl(made));
    return () => {
      live = false;
    };
  }, [presenter, photo]);
  return url ? (
    <img className={styles.thumbnail} src={url} alt="" draggable={false} />
  ) : (
    <span className={styles.thumbnail} />
  );
}

/**
 * The set of buttons and their order come from stepButtons, worked out from the step number and
 * what follows it. One state subject serves both forward buttons, and back does not depend on it.
 */
function NavigationBarButtons(props: {
  presenter: AddSupportTicketPresenter;
  step: SupportWizard;
}): ReactNode {
  const { presenter, step } = props;
  // Before the presenter publishes a state the bar counts as blocked, so a quick tap cannot go
  // forward too early.
  const state = useSubject(presenter.createTicketButtonState, 'blocked');
  const buttons = stepButtons(presenter.currentStep, step.nextStep);
  return (
    <div className={styles.bottomBar} data-testid="wizard-buttons">
      {buttons.map((kind) => {
        switch (kind) {
          case 'back':
            return (
              <button
                key={kind}
                type="button"
                className={`button button--outlined ${styles.barButton}`}
                onClick={() => presenter.routeToBack()}
              >
                НАЗАД
              </button>
            );
          // Any state other than 'ok' disables this button. The loaded step is handed over with
          // the tap, so the presenter gets the same step that is on screen.
          case 'next':
            return (
              <button
                key={kind}
                type="button"
                className={`button button--filled ${styles.barButton}`}
                disabled={state !== 'ok'}
                onClick={() => presenter.openNextTicketPage(step)}
              >
                ДАЛЕЕ
              </button>
            );
          // Unlike the next button, this one receives the whole state rather than a plain disabled
          // flag, and StateButton decides how to show it.
          case 'send':
            return (
              <StateButton
                key={kind}
                state={state}
                className={styles.barButton}
                onClick={() => void presenter.createTicket()}
              >
                ОТПРАВИТЬ
              </StateButton>
            );
        }
      })}
    </div>
  );
}
