/*
 * Draws one top-level task group as nested expandable panels: the group, its subgroups, then a
 * button for each task. Whether the group is the "past" one is worked out once at the top and
 * passed down to both header levels. A tap travels the other way: the row reports it without
 * arguments, and the panel adds the task and the two ids before calling its owner.
 */
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import shopLocation from '@/assets/components/shop_location.svg';
import { PAST_GROUP_ID, type SellerTask, type SellerTaskGroup } from '@/domain/models/tasks/SellerTasks';
import { ExpandablePanel } from '@/feature/common/components/ExpandablePanel';
import styles from './SellerTasks.module.css';

/**
 * Both ids are plain strings, so the compiler does not notice if they are swapped: the top-level
 * group comes first, the subgroup second.
 */
type OpenTask = (task: SellerTask, groupId: string, subGroupId: string) => void;

/** The counter of unviewed tasks: under "past" the bare number in red, elsewhere "+N" in green. */
export function UnviewedCounter(props: { count: number; past: boolean }): ReactNode {
  // Zero draws no element at all, not an empty badge. A count of 3 reads "3" under "past" and "+3"
  // elsewhere.
  if (props.count === 0) return null;
  return (
    <span className={props.past ? styles.counterPast : styles.counter} data-counter="">
      {props.past ? String(props.count) : `+${props.count}`}
    </span>
  );
}

/**
 * The arrow follows the panel's progress: 0 leaves it pointing right, 0.5 turns it by 45 degrees
 * and 1 by 90, so that it points down.
 */
function GroupHeader(props: { group: SellerTaskGroup; past: boolean; progress: number }): ReactNode {
  return (
    <span className={styles.groupHeader}>
      <img className={styles.groupIcon} src={shopLocation} alt="" aria-hidden />
      <span className={styles.groupName}>{props.group.name}</span>
      <UnviewedCounter count={props.group.unviewed} past={props.past} />
      <ChevronRight
        className={styles.arrow}
        aria-hidden="true"
        style={{ transform: `rotate(${props.progress * 90}deg)` }}
      />
    </span>
  );
}

/**
 * The label makes the title alone the button's accessible name, leaving the description out of it.
 * The dot's slot is rendered for viewed tasks too and just the dot goes, while an empty
 * description adds no element.
 */
function TaskRow(props: { task: SellerTask; onOpen: () => void }): ReactNode {
  const { task } = props;
  return (
    <button
      type="button"
      className={styles.taskRow}
      data-viewed={task.viewed}
      onClick={props.onOpen}
      aria-label={task.title}
    >
      <span className={styles.taskLine}>
        <span className={styles.dotSlot}>{!task.viewed && <span className={styles.dot} data-dot="" />}</span>
        <span className={task.viewed ? styles.titleViewed : styles.title}>{task.title}</span>
      </span>
      {task.description !== '' && <span className={styles.description}>{task.description}</span>}
    </button>
  );
}

/** A top-level group: its subgroups, each with its tasks; the group's own tasks are not listed. */
export function TaskGroupPanel(props: { group: SellerTaskGroup; onOpen: OpenTask }): ReactNode {
  const { group } = props;
  // Decided by the top-level id alone: a subgroup inherits the result whatever its own id is.
  const past = group.id === PAST_GROUP_ID;
  // Headers are passed as functions because the panel supplies the progress while it draws them.
  // The counters show the `unviewed` number stored on the group or subgroup itself; nothing is
  // summed here, so the two levels agree only if the data does.
  return (
    <div className={styles.group} data-group={group.id}>
      <ExpandablePanel
        label={group.name}
        header={(progress) => <GroupHeader group={group} past={past} progress={progress} />}
      >
        {group.subgroups.map((subgroup) => (
          <div key={subgroup.id} className={styles.subgroup} data-subgroup={subgroup.id}>
            <ExpandablePanel
              label={subgroup.name}
              header={(progress) => <GroupHeader group={subgroup} past={past} progress={progress} />}
            >
              <ul className={styles.tasks} aria-label={subgroup.name}>
                {subgroup.tasks.map((task) => (
                  <li key={task.id}>
                    <TaskRow task={task} onOpen={() => props.onOpen(task, group.id, subgroup.id)} />
                  </li>
                ))}
              </ul>
            </ExpandablePanel>
          </div>
        ))}
      </ExpandablePanel>
    </div>
  );
}
