// Test support: the task screens in a router, over a task manager with a fake repository.
import { act, render } from '@testing-library/react';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { Permissions, TasksManagerKey } from '@/di/tokens';
import { ImagePickerManager } from '@/domain/managers/imagePicker/ImagePickerManager';
import { Profile } from '@/domain/managers/profile/Profile';
import { TasksManager } from '@/domain/managers/tasks/TasksManager';
import type { SellerTask, SellerTaskGroup } from '@/domain/models/tasks/SellerTasks';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import { HomeRoute } from '@/router/routes';
import { PageMap, type PageProps } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { Subject } from '@/utils/Subject';
import { AddTaskScreen } from '../addTask/AddTaskScreen';
import { SellerTasksScreen } from '../sellerTasks/SellerTasksScreen';
import { TaskDetailScreen } from '../taskDetail/TaskDetailScreen';

/**
 * Taken from the manager's constructor, so the fake follows the signature of its second parameter.
 */
export type FakeTasksRepository = ConstructorParameters<typeof TasksManager>[1];

/**
 * Waits for one timer turn inside act, so callbacks of promises that have already settled run and
 * their state updates are rendered. It needs a setTimeout that really fires: a test that fakes
 * that function would wait here forever.
 */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * An unviewed task by default. The caller's fields are spread last and win; tasks shown together
 * need ids of their own, as the default is the same for all.
 */
export const aTask = (fields: Partial<SellerTask> = {}): SellerTask => ({
  id: 't',
  title: 'Задача',
  description: '',
  status: 'new',
  viewed: false,
  ...fields,
});

/**
 * The unviewed counter is not computed from the tasks: a group given unviewed tasks still reports
 * 0 unless the caller sets the number.
 */
export const aGroup = (id: string, fields: Partial<SellerTaskGroup> = {}): SellerTaskGroup => ({
  id,
  name: id,
  unviewed: 0,
  tasks: [],
  subgroups: [],
  ...fields,
});

/** Stands for any page the task screens push but these tests do not draw. */
function Pushed({ entry }: PageProps) {
  return <p>{entry.name}</p>;
}

/**
 * Mounts the task screens on the home route and returns once the first asynchronous work has
 * settled. Tests then push routes on the returned router and read the outcome from the DOM or from
 * `tab`.
 */
export async function renderTasks(
  repository: Partial<FakeTasksRepository>,
  options: { permissions?: Partial<IPermissionPort>; viewDelayMs?: number } = {},
) {
  const router = makeRouter();
  router.replace(HomeRoute());
  // Routes the tests push land in this tab's stack, which `tab` reads below.
  router.setActiveTab('user-profile-tab');
  const container = new Container();
  const bus = container.registerShared(EventBus, () => new EventBus());
  // The test's methods are spread over these defaults, so it supplies only the calls it cares
  // about.
  const full: FakeTasksRepository = {
    getSurveys: async () => ({ tasks: [] }),
    taskView: async () => undefined,
    ...repository,
  };
  container.registerShared(ImagePickerManager, () => new ImagePickerManager(new FakeGallery({ count: 3 })));
  // Only the employee's shop address is read.
  container.registerShared(
    Profile,
    () => ({ userData: new Subject({ department: { address: 'ул. Тверская, 15' } }) }) as unknown as Profile,
  );
  const manager = new TasksManager(bus, full, options.viewDelayMs ?? 1000);
  // The token resolves asynchronously to a factory, and the factory returns the manager made
  // above. The screens and the calling test therefore work on the same instance.
  container.registerLazyShared(TasksManagerKey, async () => () => manager);
  // Everything is granted unless the test overrides single methods through options.permissions.
  container.registerShared(Permissions, () => ({
    status: async () => 'granted' as const,
    request: async () => 'granted' as const,
    openAppSettings: async () => true,
    androidSdkLevel: async () => 34,
    ...options.permissions,
  }));
  const pages = new PageMap()
    .register('TasksRoute', SellerTasksScreen)
    .register('TasksDetailRoute', TaskDetailScreen)
    .register('AddTaskRoute', AddTaskScreen)
    .register('AddTaskDateSelectionRoute', Pushed)
    .register('SelectedImageRoute', Pushed)
    .register('InformationAlertRoute', Pushed);
  const view = render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <RouterView pages={pages} />
      </RouterProvider>
    </ContainerProvider>,
  );
  await flush();
  // Evaluated on each call, so it reflects pushes and pops made after this function has returned.
  const tab = () => router.homeTabs!.activeTab.entries.map((e) => e.name);
  return { router, view, tab, manager, bus };
}
