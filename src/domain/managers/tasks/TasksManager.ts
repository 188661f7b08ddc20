import type { TasksRepository } from '@/data/tasks/TasksRepository';
import { markTaskViewed, type SellerTasks } from '@/domain/models/tasks/SellerTasks';
import { reportErrorEvent, type EventBus } from '@/utils/events/EventBus';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

/** How long a task's page stays open before the task counts as viewed. */
export const TASK_VIEW_DELAY_MS = 1000;

/**
 * The employee's task tree, one shared instance, so every screen that shows the tree follows a task
 * marked viewed. Posts no info events; only error events go to the bus.
 */
export class TasksManager extends LifecycleModule {
  /** No value before the first load; null while a load runs and after a failed one. */
  private readonly _tasksTree = new Subject<SellerTasks | null>();
  /** The search text of the tree screen, kept while the application runs. */
  readonly searchText = new Subject<string>('');
  private _load = 0;
  // One pending mark per task id, from the wait until the back end has answered.
  private readonly _pendingViews = new Set<string>();

  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<TasksRepository, 'getSurveys' | 'taskView'>,
    private readonly viewDelayMs = TASK_VIEW_DELAY_MS,
  ) {
    super();
  }

  get tasksTree(): ReadonlySubject<SellerTasks | null> {
    return this._tasksTree;
  }

  /** The latest call wins: an older answer that arrives later is dropped. */
  async getTasks(search?: string): Promise<void> {
    const load = ++this._load;
    this._tasksTree.add(null);
    const tree = await this._report(this.repository.getSurveys(search));
    if (load === this._load) this._tasksTree.add(tree);
  }

  /** Tells the back end, then updates the tree held (nothing while none is held or a load runs). */
  async taskView(groupId: string, taskId: string, subGroupId: string): Promise<void> {
    await this._report(this.repository.taskView(taskId));
    const tree = this._tasksTree.valueOrUndefined;
    if (!tree) return;
    const next = markTaskViewed(tree, groupId, taskId, subGroupId);
    if (next) this._tasksTree.add(next);
  }

  /**
   * Marks the task viewed once the wait is over, whether or not its page is still open; a second
   * call for the same task while one is pending adds nothing.
   */
  scheduleTaskView(groupId: string, taskId: string, subGroupId: string): void {
    if (this._pendingViews.has(taskId)) return;
    this._pendingViews.add(taskId);
    setTimeout(() => {
      this.taskView(groupId, taskId, subGroupId)
        // The failure is on the bus already; the task stays unviewed and may be marked next time.
        .catch(() => undefined)
        .finally(() => this._pendingViews.delete(taskId));
    }, this.viewDelayMs);
  }

  private async _report<T>(call: Promise<T>): Promise<T> {
    try {
      return await call;
    } catch (failure) {
      reportErrorEvent(this.bus, failure);
    }
  }
}
