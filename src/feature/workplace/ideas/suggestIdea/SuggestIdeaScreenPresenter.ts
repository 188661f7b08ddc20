import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

/** The ideas sheet: closes with the path of the chosen screen; its opener pushes it. */
export class SuggestIdeaScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: Pick<AppRouter, 'popEntry'>,
    private readonly entryKey: string,
  ) {
    super();
  }

  init(): void {}

  dispose(): void {}

  routeToAddIdea(): void {
    this.router.popEntry(this.entryKey, 'addIdeaScreen');
  }

  routeToMyIdeas(): void {
    this.router.popEntry(this.entryKey, 'userIdeasScreen');
  }

  routeToBack(): void {
    this.router.popEntry(this.entryKey);
  }
}
