/*
 * Opens a task's page once the lazily loaded tasks manager is there, with a spinner or a retry
 * view until then. The work is split in two because the presenter needs an existing manager and
 * hooks may not be called conditionally: the outer component waits, the inner one creates the
 * presenter from the route's arguments and passes it to the view.
 */
import type { ReactNode } from 'react';
import { TasksManagerKey } from '@/di/tokens';
import { useLazyShared } from '@/di/useLazyShared';
import type { TasksManager } from '@/domain/managers/tasks/TasksManager';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import type { TasksDetailRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import styles from './TaskDetail.module.css';
import { TaskDetailPresenter } from './TaskDetailPresenter';
import { TaskDetailView } from './TaskDetailView';

function Loaded(props: { manager: TasksManager; args: Partial<TasksDetailRouteArgs>; titleId: string }) {
  const router = useRouter();
  const { args } = props;
  // Missing ids become empty strings, while a missing task stays undefined. The presenter
  // schedules nothing without a task, so the empty ids are not used in that case.
  const presenter = usePresenter(
    () =>
      new TaskDetailPresenter({
        router,
        manager: props.manager,
        task: args.sellerTask,
        groupId: args.taskGroupId ?? '',
        subGroupId: args.taskSubGroupId ?? '',
      }),
  );
  return <TaskDetailView presenter={presenter} titleId={props.titleId} />;
}

/** A task's page; opened by its path alone it has no task to show. */
export function TaskDetailScreen({ entry }: PageProps): ReactNode {
  const manager = useLazyShared(TasksManagerKey);
  // The cast checks nothing at run time; `Partial` makes the code below treat each argument as
  // possibly absent.
  const args = (entry.route.args ?? {}) as Partial<TasksDetailRouteArgs>;
  const titleId = routeTitleId(entry);
  if (manager.instance) return <Loaded manager={manager.instance} args={args} titleId={titleId} />;
  return (
    <div className={styles.screen}>
      {manager.failed ? (
        <LoadErrorView message="Не удалось открыть задачу" retryText="Повторить" onRetry={manager.retry} />
      ) : (
        <ProgressIndicator />
      )}
    </div>
  );
}
