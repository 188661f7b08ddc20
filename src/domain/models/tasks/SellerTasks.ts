/** One task of the employee. `status` is carried but shown nowhere. */
export interface SellerTask {
  readonly id: string;
  readonly title: string;
  /** may be empty */
  readonly description: string;
  readonly status: string;
  /** whether the employee has opened the task */
  readonly viewed: boolean;
}

/** A group of tasks; the same shape serves for top-level groups and for their subgroups. */
export interface SellerTaskGroup {
  readonly id: string;
  readonly name: string;
  /** tasks not yet viewed */
  readonly unviewed: number;
  readonly tasks: readonly SellerTask[];
  readonly subgroups: readonly SellerTaskGroup[];
}

/** The employee's whole task tree. */
export interface SellerTasks {
  readonly tasks: readonly SellerTaskGroup[];
}

/** The top-level group whose counters show as bare red numbers. */
export const PAST_GROUP_ID = 'past';

/**
 * The tree after the back end accepted that a task of subgroup `subGroupId` of group `groupId` was
 * viewed. Both counters drop only when that task turns from unviewed to viewed, so they never drift
 * from the back end's; null when nothing changes.
 */
export function markTaskViewed(
  tree: SellerTasks,
  groupId: string,
  taskId: string,
  subGroupId: string,
): SellerTasks | null {
  let changed = false;
  const groups = tree.tasks.map((group) => {
    if (group.id !== groupId) return group;
    const subgroups = group.subgroups.map((subgroup) => {
      if (subgroup.id !== subGroupId) return subgroup;
      const index = subgroup.tasks.findIndex((task) => task.id === taskId && !task.viewed);
      if (index < 0) return subgroup;
      changed = true;
      const tasks = subgroup.tasks.map((task, i) => (i === index ? { ...task, viewed: true } : task));
      return { ...subgroup, unviewed: Math.max(0, subgroup.unviewed - 1), tasks };
    });
    if (subgroups.every((s, i) => s === group.subgroups[i])) return group;
    return { ...group, unviewed: Math.max(0, group.unviewed - 1), subgroups };
  });
  return changed ? { tasks: groups } : null;
}
