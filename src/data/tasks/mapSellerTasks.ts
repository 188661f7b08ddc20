/*
 * Rebuilds the decoded task tree as domain groups, nested to any depth.
 */
import type { SellerTaskGroup, SellerTasks } from '@/domain/models/tasks/SellerTasks';
import type { SellerTaskGroupDto, SellerTasksDto } from './SellerTasksDto';

/**
 * Absent or null lists become empty arrays, which also ends the recursion. `unviewed` is copied
 * from the answer, not counted from the tasks.
 */
function mapGroup(dto: SellerTaskGroupDto): SellerTaskGroup {
  return {
    id: dto.id,
    name: dto.name,
    unviewed: dto.unviewed,
    tasks: (dto.tasks ?? []).map((t) => ({
      id: t.id,
      title: t.title,
      description: t.description,
      status: t.status,
      viewed: t.viewed,
    })),
    subgroups: (dto.subgroups ?? []).map(mapGroup),
  };
}

export function mapSellerTasks(dto: SellerTasksDto): SellerTasks {
  return { tasks: dto.tasks.map(mapGroup) };
}
