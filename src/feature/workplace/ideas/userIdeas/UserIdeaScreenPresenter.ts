import type { IdeaManager } from '@/domain/managers/ideas/IdeaManager';
import type { Idea } from '@/domain/models/ideas/Idea';
import type { AppRouter } from '@/router/AppRouter';
import { UserDetailIdeaRoute } from '@/router/routes';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

/** The rating as the list writes it: the fraction dropped, 0 when there is none. */
export const ideaRating = (rating: number | undefined): number => Math.trunc(rating ?? 0);

/** "Мои идеи": the employee's ideas, loaded once when the list opens. */
export class UserIdeaScreenPresenter extends Presenter implements PresenterLifecycle {
  /** True after a failed load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);

  constructor(
    private readonly router: Pick<AppRouter, 'push' | 'popEntry'>,
    private readonly entryKey: string,
    private readonly manager: Pick<IdeaManager, 'ideas' | 'getIdeas'>,
  ) {
    super();
  }

  get ideas(): ReadonlySubject<readonly Idea[]> {
    return this.manager.ideas;
  }

  init(): void {
    void this._getUserIdeas();
  }

  dispose(): void {
    this.loadFailed.close();
  }

  async _getUserIdeas(): Promise<void> {
    this.loadFailed.add(false);
    try {
      await this.manager.getIdeas();
    } catch {
      // The manager has posted the error event; the list offers a retry.
      this.loadFailed.add(true);
    }
  }

  retry(): void {
    void this._getUserIdeas();
  }

  routeToDetailIdea(idea: Idea): void {
    void this.router.push(UserDetailIdeaRoute({ idea }));
  }

  /** The form takes the list's place, so going back from it skips the list. */
  routeToAddIdea(): void {
    this.router.popEntry(this.entryKey);
    void this.router.push('addIdeaScreen');
  }

  routeToBack(): void {
    this.router.popEntry(this.entryKey);
  }
}
