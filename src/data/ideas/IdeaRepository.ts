/*
 * Offers the idea operations in domain terms: each call goes to the service, list answers are
 * mapped from wire records, and failures leave through guardRepository under the operation's own
 * key.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type { AddIdea, Idea, IdeaCategory } from '@/domain/models/ideas/Idea';
import type { IdeaService } from './IdeaService';
import { mapAddIdeaDto, mapIdea, mapIdeaCategory } from './mapIdea';

export const IdeaErrorKeys = {
  addIdea: 'AddIdeasException',
  getCategories: 'GetIdeasCategoriesException',
  getIdeas: 'GetIdeasException',
} as const;

/** An HTTP failure becomes the operation's error event; an answer that does not decode passes as it is. */
export class IdeaRepository {
  constructor(private readonly service: Pick<IdeaService, 'addIdea' | 'getIdeasCategories' | 'getIdeas'>) {}

  addIdea(idea: AddIdea): Promise<void> {
    // The mapping runs inside the callback, so an exception in it becomes a rejected promise under
    // the same rule, not a synchronous throw.
    return guardRepository(() => this.service.addIdea(mapAddIdeaDto(idea)), IdeaErrorKeys.addIdea);
  }

  getIdeasCategories(): Promise<IdeaCategory[]> {
    return guardRepository(
      async () => (await this.service.getIdeasCategories()).map(mapIdeaCategory),
      IdeaErrorKeys.getCategories,
    );
  }

  getIdeas(): Promise<Idea[]> {
    return guardRepository(async () => (await this.service.getIdeas()).map(mapIdea), IdeaErrorKeys.getIdeas);
  }
}
