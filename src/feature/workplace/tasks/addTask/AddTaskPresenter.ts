/*
 * Holds the state of the add-task form and runs the two flows that leave it: picking a deadline
 * and picking pictures. Each flow pushes a route with the present value, waits for its result and
 * writes back only a result of the expected kind, so a dismissed route changes nothing. Pictures
 * first need gallery permission, and a refusal leads to a notice that can open the app settings.
 * The state lives in controllers and subjects that `dispose` closes.
 */
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { GalleryPhoto } from '@/platform/gallery/IGallery';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import type { AppRouter } from '@/router/AppRouter';
import { AddTaskDateSelectionRoute, InformationAlertRoute, SelectedImageRoute } from '@/router/routes';
import { formatScreenDate, localToday, parseScreenDate } from '@/utils/calendarDate';
import { OpenPhoneGalleryPermissionMixin } from '@/utils/permissionMixins';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/**
 * The length limits for title and description are only declared here; the presenter itself does
 * not cut any text.
 */
export const TITLE_MAX_LENGTH = 30;
export const DESCRIPTION_MAX_LENGTH = 1000;
export const GALLERY_ACCESS_MESSAGE = 'Необходим доступ к камере и хранилищу';

export interface AddTaskPresenterDeps {
  readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'push'>;
  readonly permissions: IPermissionPort;
}

/** The add-task form. It keeps what is filled in on screen only: nothing is saved or sent. */
export class AddTaskPresenter
  extends OpenPhoneGalleryPermissionMixin(Presenter)
  implements PresenterLifecycle
{
  // Text controllers tell the fields at once, so each keystroke is formatted against the text before it.
  readonly title = new TextEditingController();
  /** the deadline as "dd.MM.yyyy", or empty */
  readonly deadline = new TextEditingController();
  readonly executor = new TextEditingController();
  readonly description = new TextEditingController();
  /** No value until pictures are first picked. */
  readonly pictures = new Subject<readonly GalleryPhoto[]>();
  readonly photoFlag = new Subject<boolean>(false);
  readonly confirmFlag = new Subject<boolean>(false);
  /** The fields show no errors: the form checks nothing. */
  readonly noError = new Subject<string | null>(null);

  constructor(private readonly deps: AddTaskPresenterDeps) {
    super();
  }

  get permissions(): IPermissionPort {
    return this.deps.permissions;
  }

  init(): void {}

  /**
   * Controllers and subjects are released through two lists. A field added to the class has to be
   * added to the matching list too, or it stays open after the form is gone.
   */
  dispose(): void {
    for (const controller of [this.title, this.deadline, this.executor, this.description]) {
      controller.dispose();
    }
    for (const subject of [this.pictures, this.photoFlag, this.confirmFlag, this.noError]) {
      subject.close();
    }
  }

  async openDateSelection(): Promise<void> {
    const text = this.deadline.text;
    // An empty or unreadable text opens the sheet without a first day. '05.03.2031' is parsed to
    // month 3 and becomes `new Date(2031, 2, 5)`, local midnight, since `Date` counts months from
    // 0.
    const day = text === '' ? null : parseScreenDate(text);
    const initialDate = day ? new Date(day.year, day.month - 1, day.day) : undefined;
    const result = await this.deps.router.push(AddTaskDateSelectionRoute({ initialDate }));
    // Only the local calendar day is kept: 5 March 2031 at 14:30 is written as '05.03.2031'. Any
    // result that is no `Date` leaves the field as it was.
    if (result instanceof Date) this.deadline.setText(formatScreenDate(localToday(result)));
  }

  async getPhotoWithPhone(): Promise<void> {
    const status = await this.requestPermissions();
    // The statuses split three ways: both kinds of denial show the notice, granted and limited go
    // on to the picker, and anything else, such as restricted, ends here without a message.
    if (status === 'denied' || status === 'permanentlyDenied') {
      await this._openInformationWindow();
      return;
    }
    if (status !== 'granted' && status !== 'limited') return;
    // The subject starts without a value, hence `valueOrUndefined`; the first time, the picker
    // opens with an empty list.
    const initialImages = this.pictures.valueOrUndefined ?? [];
    const result = await this.deps.router.push(SelectedImageRoute({ initialImages }));
    // The result replaces the earlier choice and is not appended to it. An empty array therefore
    // clears the pictures, while closing without an array keeps them.
    if (Array.isArray(result)) this.pictures.add(result as GalleryPhoto[]);
  }

  photoCheckBoxTap(): void {
    // Both flags are created with false, so there is a value to invert from the first tap on.
    this.photoFlag.add(!this.photoFlag.value);
  }

  confirmExecutionCheckBoxTap(): void {
    this.confirmFlag.add(!this.confirmFlag.value);
  }

  /** Saving a task has no request behind it. */
  save(): void {}

  routeToBack(): void {
    if (this.deps.router.canPop()) this.deps.router.pop();
  }

  private async _openInformationWindow(): Promise<void> {
    const settings = await this.deps.router.push(
      InformationAlertRoute({
        message: GALLERY_ACCESS_MESSAGE,
        firstButtonText: 'Отменить',
        secondButtonText: 'Настройки',
        mainAxisAlignment: 'end',
      }),
    );
    // Only an exact true opens the settings; any other way of closing the notice ends the flow.
    if (settings === true) await this.deps.permissions.openAppSettings();
  }
}
