import type { HttpClient } from '@/data/http/HttpClient';
import { IdeaRepository } from '@/data/ideas/IdeaRepository';
import { IdeaService } from '@/data/ideas/IdeaService';
import type { EventBus } from '@/utils/events/EventBus';
import { IdeaManager } from './IdeaManager';

/** Makes a new manager, with its own service and repository, at every call. */
export function ideaManagerFactory(client: HttpClient, bus: EventBus): () => IdeaManager {
  return () => new IdeaManager(bus, new IdeaRepository(new IdeaService(client)));
}
