import type { PageComponent } from './PageProps';
import { PlaceholderPage } from './PlaceholderPage';

// In a file of their own, so that the placeholder page can use them without importing this one.
export type { PageComponent, PageProps } from './PageProps';

/** Route name to the component that shows its screen; a route with none shows the placeholder. */
export class PageMap {
  private readonly pages = new Map<string, PageComponent>();

  constructor(private readonly fallback: PageComponent = PlaceholderPage) {}

  /** Gives a route its screen, in place of the placeholder or of an earlier screen. */
  register(name: string, component: PageComponent): this {
    this.pages.set(name, component);
    return this;
  }

  has(name: string): boolean {
    return this.pages.has(name);
  }

  get(name: string): PageComponent {
    return this.pages.get(name) ?? this.fallback;
  }
}

/** The app's page map; screens register themselves here as they are built. */
export const pageMap = new PageMap();

export function registerPage(name: string, component: PageComponent): void {
  pageMap.register(name, component);
}
