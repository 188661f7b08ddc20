import { guardRepository } from '@/data/http/repositoryFailure';
import type { SellerTasks } from '@/domain/models/tasks/SellerTasks';
import { mapSellerTasks } from './mapSellerTasks';
import type { TasksService } from './TasksService';

export const TasksErrorKeys = {
  getTasks: 'GetSellerTasksException',
  taskView: 'TaskViewException',
} as const;

/** An HTTP failure becomes the operation's error event; an answer that does not decode passes as it is. */
export class TasksRepository {
  constructor(private readonly service: Pick<TasksService, 'getSellerTasks' | 'taskView'>) {}

  /** The whole tree, or the tasks that match `search`. */
  getSurveys(search?: string): Promise<SellerTasks> {
    return guardRepository(
      async () => mapSellerTasks(await this.service.getSellerTasks(search === undefined ? {} : { search })),
      TasksErrorKeys.getTasks,
    );
  }

  taskView(taskId: string): Promise<void> {
    return guardRepository(() => this.service.taskView({ task_id: taskId }), TasksErrorKeys.taskView);
  }
}
