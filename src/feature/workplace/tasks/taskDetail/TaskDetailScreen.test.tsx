/*
 * Tests the task page by navigating to it, either with a task in the route's arguments or by a
 * bare path. A mock `taskView` records the requests that mark a task viewed, and `viewDelayMs`
 * sets how long the wait before them lasts. The timers are real, so a test that expects no request
 * has to wait longer than the delay it set.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TasksDetailRoute } from '@/router/routes';
import { aTask, flush, renderTasks } from '../components/tasksTestSetup';

// Unmounts the rendered tree, so that one test's page is not found by the next test's queries.
afterEach(cleanup);

/**
 * Waiting inside `act` lets React apply the updates that happen meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the task page', () => {
  it.each(['new', 'done', ''])(
    'shows the title, the fixed badge and the description for status %j',
    async (status) => {
      const { router } = await renderTasks({});
      // `void` drops the result of the push, so `act` gets a synchronous callback and does not
      // wait for the navigation's promise.
      act(
        () =>
          void router.push(
            TasksDetailRoute('g', 's', { sellerTask: aTask({ status, description: 'Текст' }) }),
          ),
      );
      await flush();
      expect(screen.getByRole('heading', { name: 'Задача' })).toBeInTheDocument();
      expect(screen.getByText('Принята к выполнению')).toBeInTheDocument();
      expect(screen.getByText('Текст')).toBeInTheDocument();
    },
  );

  it('marks an unviewed task once after the wait, even when left at once', async () => {
    const taskView = vi.fn(async () => undefined);
    // The wait is long enough that a loaded machine still taps back before it ends.
    const { router } = await renderTasks({ taskView }, { viewDelayMs: 1000 });
    act(() => void router.push(TasksDetailRoute('g', 's', { sellerTask: aTask({ id: 'T' }) })));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The page has been left well within the 1000 ms wait, so nothing may have been sent yet.
    expect(taskView).not.toHaveBeenCalled();
    // Comparing the whole list of calls checks the id and the number of calls together.
    await vi.waitFor(() => expect(taskView.mock.calls).toEqual([['T']]), { timeout: 3000 });
  });

  it('sends nothing for a viewed task', async () => {
    const taskView = vi.fn(async () => undefined);
    const { router } = await renderTasks({ taskView }, { viewDelayMs: 10 });
    act(() => void router.push(TasksDetailRoute('g', 's', { sellerTask: aTask({ viewed: true }) })));
    // Four times the 10 ms delay, so a request that was scheduled would have gone out by now.
    await wait(40);
    expect(taskView).not.toHaveBeenCalled();
  });

  it('opened by its path without a task says so, keeps the back arrow and marks nothing', async () => {
    const taskView = vi.fn(async () => undefined);
    const { router } = await renderTasks({ taskView }, { viewDelayMs: 10 });
    // The path carries a group id but no task, which leads to the "not found" text.
    act(() => router.navigate('taskDetailScreen?taskGroupId=g'));
    await wait(40);
    expect(screen.getByText('Задача не найдена')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeInTheDocument();
    expect(taskView).not.toHaveBeenCalled();
  });
});
