import type { AddIdea, Idea, IdeaCategory } from '@/domain/models/ideas/Idea';
import type { AddIdeaRequestDto, CategoryIdeaDto, IdeaDto } from './IdeaDto';

export const mapAddIdeaDto = (idea: AddIdea): AddIdeaRequestDto => ({
  title: idea.title,
  category_id: idea.categoryId,
  description: idea.description,
});

export const mapIdeaCategory = (dto: CategoryIdeaDto): IdeaCategory => ({ id: dto.id, name: dto.name });

/** The status code and the category id are not shown anywhere, so they stay behind. */
export function mapIdea(dto: IdeaDto): Idea {
  return {
    title: dto.title,
    description: dto.description,
    status: dto.status,
    ...(dto.category_name != null ? { categoryName: dto.category_name } : {}),
    ...(dto.rating != null ? { rating: dto.rating } : {}),
  };
}
