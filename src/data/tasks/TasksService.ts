import { RestService } from '@/data/http/RestService';
import { SellerTasksDto, type SellerTasksRequestDto, type TaskViewRequestDto } from './SellerTasksDto';

export const TASKS_PATH = '/tasks/';
export const TASK_VIEW_PATH = '/tasks/view';

/** The employee's task tree and the mark that a task was viewed; both are POSTs with a JSON body. */
export class TasksService extends RestService {
  getSellerTasks(request: SellerTasksRequestDto): Promise<SellerTasksDto> {
    const body = request.search === undefined ? {} : { search: request.search };
    return this.call('POST', TASKS_PATH, SellerTasksDto, { body });
  }

  /** The answer is not read. */
  taskView(request: TaskViewRequestDto): Promise<void> {
    return this.send('POST', TASK_VIEW_PATH, { body: { task_id: request.task_id } });
  }
}
