import * as z from 'zod/mini';

// Wire records of the ideas: the new idea, the categories and the employee's ideas.

/** The body of POST "/info/idea/". */
export interface AddIdeaRequestDto {
  readonly title: string;
  readonly category_id: string;
  readonly description: string;
}

/** The body as sent: exactly these keys, in this order. */
export const serializeAddIdeaRequestDto = (dto: AddIdeaRequestDto): AddIdeaRequestDto => ({
  title: dto.title,
  category_id: dto.category_id,
  description: dto.description,
});

export const CategoryIdeaDto = z.object({
  id: z.string(),
  name: z.string(),
});
export type CategoryIdeaDto = z.infer<typeof CategoryIdeaDto>;

export const CategoryIdeaDtoList = z.array(CategoryIdeaDto);

export const IdeaDto = z.object({
  title: z.string(),
  description: z.string(),
  status: z.string(),
  status_code: z.string(),
  category_id: z.nullable(z.string()),
  category_name: z.optional(z.nullable(z.string())),
  rating: z.optional(z.nullable(z.number())),
});
export type IdeaDto = z.infer<typeof IdeaDto>;

export const IdeaDtoList = z.array(IdeaDto);
