/*
 * Draws the category sheet: a frame with title and cancel button, and inside it the block that
 * follows the presenter's two subjects. That block shows a spinner, a failure with a retry, or the
 * list of categories. A tap on a row goes back to the presenter, which closes the sheet with that
 * category.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from '../components/IdeaSheet.module.css';
import { IdeaSheetFailure, IdeaSheetSpinner } from '../components/IdeaSheetBox';
import type { IdeaSelectCategoryConfigValues } from './IdeaSelectCategoryConfig';
import type { IdeaSelectCategoryScreenPresenter } from './IdeaSelectCategoryScreenPresenter';

/** The sheet around its categories block: the title above, "Отмена" below. */
export function IdeaSelectCategoryFrame(props: {
  config: IdeaSelectCategoryConfigValues;
  titleId: string;
  style: CSSProperties;
  onCancel: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.sheet} style={props.style}>
      <h2 id={props.titleId} className={styles.title}>
        {props.config.title}
      </h2>
      {props.children}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          {props.config.cancel}
        </button>
      </div>
    </div>
  );
}

export function IdeaSelectCategoryScreenView(props: {
  presenter: IdeaSelectCategoryScreenPresenter;
  config: IdeaSelectCategoryConfigValues;
  titleId: string;
  style: CSSProperties;
}): ReactNode {
  const { presenter, config } = props;
  // The handler stands after the spread, so it wins over an onCancel that arrives among the props.
  return (
    <IdeaSelectCategoryFrame {...props} onCancel={() => presenter.routeToBack()}>
      <Categories presenter={presenter} config={config} />
    </IdeaSelectCategoryFrame>
  );
}

function Categories(props: {
  presenter: IdeaSelectCategoryScreenPresenter;
  config: IdeaSelectCategoryConfigValues;
}): ReactNode {
  const { presenter, config } = props;
  const categories = useSubject(presenter.categories);
  const failed = useSubject(presenter.loadFailed, false);
  // Undefined means that no list has arrived, while an empty array counts as loaded and gives a
  // list without rows. A retry first resets the failed flag, which brings the spinner back until
  // the load ends.
  if (categories === undefined) {
    return failed ? (
      <IdeaSheetFailure text={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    ) : (
      <IdeaSheetSpinner />
    );
  }
  // The sheet's title also names the list for screen readers.
  return (
    <ul className={styles.list} aria-label={config.title}>
      {categories.map((category) => (
        <li key={category.id}>
          <button type="button" className={styles.row} onClick={() => presenter.selectCategory(category)}>
            {category.name}
          </button>
          <hr className={styles.divider} />
        </li>
      ))}
    </ul>
  );
}
