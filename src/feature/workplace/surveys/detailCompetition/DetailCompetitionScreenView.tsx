/*
 * Draws one survey from its props: a bar with the title, two date lines, the description and, if
 * there is a link, a button for taking part. The presenter words the dates and does the routing,
 * while the survey itself stays a plain prop. Without a survey the bar shows the default title
 * above a spinner.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Survey } from '@/domain/models/surveys/Survey';
import { CenteredSpinner } from '../../components/CenteredSpinner';
import { ShopBackAppBar } from '../../components/ShopBackAppBar';
import styles from './DetailCompetition.module.css';
import type { DetailCompetitionScreenConfigValues } from './DetailCompetitionScreenConfig';
import type { DetailCompetitionScreenPresenter } from './DetailCompetitionScreenPresenter';
import type { DetailCompetitionTheme } from './DetailCompetitionTheme';

export function DetailCompetitionScreenView(props: {
  presenter: DetailCompetitionScreenPresenter;
  config: DetailCompetitionScreenConfigValues;
  theme: DetailCompetitionTheme;
  survey: Survey | undefined;
  titleId: string;
}): ReactNode {
  // The default title steps in only for a missing survey or title; a title that is an empty text
  // is shown empty.
  const { presenter, config, survey } = props;
  // A missing survey and a missing link both become an empty text, so one comparison below decides
  // whether the button is drawn.
  const link = survey?.link ?? '';
  return (
    <div className={styles.screen} style={props.theme.toCssVariables('competition') as CSSProperties}>
      <ShopBackAppBar
        title={survey?.title ?? config.defaultTitle}
        titleId={props.titleId}
        onBack={() => presenter.routeToBack()}
      />
      {survey ? (
        <div className={styles.body}>
          <p className={styles.date}>{presenter.dateFromBuilder(survey.fromDate, survey.type)}</p>
          <p className={styles.date}>{presenter.dateToBuilder(survey.toDate, survey.type)}</p>
          <p className={styles.description}>{survey.description}</p>
        </div>
      ) : (
        <CenteredSpinner />
      )}
      {survey && link !== '' && (
        <div className={styles.bottom}>
          <button
            type="button"
            className="button button--filled"
            onClick={() => presenter.takePart(survey.title, link)}
          >
            {config.button}
          </button>
        </div>
      )}
    </div>
  );
}
