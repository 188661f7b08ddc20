/*
 * Runs the task manager against a scripted back end and checks three things after each call: the
 * requests sent, the events posted and the tree held. Setup replaces only the fetch function and
 * the bus's event posting, so URL building, parsing and error mapping run for real. The loading
 * tests cover reading the answer, failures and overlapping searches. The marking tests first load
 * a shared sample tree, then compare its counters or the identity of the object held, and the
 * scheduled ones move fake timers instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { TasksRepository } from '@/data/tasks/TasksRepository';
import { TasksService } from '@/data/tasks/TasksService';
import type { SellerTaskGroup, SellerTasks } from '@/domain/models/tasks/SellerTasks';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { TasksManager } from './TasksManager';

/**
 * A response body can be read only once, so answers are built inside the callback, giving each
 * request its own Response.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

const task = (id: string, viewed = false) => ({ id, title: id, description: '', status: 'new', viewed });

/**
 * The defaults are what a loaded group holds when the back end leaves its lists out, so expected
 * values name only what differs.
 */
const group = (id: string, fields: Partial<SellerTaskGroup> = {}): SellerTaskGroup => ({
  id,
  name: id,
  unviewed: 0,
  tasks: [],
  subgroups: [],
  ...fields,
});

/**
 * Ids repeat on purpose: T sits in G/S, G/S2 and H/S, and S exists under both G and H. A mark that
 * matched on the task or subgroup id alone would change more than one place and break the expected
 * counters. G's 3 is the sum of its subgroups' 2 and 1.
 */
const tree: SellerTasks = {
  tasks: [
    group('G', {
      unviewed: 3,
      subgroups: [
        group('S', { unviewed: 2, tasks: [task('T'), task('U'), task('V', true)] }),
        group('S2', { unviewed: 1, tasks: [task('T')] }),
      ],
    }),
    group('H', { unviewed: 1, subgroups: [group('S', { unviewed: 1, tasks: [task('T')] })] }),
  ],
};

/** A manager over the real repository and HTTP client; `answer` plays the back end. */
function setUp(answer: (url: string, body: unknown) => Response | Promise<Response>) {
  const sent: { url: string; body: unknown }[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      const body = init.body === undefined ? undefined : JSON.parse(String(init.body));
      // Recorded before the answer is made, so requests that fail or stay unanswered count too.
      sent.push({ url, body });
      return answer(url, body);
    },
  });
  const bus = new EventBus();
  const events: IEvent[] = [];
  // The spy collects events instead of delivering them; "void" drops the number that push returns.
  vi.spyOn(bus, 'addEvent').mockImplementation((e) => void events.push(e));
  const manager = new TasksManager(bus, new TasksRepository(new TasksService(client)), 1000);
  return { manager, sent, events };
}

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined,
 * which fails the assertions that follow.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

// Runs after failed tests as well, so fake timers cannot leak into the next test and stall its
// waits.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the task tree', () => {
  it('starts without a value and sends {} without a search, the text as typed with one', async () => {
    const { manager, sent } = setUp(() => json(200, { tasks: [] }));
    expect(manager.tasksTree.hasValue).toBe(false);
    await manager.getTasks();
    await manager.getTasks(' abc ');
    expect(sent).toEqual([
      { url: 'http://backend.test/tasks/', body: {} },
      { url: 'http://backend.test/tasks/', body: { search: ' abc ' } },
    ]);
    expect(manager.tasksTree.value).toEqual({ tasks: [] });
  });

  it('reads absent or null lists as empty and drops the fraction of "unviewed"', async () => {
    const { manager } = setUp(() =>
      json(200, {
        tasks: [
          { id: 'a', name: 'A', unviewed: 2.9 },
          { id: 'b', name: 'B', unviewed: 0, tasks: null, subgroups: [{ id: 'c', name: 'C', unviewed: 1 }] },
        ],
      }),
    );
    await manager.getTasks();
    expect(manager.tasksTree.value).toEqual({
      tasks: [
        group('a', { name: 'A', unviewed: 2 }),
        group('b', { name: 'B', subgroups: [group('c', { name: 'C', unviewed: 1 })] }),
      ],
    });
  });

  it.each([
    ['without "status"', { id: 't', title: 't', description: '', viewed: false }],
    ['with a null "viewed"', { ...task('t'), viewed: null }],
  ])('fails as a whole for a task %s, with no event on the bus', async (_case, bad) => {
    // The bad task sits two groups deep: one unreadable task rejects the whole load rather than
    // being left out of the tree.
    const { manager, events } = setUp(() =>
      json(200, { tasks: [group('G', { subgroups: [group('S', { tasks: [bad as never] })] })] }),
    );
    const error = await failure(manager.getTasks());
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ErrorEvent);
    expect(events).toEqual([]);
    // The load put null in place before asking and never reached the step that publishes a tree.
    expect(manager.tasksTree.value).toBeNull();
  });

  it('posts and throws "GetSellerTasksException" with the server\'s message', async () => {
    const { manager, events } = setUp(() => json(500, { message: 'Сбой' }));
    const error = (await failure(manager.getTasks())) as ErrorEvent;
    expect([error.key, error.message]).toEqual(['GetSellerTasksException', 'Сбой']);
    expect(events).toEqual([error]);
    expect(manager.tasksTree.value).toBeNull();
  });

  it('keeps the latest search when an older one answers last', async () => {
    // Holds each request open under its search text, so the test decides the order of the answers.
    const answers = new Map<string, (r: Response) => void>();
    const { manager } = setUp(
      (_url, body) => new Promise((resolve) => answers.set((body as { search: string }).search, resolve)),
    );
    const first = manager.getTasks('a');
    const second = manager.getTasks('ab');
    // The requests reach fetch asynchronously; without this wait there may be no resolver to call
    // yet.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('ab')!(json(200, { tasks: [group('ab')] }));
    await second;
    // The second call raised the load number to 2, so this answer, belonging to load 1, is dropped
    // and "ab" stays.
    answers.get('a')!(json(200, { tasks: [group('a')] }));
    await first;
    expect(manager.tasksTree.value?.tasks.map((g) => g.id)).toEqual(['ab']);
  });
});

