/*
 * Runs the task tree screen with the router, presenter and task manager behind it, over a fake
 * repository. The tests open the route through openTree, expand panels by clicking their headers
 * where they need the contents, and then check the rendered tree, the repository calls or the
 * router's entries. The tree fixture is shared between them, so they must not change it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TasksRoute } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import { aGroup, aTask, flush, renderTasks, type FakeTasksRepository } from '../components/tasksTestSetup';

// The panels animate frame by frame; the frames run on the fake clock, so an opening takes no
// real time and ends however slow the machine is.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => {
  // Unmounting comes first, so frames cancelled on unmount still go to the fake clock that issued
  // them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Holds the cases the tests tell apart: overdue and current groups with counters, a subgroup and a
 * group with a zero counter, a viewed and an unviewed task, and a title and description containing
 * markup characters.
 */
const tree = {
  tasks: [
    aGroup('past', {
      name: 'Просроченные',
      unviewed: 3,
      subgroups: [
        aGroup('p1', {
          name: 'Выкладка',
          unviewed: 3,
          tasks: [
            aTask({ id: 'a', title: '<b>Жирный</b>', description: 'Описание & <i>курсив</i>' }),
            aTask({ id: 'b', title: 'Просмотрена', viewed: true }),
          ],
        }),
      ],
    }),
    aGroup('current', {
      name: 'Текущие',
      unviewed: 3,
      subgroups: [aGroup('c1', { name: 'Зал', unviewed: 3 }), aGroup('c0', { name: 'Склад', unviewed: 0 })],
    }),
    aGroup('zero', { name: 'Без новых', tasks: [aTask({ id: 'own', title: 'Своя задача' })] }),
  ],
};

/**
 * Pushes the route, then flushes so that the lazily loaded manager and the first load can arrive.
 * flush waits on setTimeout, which works because only the frame functions are faked.
 */
async function openTree(repository: Partial<FakeTasksRepository>) {
  const rendered = await renderTasks(repository);
  act(() => void rendered.router.push(TasksRoute()));
  await flush();
  return rendered;
}

/**
 * A string name must match the whole accessible name, and getByRole throws when no button or
 * several match, so the lookup is itself a check.
 */
const header = (name: string) => screen.getByRole('button', { name });
/** Opens a panel and runs its animation to the end. */
async function expand(name: string) {
  await userEvent.click(header(name));
  act(() => void vi.runAllTimers());
}

describe('the task tree', () => {
  it('loads the whole tree on opening and shows the counters by the top-level group', async () => {
    const getSurveys = vi.fn(async () => tree);
    await openTree({ getSurveys });
    // Exactly one call, and undefined asks for the whole tree.
    expect(getSurveys.mock.calls).toEqual([[undefined]]);
    expect(screen.getByRole('heading', { name: 'Задачи' })).toBeInTheDocument();
    expect(screen.getByText('ул. Тверская, 15')).toBeInTheDocument();
    await expand('Просроченные');
    await expand('Текущие');
    // The headers in one look, by the names they carry, rather than one naming of every button per name.
    const headers = new Map(
      screen
        .getAllByRole('button')
        .filter((b) => b.hasAttribute('aria-expanded'))
        .map((b) => [b.getAttribute('aria-label'), b]),
    );
    // The style follows the top-level group: a subgroup of the overdue group shows "3", one of the
    // current group "+3". A zero counter draws no element, which gives the undefined pairs. The
    // last group has an unviewed task but unviewed 0, so the number comes from the field and not
    // from the tasks.
    expect(
      ['Просроченные', 'Выкладка', 'Текущие', 'Зал', 'Склад', 'Без новых'].map((name) => {
        const counter = headers.get(name)?.querySelector('[data-counter]');
        return [counter?.textContent, counter?.className.includes('Past')];
      }),
    ).toEqual([
      ['3', true],
      ['3', true],
      ['+3', false],
      ['+3', false],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it("lists a subgroup's tasks with the dot and the description only where they apply, as text", async () => {
    await openTree({ getSurveys: async () => tree });
    await expand('Просроченные');
    await expand('Выкладка');
    const rows = within(screen.getByRole('list', { name: 'Выкладка' })).getAllByRole('button');
    // The first task is unviewed and has a description, so it shows both; the second is viewed and
    // its description is empty, so its row holds the title alone.
    expect(rows.map((r) => [r.textContent, r.querySelector('[data-dot]') !== null])).toEqual([
      ['<b>Жирный</b>Описание & <i>курсив</i>', true],
      ['Просмотрена', false],
    ]);
    // Had the title or description been parsed as HTML, b and i elements would exist.
    expect(document.querySelector('b, i')).toBeNull();
  });

  it('opens a task with its group and subgroup, and the form from the button', async () => {
    const { router, tab } = await openTree({ getSurveys: async () => tree });
    await expand('Просроченные');
    await expand('Выкладка');
    await userEvent.click(screen.getByRole('button', { name: 'Просмотрена' }));
    // Index 1 is the task clicked above; the ids are those of the groups around it.
    expect(router.currentEntry.route.args).toEqual({
      sellerTask: tree.tasks[0]!.subgroups[0]!.tasks[1],
      taskGroupId: 'past',
      taskSubGroupId: 'p1',
    });
    // Returns to the tree, where the add button is.
    act(() => void router.pop());
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'ДОБАВИТЬ ЗАДАЧУ' }));
    expect(tab()).toEqual(['SellerProfileRoute', 'TasksRoute', 'AddTaskRoute']);
  });

  it('keeps the search text when it opens again and sends it as typed', async () => {
    const getSurveys = vi.fn(async (_search?: string) => tree);
    const { router } = await openTree({ getSurveys });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Поиск задачи' }), { target: { value: ' зал' } });
    await flush();
    // Enter searches at once. The 2000 ms wait runs on the real clock here, and the test does not
    // sit it out.
    fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' });
    act(() => void router.pop());
    await flush();
    act(() => void router.push(TasksRoute()));
    await flush();
    expect(screen.getByRole('searchbox')).toHaveValue(' зал');
    // Three loads: the first opening without text, the Enter key, and the second opening. The last
    // one sends ' зал' because the text is kept in the manager, which outlives the screen's
    // presenter.
    expect(getSurveys.mock.calls).toEqual([[undefined], [' зал'], [' зал']]);
  });

  it('offers a retry after a failed load, which shows the tree', async () => {
    // Fails once and then succeeds, so the tree can appear only if the button really starts a
    // second load.
    const getSurveys = vi
      .fn()
      .mockRejectedValueOnce(new ErrorEvent('GetSellerTasksException'))
      .mockResolvedValueOnce(tree);
    await openTree({ getSurveys });
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить задачи');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await flush();
    expect(header('Текущие')).toBeInTheDocument();
  });
});
