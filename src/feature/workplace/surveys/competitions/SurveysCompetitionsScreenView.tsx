/*
 * Draws the surveys list and turns what the presenter publishes into one of four bodies: a
 * spinner, a load error with a retry, an empty state or the rows. The body subscribes to the list
 * and the failure flag, so a reload redraws it without the app bar taking part. Each row asks the
 * presenter whether its survey still runs and how its period reads. Taps go back to the presenter,
 * which does the routing and loading.
 */
import { ArrowLeft } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { SurveyType, type Survey } from '@/domain/models/surveys/Survey';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { EmptyListView } from '@/feature/common/components/EmptyListView';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { useSubject } from '@/utils/hooks/useSubject';
import { CenteredSpinner } from '../../components/CenteredSpinner';
import { ListRow, RowList, textStyleCss } from '../../components/ListRow';
import styles from './SurveysCompetitions.module.css';
import type { SurveysCompetitionsScreenConfigValues } from './SurveysCompetitionsScreenConfig';
import type { SurveysCompetitionsScreenPresenter } from './SurveysCompetitionsScreenPresenter';
import type { SurveysCompetitionsTheme } from './SurveysCompetitionsTheme';

type Props = {
  presenter: SurveysCompetitionsScreenPresenter;
  config: SurveysCompetitionsScreenConfigValues;
  theme: SurveysCompetitionsTheme;
};

/**
 * The theme is written as CSS variables on the root element, so that the app bar and the list
 * below inherit the same values.
 */
export function SurveysCompetitionsScreenView(props: Props & { titleId: string }): ReactNode {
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
      <ListUserSurvey presenter={presenter} config={config} theme={props.theme} />
    </div>
  );
}

function ListUserSurvey({ presenter, config, theme }: Props): ReactNode {
  const surveys = useSubject(presenter.surveys);
  const failed = useSubject(presenter.loadFailed, false);
  // Null means that no list has arrived yet, and only then does the failure flag count. Once a
  // list is held, a failed reload leaves the rows or the empty state in view.
  if (surveys == null) {
    return failed ? (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    ) : (
      <CenteredSpinner />
    );
  }
  // An empty list is an answer, unlike null, so it gets its own picture and text. Its button calls
  // `routeToProfile`, which pops this screen's entry just as the back arrow does.
  if (surveys.length === 0) {
    return (
      <EmptyListView
        picture={config.emptyPicture}
        text={config.emptyText}
        buttonText={config.emptyButton}
        onButton={() => presenter.routeToProfile()}
        textStyle={textStyleCss(theme.values.emptyText)}
      />
    );
  }
  // Rows are keyed by position, so after a reload a row component may be reused for another
  // survey. That holds as long as `SurveyTile` keeps no state of its own.
  return (
    <RowList label={config.title} style={{ padding: theme.values.listPadding.toCss() }}>
      {surveys.map((survey, index) => (
        <li key={index}>
          <SurveyTile survey={survey} presenter={presenter} config={config} theme={theme} />
        </li>
      ))}
    </RowList>
  );
}

/**
 * Picks from two pairs of pictures: quiz has its own pair and every other type takes the contest
 * pair. An ended quiz, for example, gets `surveyBlocked`.
 */
function picture(config: SurveysCompetitionsScreenConfigValues, type: SurveyType, running: boolean) {
  if (type === SurveyType.quiz) return running ? config.survey : config.surveyBlocked;
  return running ? config.contest : config.contestBlocked;
}

function SurveyTile({ survey, presenter, config, theme }: Props & { survey: Survey }): ReactNode {
  // Asked once per render, so picture, alt text, title style and row state agree. With an end of
  // 2024-05-31, a screen made at 23:59 that day gets true, and one made at 00:00 on 1 June gets
  // false. An empty or unreadable end counts as running.
  const running = presenter.checkDate(survey.toDate);
  const kind = survey.type === SurveyType.quiz ? 'Опрос' : 'Конкурс';
  // An ended survey can still be tapped and opens its detail; ending changes only the look and the
  // alt text.
  return (
    <ListRow
      picture={picture(config, survey.type, running)}
      pictureAlt={`${kind}${running ? '' : ', завершён'}`}
      title={survey.title}
      titleStyle={textStyleCss(running ? theme.values.runningTitle : theme.values.endedTitle)}
      style={{ padding: theme.values.rowPadding.toCss() }}
      state={running ? 'running' : 'ended'}
      onTap={() => presenter.routeToSurveyDetail(survey)}
      below={
        <span className={styles.period} style={textStyleCss(theme.values.period)}>
          {presenter.getParseDate(survey.fromDate, survey.toDate)}
        </span>
      }
    />
  );
}
