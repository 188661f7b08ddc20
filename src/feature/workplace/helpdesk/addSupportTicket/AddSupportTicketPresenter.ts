/*
 * Runs one step of a ticket wizard, from loading its configuration to moving on or sending the
 * ticket. Loading asks the manager for the step, reads it back from the manager's subject and
 * builds the field states, then derives the button state from them, so that order matters. A step
 * with a next one pushes a new route carrying the chosen section, while the sending path checks
 * the fields, reads the photos and ends on the ticket list. The idle subject links sending to the
 * button, and dispose closes the subjects and lets held thumbnails go.
 */
import type { AddSupportTicketManager } from '@/domain/managers/helpdesk/AddSupportTicketManager';
import { THUMBNAIL_SIZE } from '@/domain/managers/imagePicker/ImagePickerManager';
import type {
  CreateTicketsRequest,
  SupportQuestion,
  SupportWizard,
} from '@/domain/models/helpdesk/SupportWizard';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import type { GalleryPhoto, IGallery } from '@/platform/gallery/IGallery';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import type { AppRouter } from '@/router/AppRouter';
import {
  AddSupportTicketRoute,
  InformationAlertBarrierRoute,
  InformationAlertRoute,
  SelectedImageRoute,
  ViewAllSupportTicketsRoute,
  WebViewRoute,
} from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import { OpenPhoneGalleryPermissionMixin } from '@/utils/permissionMixins';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type Subscription } from '@/utils/Subject';
import {
  TicketExpandableListState,
  TicketFieldType,
  TicketSelectableListState,
  TicketTextFieldState,
  checkTicketField,
  type TicketField,
} from './fields/TicketFieldState';
import { infoRuns, type InfoRun } from './infoText';
import { capPhotos, leftOutNotice } from './photoCaps';
import { readAttachments } from './ticketAttachments';

/**
 * The trailing spaces are part of the value: the screen test expects 14 of them, so trimming the
 * text breaks it.
 */
export const SENT_TEXT = 'Обращение успешно отправлено              ';
export const FALLBACK_ERROR_TEXT = 'Произошла ошибка';

/**
 * The section is an option's id and pastAnswers holds option names. Choosing "IT" with id "it" on
 * step 1 opens step 2 with section "it" and pastAnswers ["IT"].
 */
export interface AddSupportTicketArgs {
  readonly currentStep: number;
  readonly section?: string;
  readonly pastAnswers: readonly string[];
}

export interface AddSupportTicketDeps {
  readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'push' | 'popUntilRoot'>;
  readonly manager: Pick<AddSupportTicketManager, 'wizardSubject' | 'wizard' | 'createTicket'>;
  readonly permissions: IPermissionPort;
  readonly gallery: Pick<IGallery, 'byteSize' | 'original' | 'thumbnail' | 'releaseThumbnail'>;
  /** The web viewer opens https pages and the back end's own; links to anything else stay text. */
  readonly canOpenLink: (url: string) => boolean;
  readonly args: AddSupportTicketArgs;
}

/** The text of a failure alert: the server's message, or a fixed one when it says nothing. */
export function failureText(event: ErrorEvent): string {
  // Trimming only decides whether the message is blank; a message with text comes back with its
  // own spaces. "   " gives the fixed text.
  return event.message?.trim() ? event.message : FALLBACK_ERROR_TEXT;
}

/** The option chosen in a list field; null for a text field or when nothing is chosen. */
function chosenOption(field: TicketField | undefined): SupportQuestion | null {
  // Ruling out the text state is enough to narrow the type, since the other two field kinds both
  // hold an option or null.
  return field && !(field instanceof TicketTextFieldState) ? field.controllerValue : null;
}

/** A field's answer as the ticket sends it: the typed text, or the chosen option's name. */
function answerOf(field: TicketField): string {
  return field instanceof TicketTextFieldState ? field.controllerValue : (chosenOption(field)?.name ?? '');
}

