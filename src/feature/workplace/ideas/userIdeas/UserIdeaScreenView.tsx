/*
 * Draws the employee's ideas under a bar with a back arrow. The list follows two subjects of the
 * presenter and shows one of four states: spinner, failure with a retry, empty view with a button
 * to the idea form, or the rows. A tap on a row opens that idea's detail.
 */
import type { ReactNode } from 'react';
import { EmptyListView } from '@/feature/common/components/EmptyListView';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { useSubject } from '@/utils/hooks/useSubject';
import { CenteredSpinner } from '../../components/CenteredSpinner';
import { ListRow, RowList, textStyleCss } from '../../components/ListRow';
import { ShopBackAppBar } from '../../components/ShopBackAppBar';
import styles from './UserIdea.module.css';
import type { UserIdeaScreenConfigValues } from './UserIdeaScreenConfig';
import { ideaRating, type UserIdeaScreenPresenter } from './UserIdeaScreenPresenter';
import type { UserIdeaTheme } from './UserIdeaTheme';

export function UserIdeaScreenView(props: {
  presenter: UserIdeaScreenPresenter;
  config: UserIdeaScreenConfigValues;
  theme: UserIdeaTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config } = props;
  return (
    <div className={styles.screen}>
      <ShopBackAppBar title={config.title} titleId={props.titleId} onBack={() => presenter.routeToBack()} />
      <ListUserIdeas presenter={presenter} config={config} theme={props.theme} />
    </div>
  );
}

function ListUserIdeas(props: {
  presenter: UserIdeaScreenPresenter;
  config: UserIdeaScreenConfigValues;
  theme: UserIdeaTheme;
}) {
  const { presenter, config, theme } = props;
  // These ideas live in the manager; the presenter just passes its subject through.
  const ideas = useSubject(presenter.ideas);
  const failed = useSubject(presenter.loadFailed, false);
  // The failed flag counts only while there is no list; once ideas have arrived, they stay on
  // screen whatever the flag says.
  if (ideas === undefined) {
    return failed ? (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    ) : (
      <CenteredSpinner />
    );
  }
  // Loaded but empty differs from not loaded: here the button closes the list and opens the form.
  if (ideas.length === 0) {
    return (
      <EmptyListView
        picture={config.emptyPicture}
        text={config.emptyText}
        buttonText={config.emptyButton}
        onButton={() => presenter.routeToAddIdea()}
        textStyle={textStyleCss(theme.values.emptyText)}
        style={{ padding: theme.values.emptyPadding.toCss() }}
      />
    );
  }
  // One style object serves all the rows. They are keyed by position, so a row should keep no
  // state of its own. The rating is cut to a whole number: 4.7 shows as 4, a missing one as 0.
  const row = { padding: theme.values.rowPadding.toCss() };
  return (
    <RowList label={config.title} style={{ padding: theme.values.listPadding.toCss() }}>
      {ideas.map((idea, index) => (
        <li key={index}>
          <ListRow
            picture={config.rowPicture}
            pictureAlt=""
            title={idea.title}
            titleStyle={textStyleCss(theme.values.rowTitle)}
            style={row}
            onTap={() => presenter.routeToDetailIdea(idea)}
            below={
              <span className={styles.meta}>
                <span className={styles.status} style={textStyleCss(theme.values.status)}>
                  {idea.status}
                </span>
                <img src={config.ratingPicture} alt="Рейтинг" width={16} height={16} />
                <span style={textStyleCss(theme.values.rating)}>{ideaRating(idea.rating)}</span>
              </span>
            }
          />
        </li>
      ))}
    </RowList>
  );
}
