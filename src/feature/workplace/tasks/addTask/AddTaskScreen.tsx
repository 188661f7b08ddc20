/*
 * Connects the add-task form to the app. It builds the presenter from the router and the injected
 * permissions, then hands the view that presenter, the title id of this route entry and a
 * thumbnail loader that asks the injected image picker manager.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { Permissions } from '@/di/tokens';
import { ImagePickerManager } from '@/domain/managers/imagePicker/ImagePickerManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { AddTaskPresenter } from './AddTaskPresenter';
import { AddTaskView } from './AddTaskView';

/** "Добавить задачу": a form that keeps what is filled in on screen only. */
export function AddTaskScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  // Permissions are looked up inside the factory, so the lookup runs when the presenter is built.
  const presenter = usePresenter(() => new AddTaskPresenter({ router, permissions: inject(Permissions) }));
  const pictures = inject(ImagePickerManager);
  return (
    <AddTaskView
      presenter={presenter}
      titleId={routeTitleId(entry)}
      thumbnail={(photo) => pictures.thumbnail(photo)}
    />
  );
}
