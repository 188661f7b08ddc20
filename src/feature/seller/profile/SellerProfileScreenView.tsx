/*
 * Draws the employee's home page from the presenter's subjects and hands each tap back to the
 * presenter. The employee's data decides what the page shows: with it come the cards and tiles,
 * without it either a failure message with a retry or a spinner, depending on the state of the
 * load. The view keeps no state of its own and neither starts nor disposes the presenter, so its
 * owner must do both.
 */
import { LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import ideasPicture from '@/assets/seller/profile_ideas.svg';
import surveyPicture from '@/assets/seller/profile_survey.svg';
import { surveyCount } from '@/domain/managers/survey/SurveysSource';
import { useSubject } from '@/utils/hooks/useSubject';
import { CustomProfileCard } from './components/CustomProfileCard';
import { SellerMonthKpi } from './components/SellerMonthKpi';
import { SellerPersonalData } from './components/SellerPersonalData';
import { SellerServices } from './components/SellerServices';
import { UsefulInformation } from './components/UsefulInformation';
import { formatNumber } from '@/utils/extensions/number';
import styles from './SellerProfileScreen.module.css';
import type { SellerProfileScreenPresenter } from './SellerProfileScreenPresenter';

// Module-private views go without the leading underscore of private members: React needs a capital.

/** The ideas tile and the surveys tile, the latter with the number of surveys when there are any. */
function IdeasAndSurveyRow(props: { presenter: SellerProfileScreenPresenter }): ReactNode {
  const { presenter } = props;
  // Null stands in until a list has been published. A count of 0 then becomes an undefined counter
  // below, and the tile shows its arrow instead of a number.
  const count = surveyCount(useSubject(presenter.surveys, null));
  return (
    <div className={styles.tiles}>
      <CustomProfileCard
        picture={ideasPicture}
        title={'Предложить\nидею'}
        onTap={() => void presenter.routeToIdeas()}
      />
      <CustomProfileCard
        picture={surveyPicture}
        title={'Опросы\nи конкурсы'}
        counter={count > 0 ? formatNumber(count) : undefined}
        onTap={() => void presenter.routeToCompetitions()}
      />
    </div>
  );
}

/**
 * The alert role covers the two texts and leaves the button outside, so the announcement holds the
 * message alone.
 */
function LoadFailed(props: { onRetry: () => void }): ReactNode {
  return (
    <div className={styles.centre}>
      <div className={styles.failure} role="alert">
        <p className={styles.failureTitle}>Не удалось загрузить данные сотрудника</p>
        <p className={styles.failureText}>Проверьте подключение к интернету и повторите попытку</p>
      </div>
      <button type="button" className={`button button--outlined ${styles.retry}`} onClick={props.onRetry}>
        ПОВТОРИТЬ
      </button>
    </div>
  );
}

export function SellerProfileScreenView(props: {
  presenter: SellerProfileScreenPresenter;
  /**
   * Becomes the id of the page's h1, so that an element outside this view can refer to the
   * heading.
   */
  titleId?: string;
}): ReactNode {
  const { presenter } = props;
  const userData = useSubject(presenter.userData, null);
  // Before the subject delivers, the page counts as loading, the same state the presenter starts
  // with.
  const load = useSubject(presenter.userDataLoad, 'loading');
  const kpi = useSubject(presenter.currentMonthKpi, null);

  let body: ReactNode;
  // Data is tested before the load state, so a reload that is running or has failed does not take
  // away the blocks already shown.
  if (userData) {
    body = (
      <div className={styles.list}>
        <SellerPersonalData userData={userData} />
        <SellerMonthKpi
          kpi={kpi}
          today={presenter.today}
          onTap={() => void presenter.openKpiCurrentMonth()}
        />
        <IdeasAndSurveyRow presenter={presenter} />
        <SellerServices
          onHelpDesk={() => void presenter.routeToSupportOption()}
          onDocuments={() => void presenter.openDocumentsUrl()}
          onEvaluation={() => void presenter.openEvaluationPortalUrl()}
          onLearning={() => void presenter.openLearningPortal()}
        />
        <UsefulInformation
          onActions={() => void presenter.openActions()}
          onOstrelClub={() => void presenter.openOstrelClub()}
          onExchangesReturns={() => void presenter.openExchangesReturns()}
        />
      </div>
    );
  } else if (load === 'failed') {
    // The click handler drops the promise. A failed retry comes back through userDataLoad, which
    // turns from 'loading' to 'failed' and brings this message up again.
    body = <LoadFailed onRetry={() => void presenter.retryUserData()} />;
  } else {
    // Reached while loading, and also when a load is 'done' but the employee's data is still null.
    body = (
      <div className={styles.centre} role="progressbar" aria-busy="true" aria-label="Загрузка">
        <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
      </div>
    );
  }

  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <h1 id={props.titleId} className={styles.title}>
          Главная
        </h1>
      </header>
      {body}
    </div>
  );
}
