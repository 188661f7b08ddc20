/*
 * Draws the menu from the presenter's subjects and passes taps back to it. Signing out is a round
 * trip: the button calls `logout`, the `logoutDialog` subject brings up the question, and the
 * chosen answer returns through `answerLogout`. The view keeps no copy of this state, so the
 * dialog stays up until the subject changes.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { surveyCount } from '@/domain/managers/survey/SurveysSource';
import {
  SellerPersonalData,
  SellerPersonalDataPlaceholder,
} from '@/feature/seller/profile/components/SellerPersonalData';
import { SellerServices } from '@/feature/seller/profile/components/SellerServices';
import { UsefulInformation } from '@/feature/seller/profile/components/UsefulInformation';
import { useSubject } from '@/utils/hooks/useSubject';
import { LogoutButton, MoreComponents } from './MoreComponents';
import styles from './MoreScreen.module.css';
import type { MoreScreenPresenter } from './MoreScreenPresenter';

const QUESTION = 'Вы действительно хотите выйти из профиля?';

/**
 * The sign-out question over everything, the tab bar included (hence the portal out of the tab's
 * page); a tap outside answers nothing.
 */
function LogoutDialog(props: { onAnswer: (answer?: boolean) => void }): ReactNode {
  // The answer has three values: true for "Да", false for "Отменить", and undefined when the
  // question is dismissed by Escape or a tap on the barrier.
  const { onAnswer } = props;
  const textId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  // Focus starts on the button that keeps the user signed in, so a stray Enter does not sign out.
  // It also puts focus inside the dialog, which its key handler depends on. The empty dependency
  // list keeps later renders from pulling focus back.
  useEffect(() => cancel.current?.focus(), []);
  // Clicks inside the dialog must stop there: otherwise "Да" would answer true and then, on
  // reaching the barrier, answer again with undefined.
  return createPortal(
    <div className={styles.barrier} onClick={() => onAnswer(undefined)}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={textId}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          // Key events arrive here only from the focused element within the dialog, as nothing
          // listens on the document.
          if (event.key === 'Escape') onAnswer(undefined);
        }}
      >
        <p id={textId} className={styles.question}>
          {QUESTION}
        </p>
        <div className={styles.dialogActions}>
          <button ref={cancel} type="button" className={styles.dialogButton} onClick={() => onAnswer(false)}>
            Отменить
          </button>
          <button type="button" className={styles.dialogButton} onClick={() => onAnswer(true)}>
            Да
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

export function MoreScreenView(props: { presenter: MoreScreenPresenter; titleId?: string }): ReactNode {
  const { presenter } = props;
  // Null stands for data not yet loaded and selects the placeholder card.
  const userData = useSubject(presenter.userData, null);
  // The badge is derived from the list at each render; null goes through `surveyCount` as well, so
  // the entry can be drawn before the surveys arrive.
  const surveys = surveyCount(useSubject(presenter.surveys, null));
  // The dialog is mounted anew each time this turns true, so its focus effect runs at every
  // opening.
  const dialog = useSubject(presenter.logoutDialog, false);
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <h1 id={props.titleId} className={styles.title}>
          Еще
        </h1>
      </header>
      <div className={styles.list}>
        {/* Only the card waits for the employee's data; the menu works without it. */}
        {userData ? <SellerPersonalData userData={userData} /> : <SellerPersonalDataPlaceholder />}
        <MoreComponents text="Опросы " badge={surveys} onTap={() => void presenter.openCompetitions()} />
        <MoreComponents text="Обращения" onTap={() => void presenter.openSupport()} />
        <MoreComponents text="Настройки" onTap={() => void presenter.openSettings()} />
        <MoreComponents text="О приложении" onTap={() => presenter.openAboutPage()} />
        <SellerServices
          onHelpDesk={() => void presenter.openSupportOption()}
          onDocuments={() => void presenter.openDocumentsUrl()}
          onLearning={() => void presenter.openLearningPortal()}
          onEvaluation={() => void presenter.openEvaluationPortalUrl()}
        />
        <UsefulInformation
          onActions={() => void presenter.openActions()}
          onOstrelClub={() => void presenter.openOstrelClub()}
          onExchangesReturns={() => void presenter.openExchangesReturns()}
        />
        <LogoutButton onTap={() => void presenter.logout()} />
        <div className={styles.tail} aria-hidden="true" />
      </div>
      {dialog && <LogoutDialog onAnswer={(answer) => presenter.answerLogout(answer)} />}
    </div>
  );
}
