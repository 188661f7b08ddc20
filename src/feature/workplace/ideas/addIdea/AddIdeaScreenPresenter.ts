import type { IdeaManager } from '@/domain/managers/ideas/IdeaManager';
import type { IdeaCategory } from '@/domain/models/ideas/Idea';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import type { AddIdeaScreenConfigValues } from './AddIdeaScreenConfig';

/** The send button: enabled, disabled after a failed check, or sending. */
export const AddIdeaStatus = {
  ok: 'ok',
  blocked: 'blocked',
  processing: 'processing',
} as const;
export type AddIdeaStatus = (typeof AddIdeaStatus)[keyof typeof AddIdeaStatus];

export interface AddIdeaScreenDeps {
  readonly router: Pick<AppRouter, 'push' | 'popEntry'>;
  readonly entryKey: string;
  readonly config: Pick<AddIdeaScreenConfigValues, 'requiredError'>;
  readonly manager: Pick<IdeaManager, 'addIdea'>;
  readonly bus: EventBus;
  /** Takes the focus from the form's fields, closing the keyboard. */
  readonly hideKeyboard: () => void;
}

const isCategory = (value: unknown): value is IdeaCategory =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as IdeaCategory).id === 'string' &&
  typeof (value as IdeaCategory).name === 'string';

/** "Предложить идею": title, category and description, each required, sent as typed. */
export class AddIdeaScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly titleController = new TextEditingController();
  /** Shows the chosen category's name. */
  readonly categoryController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  private _categoryId = '';
  /** No value, or null, while the field has no error. */
  readonly titleError = new Subject<string | null>();
  readonly categoryError = new Subject<string | null>();
  readonly descriptionError = new Subject<string | null>();
  readonly status = new Subject<AddIdeaStatus>(AddIdeaStatus.ok);
  private _disposed = false;

  constructor(private readonly deps: AddIdeaScreenDeps) {
    super();
  }

  get categoryId(): string {
    return this._categoryId;
  }

  init(): void {}

  dispose(): void {
    this._disposed = true;
    this.titleError.close();
    this.categoryError.close();
    this.descriptionError.close();
    this.status.close();
  }

  /** The title field got the focus. */
  onTitleFocus(): void {
    this.titleError.add(null);
    this._setButtonState();
  }

  /** The description field got the focus. */
  onDescriptionFocus(): void {
    this.descriptionError.add(null);
    this._setButtonState();
  }

  async categorySelection(): Promise<void> {
    this.categoryError.add(null);
    this._setButtonState();
    const result = await this.deps.router.push<unknown>('/ideaCategoryScreen');
    if (this._disposed || !isCategory(result)) return;
    this._categoryId = result.id;
    this.categoryController.setText(result.name);
  }

  async addIdea(): Promise<void> {
    if (this.status.value === AddIdeaStatus.processing) return;
    this.deps.hideKeyboard();
    // Every check runs, so each empty field shows its error.
    const titleValid = this._check(this.titleController.text !== '', this.titleError);
    const categoryValid = this._check(
      this.categoryController.text !== '' && this._categoryId !== '',
      this.categoryError,
    );
    const contentValid = this._check(this.descriptionController.text !== '', this.descriptionError);
    if (!titleValid || !categoryValid || !contentValid) {
      this.status.add(AddIdeaStatus.blocked);
      return;
    }
    this.status.add(AddIdeaStatus.processing);
    try {
      await this.deps.manager.addIdea({
        title: this.titleController.text,
        categoryId: this._categoryId,
        description: this.descriptionController.text,
      });
    } catch {
      // The manager has posted the error; the typed texts stay for another try.
      this.status.add(AddIdeaStatus.ok);
      return;
    }
    this.deps.bus.addEvent(new AnalyticsEvent('submit_idea', {}));
    if (!this._disposed) this.routeToBack();
  }

  routeToBack(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  // A send in progress keeps its spinner: enabling the button then would let the idea go twice.
  private _setButtonState(): void {
    if (this.status.value !== AddIdeaStatus.processing) this.status.add(AddIdeaStatus.ok);
  }

  private _check(valid: boolean, error: Subject<string | null>): boolean {
    if (!valid) error.add(this.deps.config.requiredError);
    return valid;
  }
}
