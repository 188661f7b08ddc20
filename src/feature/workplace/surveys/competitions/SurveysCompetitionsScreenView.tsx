import { ArrowLeft, ChevronRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { SurveyType, type Survey } from '@/domain/models/surveys/Survey';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { useSubject } from '@/utils/hooks/useSubject';
import { CenteredSpinner } from '../../components/CenteredSpinner';
import styles from './SurveysCompetitions.module.css';
import type { SurveysCompetitionsScreenConfigValues } from './SurveysCompetitionsScreenConfig';
import type { SurveysCompetitionsScreenPresenter } from './SurveysCompetitionsScreenPresenter';
import type { SurveysCompetitionsTheme } from './SurveysCompetitionsTheme';

type Props = {
  presenter: SurveysCompetitionsScreenPresenter;
  config: SurveysCompetitionsScreenConfigValues;
};

export function SurveysCompetitionsScreenView(
  props: Props & { theme: SurveysCompetitionsTheme; titleId: string },
): ReactNode {
  const { presenter, config } = props;
  return (
    <div className={styles.screen} style={props.theme.toCssVariables('surveys') as CSSProperties}>
      <AppBarShop
        bottom={
          <div className={`app-bar ${styles.appBar}`}>
            <button
              type="button"
              className="app-bar__action"
              aria-label="Назад"
              onClick={() => presenter.routeToBack()}
            >
              <ArrowLeft aria-hidden="true" />
            </button>
            <h1 id={props.titleId} className="app-bar__title">
              {config.title}
            </h1>
            <button
              type="button"
              className={`app-bar__action ${styles.dateFilter}`}
              aria-hidden="true"
              tabIndex={-1}
              onClick={() => void presenter.routeToDateSelection()}
            >
              <img src={config.dateIcon} alt="" width={24} height={24} />
            </button>
          </div>
        }
      />
      <ListUserSurvey presenter={presenter} config={config} />
    </div>
  );
}

function ListUserSurvey({ presenter, config }: Props): ReactNode {
  const surveys = useSubject(presenter.surveys);
  const failed = useSubject(presenter.loadFailed, false);
  if (surveys == null) {
    return failed ? (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    ) : (
      <CenteredSpinner />
    );
  }
  if (surveys.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={config.emptyPicture} alt="" width={200} height={180} />
        <p className={styles.emptyText}>{config.emptyText}</p>
        <button
          type="button"
          className={`button button--filled ${styles.emptyButton}`}
          onClick={() => presenter.routeToProfile()}
        >
          {config.emptyButton}
        </button>
      </div>
    );
  }
  return (
    <ul className={styles.list} aria-label={config.title}>
      {surveys.map((survey, index) => (
        <li key={index}>
          <SurveyTile survey={survey} presenter={presenter} config={config} />
        </li>
      ))}
    </ul>
  );
}

function picture(config: SurveysCompetitionsScreenConfigValues, type: SurveyType, running: boolean) {
  if (type === SurveyType.quiz) return running ? config.survey : config.surveyBlocked;
  return running ? config.contest : config.contestBlocked;
}

function SurveyTile({ survey, presenter, config }: Props & { survey: Survey }): ReactNode {
  const running = presenter.checkDate(survey.toDate);
  const kind = survey.type === SurveyType.quiz ? 'Опрос' : 'Конкурс';
  return (
    <button
      type="button"
      className={styles.row}
      data-state={running ? 'running' : 'ended'}
      onClick={() => presenter.routeToSurveyDetail(survey)}
    >
      <img
        className={styles.picture}
        src={picture(config, survey.type, running)}
        alt={`${kind}${running ? '' : ', завершён'}`}
      />
      <span className={styles.texts}>
        <span className={`${styles.title} ${running ? '' : styles.ended}`}>{survey.title}</span>
        <span className={styles.period}>{presenter.getParseDate(survey.fromDate, survey.toDate)}</span>
      </span>
      <ChevronRight className={styles.arrow} size={22} aria-hidden="true" />
    </button>
  );
}
