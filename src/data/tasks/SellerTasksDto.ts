import * as z from 'zod/mini';

// Wire records of the employee's task tree. Every key of a task is required and non-null.

export const SellerTaskDto = z.object({
  id: z.string(),
  title: z.string(),
  description: z.string(),
  status: z.string(),
  viewed: z.boolean(),
});
export type SellerTaskDto = z.infer<typeof SellerTaskDto>;

export interface SellerTaskGroupDto {
  id: string;
  name: string;
  unviewed: number;
  tasks?: SellerTaskDto[] | null;
  subgroups?: SellerTaskGroupDto[] | null;
}

/** A group, top-level or nested; "tasks" and "subgroups" may be absent or null. */
export const SellerTaskGroupDto: z.ZodMiniType<SellerTaskGroupDto> = z.object({
  id: z.string(),
  name: z.string(),
  /** a JSON number; a fraction is dropped */
  unviewed: z.pipe(
    z.number(),
    z.transform((n) => Math.trunc(n)),
  ),
  tasks: z.optional(z.nullable(z.array(SellerTaskDto))),
  get subgroups() {
    return z.optional(z.nullable(z.array(SellerTaskGroupDto)));
  },
});

export const SellerTasksDto = z.object({
  tasks: z.array(SellerTaskGroupDto),
});
export type SellerTasksDto = z.infer<typeof SellerTasksDto>;

/** The body of POST "/tasks/": `{}` without a search. */
export interface SellerTasksRequestDto {
  readonly search?: string;
}

/** The body of POST "/tasks/view". */
export interface TaskViewRequestDto {
  readonly task_id: string;
}
