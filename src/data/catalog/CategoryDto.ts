import * as z from 'zod/mini';
import { Category } from '@/domain/models/product/IProduct';
import { opt } from '@/data/product/wire';

export interface CategoryDto {
  readonly id: string;
  readonly name: string;
  readonly picture?: string;
  readonly subcategories?: readonly CategoryDto[];
}

/** A category of the tree, children nested to any depth. */
export const CategoryDto: z.ZodMiniType<CategoryDto> = z.object({
  id: z.string(),
  name: z.string(),
  picture: opt(z.string()),
  get subcategories() {
    return opt(z.array(CategoryDto));
  },
});

export const CategoryDtoList = z.array(CategoryDto);

/** The one category mapping, for the tree and for a card's categories. */
export function mapCategory(dto: CategoryDto): Category {
  return new Category(dto.id, dto.name, dto.picture, (dto.subcategories ?? []).map(mapCategory));
}
