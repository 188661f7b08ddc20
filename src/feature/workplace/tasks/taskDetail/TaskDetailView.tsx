/*
 * Draws one task's page: the shop bar with a back arrow, then the title, badge and description, or
 * a "not found" line when the presenter has no task. The task is read from the presenter on render
 * without a subscription, so the page shows it as it was handed over.
 */
import type { ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import styles from './TaskDetail.module.css';
import type { TaskDetailPresenter } from './TaskDetailPresenter';

/** The same badge for every task, whatever its status. */
const ACCEPTED = 'Принята к выполнению';

export function TaskDetailView(props: { presenter: TaskDetailPresenter; titleId: string }): ReactNode {
  // The back bar takes `titleId` itself, with an empty title, so the task's heading needs an id of
  // its own: "t1" would give "t1-task", which also names the article.
  const { presenter, titleId } = props;
  const task = presenter.task;
  return (
    <div className={styles.screen}>
      <AppBarShop
        bottom={
          <BackAppBar element="div" title="" titleId={titleId} onBack={() => presenter.routeToBack()} />
        }
      />
      {task ? (
        <article className={styles.body} aria-labelledby={`${titleId}-task`}>
          <h2 id={`${titleId}-task`} className={styles.title}>
            {task.title}
          </h2>
          <p className={styles.badge}>{ACCEPTED}</p>
          <p className={styles.description}>{task.description}</p>
        </article>
      ) : (
        <p className={styles.missing} role="status">
          Задача не найдена
        </p>
      )}
    </div>
  );
}
