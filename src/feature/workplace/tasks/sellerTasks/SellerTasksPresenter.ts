import type { TasksManager } from '@/domain/managers/tasks/TasksManager';
import type { SellerTask } from '@/domain/models/tasks/SellerTasks';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import type { AppRouter } from '@/router/AppRouter';
import { TasksDetailRoute } from '@/router/routes';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

/** The wait after the last change of the search text before it is searched. */
export const SEARCH_DEBOUNCE_MS = 2000;

export interface SellerTasksPresenterDeps {
  readonly router: Pick<AppRouter, 'push'>;
  readonly manager: Pick<TasksManager, 'tasksTree' | 'searchText' | 'getTasks'>;
  readonly hideKeyboard?: () => void;
}

/** A search of blanks only is the whole tree; any other text is sent as typed. */
export const searchOf = (text: string): string | undefined => (text.trim() === '' ? undefined : text);

/** The task tree with its search; it loads when it opens, with the search text the manager kept. */
export class SellerTasksPresenter extends Presenter implements PresenterLifecycle {
  private readonly _loadFailed = new Subject<boolean>(false);
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _load = 0;

  constructor(private readonly deps: SellerTasksPresenterDeps) {
    super();
  }

  get manager(): SellerTasksPresenterDeps['manager'] {
    return this.deps.manager;
  }

  /** True after the latest load failed, until the next one starts. */
  get loadFailed(): ReadonlySubject<boolean> {
    return this._loadFailed;
  }

  init(): void {
    this._getTasks(searchOf(this.deps.manager.searchText.value));
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._loadFailed.close();
  }

  /** The field changed: a non-empty text is searched once it has rested for the debounce time. */
  searchCallback(text: string): void {
    this.deps.manager.searchText.add(text);
    clearTimeout(this._timer);
    this._timer = undefined;
    if (text !== '') this._timer = setTimeout(() => this.updateTask(text), SEARCH_DEBOUNCE_MS);
  }

  /** Searches now (the keyboard's action key, or the debounce) and closes the keyboard. */
  updateTask(text: string): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    (this.deps.hideKeyboard ?? KeyboardProvider.hideKeyboard)();
    this._getTasks(searchOf(text));
  }

  retry(): void {
    this._getTasks(searchOf(this.deps.manager.searchText.value));
  }

  openTaskDetail(task: SellerTask, groupId: string, subGroupId: string): void {
    void this.deps.router.push(TasksDetailRoute(groupId, subGroupId, { sellerTask: task }));
  }

  goToAddTask(): void {
    void this.deps.router.push('addTaskScreen');
  }

  private _getTasks(search: string | undefined): void {
    const load = ++this._load;
    this._loadFailed.add(false);
    this.deps.manager.getTasks(search).catch(() => {
      // An error event is on the bus already; the view offers a retry.
      if (load === this._load) this._loadFailed.add(true);
    });
  }
}
