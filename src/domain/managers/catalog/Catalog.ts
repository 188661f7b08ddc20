import type { CatalogRepository } from '@/data/catalog/CatalogRepository';
import type { Category } from '@/domain/models/product/IProduct';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';

export const LOAD_CATEGORIES = 'Load categories';

/** The category tree, loaded whole; finds a category anywhere in it. */
export class Catalog {
  constructor(
    private readonly repository: Pick<CatalogRepository, 'loadCategories'>,
    private readonly bus: EventBus,
    /** the top-level categories of the last tree loaded */
    readonly categories: Subject<readonly Category[]> = new Subject(),
  ) {}

  async loadCategories(): Promise<readonly Category[]> {
    try {
      const list = await this.repository.loadCategories();
      this.categories.add(list);
      this.bus.addEvent(new InfoEvent(LOAD_CATEGORIES));
      return list;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /** Breadth first: a shallower category wins, and an id seen once is not searched again. */
  async findCategoryById(id: string): Promise<Category | undefined> {
    const top = this.categories.hasValue ? this.categories.value : await this.loadCategories();
    const queue: Category[] = [...top];
    const visited = new Set<string>();
    for (let i = 0; i < queue.length; i++) {
      const category = queue[i]!;
      if (visited.has(category.id)) continue;
      if (category.id === id) return category;
      visited.add(category.id);
      queue.push(...category.subcategories);
    }
    return undefined;
  }
}
