/*
 * Draws the add-task form from state that lives in the presenter. A text field subscribes to its
 * controller and writes edits back through setText, so what was typed returns to the input as its
 * new value. The deadline field only displays its text and leaves the change to the presenter's
 * date selection. Adding pictures, ticking boxes, going back and saving are passed on as
 * callbacks, so the view keeps no form values of its own.
 */
import { useId, type ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { CustomTextField } from '@/feature/common/inputs/CustomTextField';
import type { GalleryPhoto } from '@/platform/gallery/IGallery';
import type { TextEditingController } from '@/feature/common/components/TextEditingController';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { LengthLimitingTextFieldFormatterFixed } from '@/utils/validation/LengthLimitingTextFieldFormatterFixed';
import styles from './AddTask.module.css';
import { AddImages, FlagCheckBox } from './AddTaskImages';
import { DESCRIPTION_MAX_LENGTH, TITLE_MAX_LENGTH, type AddTaskPresenter } from './AddTaskPresenter';

/**
 * Both limits are built once for the module, so a field gets the same formatter array on each
 * render.
 */
const titleLimit = [new LengthLimitingTextFieldFormatterFixed(TITLE_MAX_LENGTH)];
const descriptionLimit = [new LengthLimitingTextFieldFormatterFixed(DESCRIPTION_MAX_LENGTH)];

/**
 * A label and a text input bound to one controller. The input is controlled: it shows what the
 * controller holds, so an edit becomes visible only after setText has notified this component.
 */
function Field(props: {
  label: string;
  text: TextEditingController;
  hint: string;
  presenter: AddTaskPresenter;
  /**
   * Left out for the executor, whose field therefore gets no length limit from this form.
   */
  formatters?: typeof titleLimit;
  minLines?: number;
}): ReactNode {
  // Links the label to its input; a generated id keeps the three uses of this component on one
  // form from clashing.
  const id = useId();
  // The fallback keeps the input's value a string even if the notifier yields nothing.
  const value = useStateNotifier(props.text)?.text ?? '';
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {props.label}
      </label>
      <CustomTextField
        id={id}
        value={value}
        onChangeText={(next) => props.text.setText(next)}
        hint={props.hint}
        formatters={props.formatters}
        minLines={props.minLines}
        errorText={props.presenter.noError}
      />
    </div>
  );
}

/** The deadline: a field that cannot be typed into; a tap opens the date sheet. */
function DeadlineField({ presenter }: { presenter: AddTaskPresenter }): ReactNode {
  // Names the tappable div through aria-labelledby, since htmlFor works only with real form
  // controls and not with a div that has a button role.
  const id = useId();
  // An empty text also removes the aria-description below, because '' || undefined gives
  // undefined.
  const value = useStateNotifier(presenter.deadline)?.text ?? '';
  return (
    <div className={styles.field}>
      <span className={styles.label} id={id}>
        Срок исполнения
      </span>
      <div
        role="button"
        tabIndex={0}
        aria-labelledby={id}
        aria-description={value || undefined}
        className={styles.deadline}
        onClick={() => void presenter.openDateSelection()}
        onKeyDown={(event) => {
          // The browser does not turn Enter or Space into a click on a div, whatever its role, so
          // both keys are handled here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Space would also scroll the page.
            event.preventDefault();
            void presenter.openDateSelection();
          }
        }}
      >
        <CustomTextField
          value={value}
          hint="Необязательно для заполнения"
          enabled={false}
          errorText={presenter.noError}
          aria-label="Срок исполнения"
        />
      </div>
    </div>
  );
}

export function AddTaskView(props: {
  presenter: AddTaskPresenter;
  titleId: string;
  /**
   * The promise may resolve to null, so a picture without a thumbnail has to be drawable too.
   */
  thumbnail: (photo: GalleryPhoto) => Promise<string | null>;
}): ReactNode {
  const { presenter } = props;
  return (
    <div className={styles.screen} onPointerDown={KeyboardProvider.hideOnTapOutsideField}>
      <AppBarShop
        bottom={
          <BackAppBar
            element="div"
            title="Добавить задачу"
            titleId={props.titleId}
            onBack={() => presenter.routeToBack()}
          />
        }
      />
      <div className={styles.body}>
        <Field
          label="Заголовок"
          text={presenter.title}
          hint="Обязательное поле"
          formatters={titleLimit}
          presenter={presenter}
        />
        <DeadlineField presenter={presenter} />
        <Field
          label="ФИО исполнителя"
          text={presenter.executor}
          hint="Обязательно для заполнения"
          presenter={presenter}
        />
        <Field
          label="Описание задачи"
          text={presenter.description}
          hint={'Укажите подробную информацию\nо необходимой работе'}
          formatters={descriptionLimit}
          minLines={7}
          presenter={presenter}
        />
        <AddImages
          pictures={presenter.pictures}
          thumbnail={props.thumbnail}
          onAdd={() => void presenter.getPhotoWithPhone()}
        />
        <FlagCheckBox
          value={presenter.photoFlag}
          text="Фотофиксация"
          onTap={() => presenter.photoCheckBoxTap()}
        />
        <FlagCheckBox
          value={presenter.confirmFlag}
          text="Подтверждение выполнения"
          onTap={() => presenter.confirmExecutionCheckBoxTap()}
        />
        <p className={styles.footnote}>*после выполнения необходимо нажать кнопку "подтвердить выполнение"</p>
        <button
          type="button"
          className={`button button--filled ${styles.save}`}
          onClick={() => presenter.save()}
        >
          СОХРАНИТЬ
        </button>
      </div>
    </div>
  );
}
