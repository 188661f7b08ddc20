import type { ComponentType } from 'react';
import type { RouteEntry } from '../routerState';

export interface PageProps {
  /** The route this page shows; its arguments are `entry.route.args`. */
  readonly entry: RouteEntry;
}

export type PageComponent = ComponentType<PageProps>;
