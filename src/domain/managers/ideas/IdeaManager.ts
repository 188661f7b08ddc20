import type { IdeaRepository } from '@/data/ideas/IdeaRepository';
import type { AddIdea, Idea, IdeaCategory } from '@/domain/models/ideas/Idea';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export const IdeaInfoKeys = {
  added: 'Added a new idea',
  categories: 'A list of available categories for ideas was obtained',
  ideas: "A list of user's ideas was received",
} as const;

/** The employee's ideas; one manager per screen, so what one screen loads no other sees. */
export class IdeaManager extends LifecycleModule {
  /** No value until the first list has arrived. */
  private readonly _ideas = new Subject<readonly Idea[]>();

  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<IdeaRepository, 'addIdea' | 'getIdeasCategories' | 'getIdeas'>,
  ) {
    super();
  }

  get ideas(): ReadonlySubject<readonly Idea[]> {
    return this._ideas;
  }

  async addIdea(idea: AddIdea): Promise<void> {
    try {
      await this.repository.addIdea(idea);
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
    this.bus.addEvent(new InfoEvent(IdeaInfoKeys.added));
  }

  /** Keeps nothing: each call asks the back end. */
  async getIdeasCategories(): Promise<IdeaCategory[]> {
    let categories: IdeaCategory[];
    try {
      categories = await this.repository.getIdeasCategories();
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
    this.bus.addEvent(new InfoEvent(IdeaInfoKeys.categories));
    return categories;
  }

  /** After a failure the subject keeps what it held. */
  async getIdeas(): Promise<void> {
    try {
      this._ideas.add(await this.repository.getIdeas());
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
    this.bus.addEvent(new InfoEvent(IdeaInfoKeys.ideas));
  }
}