/** One step of the ticket wizard: its fields, and on the last step the photos and sending. */
export class AddSupportTicketPresenter
  extends OpenPhoneGalleryPermissionMixin(Presenter)
  implements PresenterLifecycle
{
  readonly permissions: IPermissionPort;
  readonly currentStep: number;
  readonly section: string | undefined;
  readonly pastAnswers: readonly string[];
  /**
   * Holds no value until a step has loaded, which is why readers fall back to an empty list.
   */
  readonly ticketState = new Subject<readonly TicketField[]>();
  readonly images = new Subject<readonly GalleryPhoto[]>([]);
  readonly idle = new Subject<boolean>(true);
  /** Set once the step has loaded. */
  readonly createTicketButtonState = new Subject<BaseButtonState>();
  /** True after a failed step load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);
  private readonly _subscriptions: Subscription[] = [];
  /**
   * Keyed by photo id. The promise is stored rather than its result, so calls made while a
   * thumbnail loads share one request; the photo is kept because releasing needs it.
   */
  private readonly _thumbnails = new Map<string, { photo: GalleryPhoto; url: Promise<string | null> }>();
  /**
   * Looked at after awaits, because the step can be disposed of while a load or the picker is
   * still pending.
   */
  private _disposed = false;

  constructor(private readonly deps: AddSupportTicketDeps) {
    super();
    this.permissions = deps.permissions;
    this.currentStep = deps.args.currentStep;
    this.section = deps.args.section;
    this.pastAnswers = deps.args.pastAnswers;
  }

  get manager(): AddSupportTicketDeps['manager'] {
    return this.deps.manager;
  }

  get currentTicketConfiguration(): SupportWizard | null {
    return this.deps.manager.wizardSubject.valueOrUndefined ?? null;
  }

  init(): void {
    void this._initSupportTicket();
  }

  retry(): void {
    void this._initSupportTicket();
  }

  /**
   * Shared by the first load and a retry. A failed load returns before any field or subscription
   * is made, so a retry after it starts with nothing to undo.
   */
  async _initSupportTicket(): Promise<void> {
    this.loadFailed.add(false);
    try {
      // The returned value is not used: the loaded step is read from wizardSubject through
      // currentTicketConfiguration.
      await this.deps.manager.wizard({ step: this.currentStep, section: this.section });
    } catch {
      // Error events are on the bus already; the screen offers a retry.
      this.loadFailed.add(true);
      return;
    }
    // Without this check, a load that ends after dispose would build fields and subscriptions that
    // nobody cleans up.
    if (this._disposed) return;
    this._initTicketState();
    this._initButtonState();
  }

  /**
   * Builds the fields in a fixed order: title, sections, questions, criticality. A list part that
   * is empty in the configuration gets no field, so it cannot block the button or fail the check.
   */
  private _initTicketState(): void {
    const step = this.currentTicketConfiguration;
    if (!step) return;
    const fields: TicketField[] = [];
    // A null nextStep marks the last step, the one that sends, so only that step asks for a title.
    if (step.nextStep === null) {
      fields.push(
        new TicketTextFieldState({ id: '', label: 'Заголовок обращения', type: TicketFieldType.title }),
      );
    }
    if (step.sections.length > 0) {
      fields.push(
        new TicketSelectableListState(
          { id: '', label: 'Выберите:', type: TicketFieldType.section },
          step.sections,
        ),
      );
    }
    // A question becomes a drop-down only when it has values to choose from; one with a null or
    // empty list is answered as free text.
    for (const question of step.questions) {
      const model = { id: question.id, label: question.name, type: TicketFieldType.question };
      fields.push(
        question.values && question.values.length > 0
          ? new TicketExpandableListState(model, question.values)
          : new TicketTextFieldState(model),
      );
    }
    if (step.criticality.length > 0) {
      fields.push(
        new TicketExpandableListState(
          { id: '', label: 'Критичность', type: TicketFieldType.criticality },
          step.criticality,
        ),
      );
    }
    this.ticketState.add(fields);
  }

  private _initButtonState(): void {
    const fields = this.ticketState.valueOrUndefined ?? [];
    const update = () => {
      // Only an explicit false blocks the button. A field whose isValid holds no value yet counts
      // as valid here, and createTicket checks it on pressing.
      const valid = fields.every((f) => f.isValid.valueOrUndefined !== false);
      const idle = this.idle.value;
      // Sending outranks validity: while idle is false the button shows processing even if a field
      // is invalid.
      this.createTicketButtonState.add(
        !idle ? BaseButtonState.processing : valid ? BaseButtonState.ok : BaseButtonState.blocked,
      );
    };
    // Publishes the first state directly, so the button does not have to wait for a field to
    // change.
    update();
    for (const subject of [...fields.map((f) => f.isValid), this.idle]) {
      this._subscriptions.push(subject.subscribe(update));
    }
  }

  /** "ДАЛЕЕ": only the marked section travels to the next step. */
  openNextTicketPage(step: SupportWizard | null = this.currentTicketConfiguration): void {
    // Does nothing on the last step, and the check below does the same when no section is chosen
    // or the step has no section field.
    if (!step || step.nextStep === null) return;
    const chosen = chosenOption(this._fieldOf(TicketFieldType.section));
    if (!chosen) return;
    void this.deps.router.push(
      AddSupportTicketRoute({
        currentStep: step.nextStep,
        pastAnswers: [...this.pastAnswers, chosen.name],
        section: chosen.id,
      }),
    );
  }

  routeToBack(): void {
    if (this.deps.router.canPop()) this.deps.router.pop();
  }

  /**
   * Null rather than an empty string when there are no answers; ["IT", "Оборудование"] gives "IT
   * -> Оборудование".
   */
  getPastAnswers(): string | null {
    return this.pastAnswers.length > 0 ? this.pastAnswers.join(' -> ') : null;
  }

  buildRichText(info: string): InfoRun[] {
    return infoRuns(info, this.deps.canOpenLink);
  }

  /**
   * Applies the same predicate that buildRichText passes on for choosing links, so a URL it
   * refuses is not opened from here either.
   */
  openWebView(url: string): void {
    if (this.deps.canOpenLink(url)) void this.deps.router.push(WebViewRoute('', url));
  }

  /** "ОТПРАВИТЬ": every field is checked, so each failing one shows why. */
  async createTicket(): Promise<void> {
    // Drops a press made during sending. It works because idle turns false below before the first
    // await, so a second press already sees it.
    if (!this.idle.value) return;
    const fields = this.ticketState.valueOrUndefined ?? [];
    // Uses map and not every, which would stop at the first failing field and leave the later ones
    // without their error.
    const results = fields.map((f) => checkTicketField(f));
    if (results.includes(false)) return;
    // Set only after the check has passed, so a rejected form stays idle. Each exit from here on
    // goes through the finally block, including the early return for a null request.
    this.idle.add(false);
    try {
      const request = await this._buildCreateTicketsRequest();
      if (!request) return;
      await this.deps.manager.createTicket(request);
      // Awaited, so the move to the ticket list comes after the alert is done with.
      await this.deps.router.push(
        InformationAlertBarrierRoute({
          message: SENT_TEXT,
          firstButtonText: 'Перейти в мои обращения',
          mainAxisAlignment: 'end',
        }),
      );
      this._routeToAllTickets();
    } catch (failure) {
      // Only an ErrorEvent becomes an alert; anything else is rethrown, still resetting idle on
      // its way out.
      if (!(failure instanceof ErrorEvent)) throw failure;
      await this.deps.router.push(
        InformationAlertBarrierRoute({ message: failureText(failure), firstButtonText: 'ОК' }),
      );
    } finally {
      this.idle.add(true);
    }
  }

  /**
   * Popping to the root first takes the wizard's steps off the stack, so going back from the
   * ticket list does not reopen the sent form.
   */
  private _routeToAllTickets(): void {
    this.deps.router.popUntilRoot();
    void this.deps.router.push(ViewAllSupportTicketsRoute());
  }

  /** Null when the employee chose not to send without the photos that could not be read. */
  private async _buildCreateTicketsRequest(): Promise<CreateTicketsRequest | null> {
    // Attachments stay undefined when no photo was chosen, but become an empty list when photos
    // were chosen, none could be read and the employee sends anyway.
    const photos = this.images.value;
    let attachments: CreateTicketsRequest['attachments'];
    if (photos.length > 0) {
      const read = await readAttachments(this.deps.gallery, photos);
      if (read.unreadable > 0) {
        const send = await this.deps.router.push<boolean>(
          InformationAlertRoute({
            message: `Не удалось прочитать фото: ${read.unreadable}. Отправить без них?`,
            firstButtonText: 'Отменить',
            secondButtonText: 'Отправить',
            mainAxisAlignment: 'end',
          }),
        );
        // Comparing with true also treats an alert closed without a result as a refusal.
        if (send !== true) return null;
      }
      attachments = read.attachments;
    }
    const title = this._fieldOf(TicketFieldType.title);
    return {
      attachments,
      title: title ? answerOf(title) : '',
      criticalityId: chosenOption(this._fieldOf(TicketFieldType.criticality))?.id ?? '',
      questions: (this.ticketState.valueOrUndefined ?? [])
        .filter((f) => f.model.type === TicketFieldType.question)
        .map((f) => ({ questionId: f.model.id, questionValue: answerOf(f) })),
      section: this.currentTicketConfiguration?.lastSection ?? '',
    };
  }

  /**
   * Returns the first match, which suits the title, section and criticality fields, built at most
   * once per step. Questions can be several, so the request filters for them instead.
   */
  private _fieldOf(type: TicketFieldType): TicketField | undefined {
    return this.ticketState.valueOrUndefined?.find((f) => f.model.type === type);
  }

  /** "Добавить вложение": the gallery permission first, then the picker with the photos chosen so far. */
  async getPhotoWithPhone(): Promise<void> {
    if (!(await this._checkPermission())) return;
    const picked = await this.deps.router.push<readonly GalleryPhoto[]>(
      SelectedImageRoute({ initialImages: this.images.value }),
    );
    // A picker closed without a result gives no array and leaves the earlier photos in place,
    // while an empty array clears them.
    if (!Array.isArray(picked) || this._disposed) return;
    // A failed size lookup turns into null for that one photo, so it does not reject the whole
    // pick.
    const capped = await capPhotos(picked, (photo) => this.deps.gallery.byteSize(photo).catch(() => null));
    if (this._disposed) return;
    this._setImages(capped.kept);
    const notice = leftOutNotice(capped);
    if (notice)
      await this.deps.router.push(InformationAlertRoute({ message: notice, firstButtonText: 'ОК' }));
  }

  /**
   * Limited access is enough to open the picker. The window offering the settings appears for the
   * two denied statuses; any other status just ends the attempt.
   */
  private async _checkPermission(): Promise<boolean> {
    const status = await this.requestPermissions();
    if (status === 'granted' || status === 'limited') return true;
    if (status === 'denied' || status === 'permanentlyDenied') await this._openInformationWindow();
    return false;
  }

  private async _openInformationWindow(): Promise<void> {
    const toSettings = await this.deps.router.push<boolean>(
      InformationAlertRoute({
        message: 'Необходим выдать доступ к камере',
        firstButtonText: 'Отменить',
        secondButtonText: 'Настройки',
        mainAxisAlignment: 'end',
      }),
    );
    if (toSettings === true) await this.permissions.openAppSettings();
  }

  /**
   * Matches by object identity, so the caller has to pass the same object that the images subject
   * holds.
   */
  deleteImage(photo: GalleryPhoto): void {
    this._setImages(this.images.value.filter((p) => p !== photo));
  }

  /** The photo's 200×200 thumbnail, taken from the gallery once and held while the photo is chosen. */
  thumbnail(photo: GalleryPhoto): Promise<string | null> {
    let held = this._thumbnails.get(photo.id);
    if (!held) {
      // A failure is held as null too, so the gallery is not asked again for that photo until its
      // entry is released.
      held = { photo, url: this.deps.gallery.thumbnail(photo, THUMBNAIL_SIZE).catch(() => null) };
      this._thumbnails.set(photo.id, held);
    }
    return held.url;
  }

  private _setImages(photos: readonly GalleryPhoto[]): void {
    const ids = new Set(photos.map((p) => p.id));
    // Releases thumbnails of photos no longer chosen. Deleting from a Map while iterating over it
    // is allowed in JavaScript, so no copy is needed.
    for (const [id, held] of this._thumbnails) {
      if (!ids.has(id)) this._releaseThumbnail(id, held.photo);
    }
    this.images.add(photos);
  }

  private _releaseThumbnail(id: string, photo: GalleryPhoto): void {
    this._thumbnails.delete(id);
    this.deps.gallery.releaseThumbnail(photo, THUMBNAIL_SIZE);
  }

  dispose(): void {
    this._disposed = true;
    // Unsubscribing comes before closing the subjects and fields, so the button update no longer
    // listens to them; splice also empties the list.
    for (const s of this._subscriptions.splice(0)) s.unsubscribe();
    for (const [id, held] of this._thumbnails) this._releaseThumbnail(id, held.photo);
    this.images.close();
    this.idle.close();
    this.loadFailed.close();
    this.createTicketButtonState.close();
    // The fields are reached through ticketState, so they are disposed of before that subject
    // closes.
    for (const field of this.ticketState.valueOrUndefined ?? []) field.dispose();
    this.ticketState.close();
  }
}
