/*
 * Shows a progress indicator while the task manager is being loaded, an error with a retry if that
 * fails, and the task tree once the manager is there. The tree's presenter is created only at that
 * last stage, because it needs the manager from the start.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { TasksManagerKey } from '@/di/tokens';
import { useLazyShared } from '@/di/useLazyShared';
import { Profile } from '@/domain/managers/profile/Profile';
import type { TasksManager } from '@/domain/managers/tasks/TasksManager';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import styles from './SellerTasks.module.css';
import { SellerTasksPresenter } from './SellerTasksPresenter';
import { SellerTasksView } from './SellerTasksView';

/**
 * A component of its own because hooks may not be called conditionally: it is mounted only when
 * the manager exists, so usePresenter can run unconditionally here.
 */
function Loaded(props: { manager: TasksManager; titleId: string }): ReactNode {
  const router = useRouter();
  const profile = useInject()(Profile);
  const presenter = usePresenter(() => new SellerTasksPresenter({ router, manager: props.manager }));
  return <SellerTasksView presenter={presenter} userData={profile.userData} titleId={props.titleId} />;
}

/** "Задачи": the employee's task tree; the shared manager's code comes in on first use. */
export function SellerTasksScreen({ entry }: PageProps): ReactNode {
  // Its failure and retry concern obtaining the manager; a failed load of the tasks is tracked by
  // the presenter's loadFailed.
  const manager = useLazyShared(TasksManagerKey);
  if (manager.instance) return <Loaded manager={manager.instance} titleId={routeTitleId(entry)} />;
  return (
    <div className={styles.screen}>
      {manager.failed ? (
        <LoadErrorView message="Не удалось открыть задачи" retryText="Повторить" onRetry={manager.retry} />
      ) : (
        <ProgressIndicator />
      )}
    </div>
  );
}
