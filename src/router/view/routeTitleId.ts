import type { RouteEntry } from '../routerState';

/** The id of the element that names a route's page; dialogs and sheets are labelled by it. */
export function routeTitleId(entry: RouteEntry): string {
  return `route-title-${entry.key.replace(/[^A-Za-z0-9_-]/g, '-')}`;
}
