import { ChevronRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { Idea } from '@/domain/models/ideas/Idea';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { useSubject } from '@/utils/hooks/useSubject';
import { CenteredSpinner } from '../../components/CenteredSpinner';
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
    <div className={styles.screen} style={props.theme.toCssVariables('ideas') as CSSProperties}>
      <AppBarShop
        bottom={
          <BackAppBar
            element="div"
            title={config.title}
            titleId={props.titleId}
            onBack={() => presenter.routeToBack()}
          />
        }
      />
      <ListUserIdeas presenter={presenter} config={config} />
    </div>
  );
}

function ListUserIdeas(props: { presenter: UserIdeaScreenPresenter; config: UserIdeaScreenConfigValues }) {
  const { presenter, config } = props;
  const ideas = useSubject(presenter.ideas);
  const failed = useSubject(presenter.loadFailed, false);
  if (ideas === undefined) {
    return failed ? (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    ) : (
      <CenteredSpinner />
    );
  }
  if (ideas.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={config.emptyPicture} alt="" width={200} height={180} />
        <p className={styles.emptyText}>{config.emptyText}</p>
        <button
          type="button"
          className={`button button--filled ${styles.emptyButton}`}
          onClick={() => presenter.routeToAddIdea()}
        >
          {config.emptyButton}
        </button>
      </div>
    );
  }
  return (
    <ul className={styles.list} aria-label={config.title}>
      {ideas.map((idea, index) => (
        <li key={index}>
          <IdeaTile idea={idea} config={config} onTap={() => presenter.routeToDetailIdea(idea)} />
        </li>
      ))}
    </ul>
  );
}

function IdeaTile(props: { idea: Idea; config: UserIdeaScreenConfigValues; onTap: () => void }): ReactNode {
  const { idea, config } = props;
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <img className={styles.picture} src={config.rowPicture} alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>{idea.title}</span>
        <span className={styles.meta}>
          <span className={styles.status}>{idea.status}</span>
          <img src={config.ratingPicture} alt="Рейтинг" width={16} height={16} />
          <span className={styles.rating}>{ideaRating(idea.rating)}</span>
        </span>
      </span>
      <ChevronRight className={styles.arrow} size={22} aria-hidden="true" />
    </button>
  );
}