describe('marking a task viewed', () => {
  // Reduces a tree to ids, counters and viewed flags, the parts a mark may change.
  const counters = (t: SellerTasks | null) =>
    t?.tasks.map((g) => [
      g.id,
      g.unviewed,
      g.subgroups.map((s) => [s.id, s.unviewed, s.tasks.map((x) => x.viewed)]),
    ]);

  it.each<[string, [string, string, string], unknown]>([
    [
      'task T of S in G lowers G and S once and marks only T',
      ['G', 'T', 'S'],
      [
        [
          'G',
          2,
          [
            ['S', 1, [true, false, true]],
            ['S2', 1, [false]],
          ],
        ],
        ['H', 1, [['S', 1, [false]]]],
      ],
    ],
    ['an unknown subgroup changes nothing', ['G', 'T', 'X'], counters(tree)],
    ['an already viewed task changes nothing', ['G', 'V', 'S'], counters(tree)],
    ['an unknown group changes nothing', ['X', 'T', 'S'], counters(tree)],
  ])('%s', async (_case, [groupId, taskId, subGroupId], expected) => {
    const { manager, sent } = setUp((url) => (url.endsWith('/view') ? json(200, {}) : json(200, tree)));
    await manager.getTasks();
    const before = manager.tasksTree.value;
    await manager.taskView(groupId, taskId, subGroupId);
    // The request goes out even when the tree has no such group or subgroup, and it carries the
    // task id alone.
    expect(sent.at(-1)).toEqual({ url: 'http://backend.test/tasks/view', body: { task_id: taskId } });
    expect(counters(manager.tasksTree.value)).toEqual(expected);
    // For the rows that expect no change, the very same object must still be held: equal counters
    // in a new tree would mean a needless publish.
    if (JSON.stringify(expected) === JSON.stringify(counters(tree))) {
      expect(manager.tasksTree.value).toBe(before);
    }
  });

  it('marking the same task twice lowers the counters once', async () => {
    const { manager } = setUp((url) => (url.endsWith('/view') ? json(200, {}) : json(200, tree)));
    await manager.getTasks();
    await manager.taskView('G', 'T', 'S');
    // T is already viewed in the tree the first mark published, so G stays at 2 instead of falling
    // to 1.
    await manager.taskView('G', 'T', 'S');
    expect(counters(manager.tasksTree.value)?.[0]).toEqual([
      'G',
      2,
      [
        ['S', 1, [true, false, true]],
        ['S2', 1, [false]],
      ],
    ]);
  });

  it('without a tree sends the request and publishes nothing', async () => {
    const { manager, sent } = setUp(() => json(200, {}));
    await manager.taskView('G', 'T', 'S');
    expect(sent).toHaveLength(1);
    expect(manager.tasksTree.hasValue).toBe(false);
  });

  it('a failed mark posts "TaskViewException" and leaves the tree', async () => {
    const { manager, events } = setUp((url) =>
      url.endsWith('/view') ? json(404, { message: 'Задача не найдена' }) : json(200, tree),
    );
    await manager.getTasks();
    const before = manager.tasksTree.value;
    const error = (await failure(manager.taskView('G', 'T', 'S'))) as ErrorEvent;
    expect([error.key, error.message]).toEqual(['TaskViewException', 'Задача не найдена']);
    expect(events).toEqual([error]);
    // The rejection leaves the method before it touches the tree, so the object is the same one.
    expect(manager.tasksTree.value).toBe(before);
  });

  it('a scheduled mark is sent once, a second after, however often it is asked for', async () => {
    vi.useFakeTimers();
    const { manager, sent } = setUp(() => json(200, {}));
    manager.scheduleTaskView('G', 'T', 'S');
    manager.scheduleTaskView('G', 'T', 'S');
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The first mark has been answered by now and T is no longer pending, so this call starts a
    // new wait. That makes two requests from three calls: the first two shared one.
    manager.scheduleTaskView('G', 'T', 'S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(2);
    expect(sent[0]!.body).toEqual({ task_id: 'T' });
  });

  it('a failed scheduled mark may be scheduled again', async () => {
    vi.useFakeTimers();
    const { manager, sent, events } = setUp(() => json(500, {}));
    manager.scheduleTaskView('G', 'T', 'S');
    await vi.advanceTimersByTimeAsync(1000);
    // Accepted only because the pending id is cleared after a failure too; otherwise the task
    // could not be scheduled again and one request would be counted.
    manager.scheduleTaskView('G', 'T', 'S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(2);
    expect(events.map((e) => e.key)).toEqual(['TaskViewException', 'TaskViewException']);
  });
});
