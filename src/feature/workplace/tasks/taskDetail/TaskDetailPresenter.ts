import type { TasksManager } from '@/domain/managers/tasks/TasksManager';
import type { SellerTask } from '@/domain/models/tasks/SellerTasks';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export interface TaskDetailPresenterDeps {
  readonly router: Pick<AppRouter, 'canPop' | 'pop'>;
  readonly manager: Pick<TasksManager, 'scheduleTaskView'>;
  /** absent when the page was opened by its path alone */
  readonly task: SellerTask | undefined;
  readonly groupId: string;
  readonly subGroupId: string;
}

/** One task as it was handed over; an unviewed one is marked viewed a second after it opens. */
export class TaskDetailPresenter extends Presenter implements PresenterLifecycle {
  constructor(private readonly deps: TaskDetailPresenterDeps) {
    super();
  }

  get task(): SellerTask | undefined {
    return this.deps.task;
  }

  // The wait is the manager's: it outlives the page, and a remount does not start a second one.
  init(): void {
    const { task, manager, groupId, subGroupId } = this.deps;
    if (task && !task.viewed) manager.scheduleTaskView(groupId, task.id, subGroupId);
  }

  dispose(): void {}

  routeToBack(): void {
    if (this.deps.router.canPop()) this.deps.router.pop();
  }
}
