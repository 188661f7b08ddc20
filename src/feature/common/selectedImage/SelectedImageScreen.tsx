/*
 * Connects the photo sheet's route to its presenter and view. The route entry supplies the key by
 * which the presenter later closes exactly this entry, and the handed-in photos, while the
 * container supplies the image manager and permissions.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { Permissions } from '@/di/tokens';
import { ImagePickerManager } from '@/domain/managers/imagePicker/ImagePickerManager';
import type { SelectedImageRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { SelectedImagePresenter } from './SelectedImagePresenter';
import { SelectedImageView } from './SelectedImageView';

/** The photo sheet; it returns the picked photos, or nothing when closed without saving. */
export function SelectedImageScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  // The cast checks nothing at run time, so `initialImages` is tested with `Array.isArray` below;
  // missing or malformed arguments open the sheet with no picks.
  const args = entry.route.args as Partial<SelectedImageRouteArgs> | undefined;
  const presenter = usePresenter(
    () =>
      new SelectedImagePresenter({
        router,
        entryKey: entry.key,
        manager: inject(ImagePickerManager),
        permissions: inject(Permissions),
        initialImages: Array.isArray(args?.initialImages) ? args.initialImages : [],
      }),
  );
  return <SelectedImageView presenter={presenter} titleId={routeTitleId(entry)} />;
}
