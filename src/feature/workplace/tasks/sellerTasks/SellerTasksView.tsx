/*
 * Draws the seller's task screen: the shop's address, a search field, the task tree and a button
 * that adds a task. What the user does goes to the presenter, and the list redraws from subjects
 * held by the presenter and its manager. The search field and the list share no state here: typed
 * text goes to the presenter, and the list changes when `tasksTree` gives a new value.
 */
import { Search } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import whiteShopLocation from '@/assets/tasks/white_shop_location.svg';
import type { ShopUserData } from '@/feature/common/components/DefaultShop';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ReadonlySubject } from '@/utils/Subject';
import styles from './SellerTasks.module.css';
import type { SellerTasksPresenter } from './SellerTasksPresenter';
import { TaskGroupPanel } from './TaskTree';

function TasksAppBar(props: { userData: ReadonlySubject<ShopUserData>; titleId: string }): ReactNode {
  // Falls back to an empty string while the user data, its department or the address is absent, so
  // the bar is drawn without waiting for them.
  const address = useSubject(props.userData, null)?.department?.address ?? '';
  return (
    <header className={styles.appBar}>
      <div className={styles.shop}>
        <img className={styles.shopIcon} src={whiteShopLocation} alt="" aria-hidden />
        <p className={styles.address}>{address}</p>
      </div>
      <h1 id={props.titleId} className={styles.heading}>
        Задачи
      </h1>
    </header>
  );
}

/**
 * The text starts from the manager's current search text, so a remounted field shows the search
 * that was left there. That subject is read once, on mount: a later change to it from elsewhere
 * does not reach the field.
 */
function SearchTextField({ presenter }: { presenter: SellerTasksPresenter }): ReactNode {
  // Held here as well, so the field takes each keystroke at once and keeps its caret.
  const [text, setText] = useState(() => presenter.manager.searchText.value);
  return (
    <label className={styles.searchBox}>
      <Search className={styles.searchIcon} size={20} aria-hidden="true" />
      <input
        className={styles.searchInput}
        type="search"
        value={text}
        placeholder="Поиск задачи"
        aria-label="Поиск задачи"
        enterKeyHint="search"
        onChange={(event) => {
          setText(event.currentTarget.value);
          presenter.searchCallback(event.currentTarget.value);
        }}
        onKeyDown={(event) => {
          // Enter hands over the element's current value directly; other keys fall through to
          // normal typing.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          presenter.updateTask(event.currentTarget.value);
        }}
      />
    </label>
  );
}

function TaskList({ presenter }: { presenter: SellerTasksPresenter }): ReactNode {
  const tree = useSubject(presenter.manager.tasksTree);
  const failed = useSubject(presenter.loadFailed, false);
  // The tree is checked before the failure, so a failed load shows the error only while there is
  // no tree, and a tree already loaded stays on screen. A tree with no tasks still counts as
  // loaded and gives an empty list, not the spinner.
  if (!tree) {
    return failed ? (
      <LoadErrorView
        message="Не удалось загрузить задачи"
        retryText="Повторить"
        onRetry={() => presenter.retry()}
      />
    ) : (
      <ProgressIndicator />
    );
  }
  // Panels are keyed by group id, so a new tree with the same groups keeps the panels mounted,
  // together with their state.
  return (
    <div className={styles.list} aria-label="Задачи" role="group">
      {tree.tasks.map((group) => (
        <TaskGroupPanel
          key={group.id}
          group={group}
          onOpen={(task, groupId, subGroupId) => presenter.openTaskDetail(task, groupId, subGroupId)}
        />
      ))}
    </div>
  );
}

export function SellerTasksView(props: {
  presenter: SellerTasksPresenter;
  userData: ReadonlySubject<ShopUserData>;
  titleId: string;
}): ReactNode {
  const { presenter } = props;
  // The pointer handler sits on the root element, so taps on the bar, the list and the footer
  // reach it by bubbling.
  return (
    <div className={styles.screen} onPointerDown={KeyboardProvider.hideOnTapOutsideField}>
      <TasksAppBar userData={props.userData} titleId={props.titleId} />
      <div className={styles.body}>
        <SearchTextField presenter={presenter} />
        <TaskList presenter={presenter} />
      </div>
      <div className={styles.footer}>
        <button type="button" className="button button--filled" onClick={() => presenter.goToAddTask()}>
          ДОБАВИТЬ ЗАДАЧУ
        </button>
      </div>
    </div>
  );
}
