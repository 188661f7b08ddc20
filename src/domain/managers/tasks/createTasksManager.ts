import type { HttpClient } from '@/data/http/HttpClient';
import { TasksRepository } from '@/data/tasks/TasksRepository';
import { TasksService } from '@/data/tasks/TasksService';
import type { EventBus } from '@/utils/events/EventBus';
import { TasksManager } from './TasksManager';

/** The shared task manager over the back-end client; loaded in a chunk of its own. */
export const createTasksManager = (client: HttpClient, bus: EventBus): TasksManager =>
  new TasksManager(bus, new TasksRepository(new TasksService(client)));
