/*
 * Joins the router to the slider: the route's arguments give the presenter its pictures and
 * opening index, and the view draws from that presenter. Closing runs back through the callback
 * made here, which pops this entry by its own key, so the presenter needs no router.
 */
import type { ReactNode } from 'react';
import type { ProductPhotoSliderRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { ProductPhotoSliderScreenPresenter } from './ProductPhotoSliderScreenPresenter';
import { ProductPhotoSliderScreenView } from './ProductPhotoSliderScreenView';

/** A product's pictures full screen over the tabs, one zoomable page each. */
export function ProductPhotoSliderScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const args = entry.route.args as ProductPhotoSliderRouteArgs;
  const presenter = usePresenter(
    () =>
      new ProductPhotoSliderScreenPresenter(args.images, args.initialIndex, () => router.popEntry(entry.key)),
  );
  return <ProductPhotoSliderScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
