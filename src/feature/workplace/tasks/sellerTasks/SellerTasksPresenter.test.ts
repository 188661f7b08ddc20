/*
 * Pins down when the task search reaches the manager and with which argument: on opening, after a
 * pause in typing, on the action key, and not at all once the text is cleared or the screen is
 * left. Fake timers drive the wait, and a mocked getTasks records the calls. The last test
 * overlaps two loads to see whose failure is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from '@/utils/Subject';
import type { SellerTasks } from '@/domain/models/tasks/SellerTasks';
import { SEARCH_DEBOUNCE_MS, SellerTasksPresenter } from './SellerTasksPresenter';

/**
 * `kept` plays the search text left in the manager from an earlier visit. init() is left to the
 * tests, so one that skips it sees only the calls its own typing causes.
 */
function setUp(kept = '') {
  const getTasks = vi.fn(async (_search?: string) => undefined);
  const hideKeyboard = vi.fn();
  const manager = { tasksTree: new Subject<SellerTasks | null>(), searchText: new Subject(kept), getTasks };
  const presenter = new SellerTasksPresenter({ router: { push: vi.fn() }, manager, hideKeyboard });
  return { presenter, getTasks, hideKeyboard, manager };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the task search', () => {
  it.each<[string, string, unknown[]]>([
    ['the whole tree for no kept text', '', [undefined]],
    ['the whole tree for kept blanks', '   ', [undefined]],
    ['the kept text as typed', ' обувь ', [' обувь ']],
  ])('loads on opening: %s', (_case, kept, calls) => {
    const { presenter, getTasks } = setUp(kept);
    presenter.init();
    expect(getTasks.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('typing then clearing within the wait sends nothing', () => {
    const { presenter, getTasks } = setUp();
    presenter.searchCallback('о');
    presenter.searchCallback('об');
    // Stops 1 ms short of the wait, so the search is still pending when the field is cleared.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    presenter.searchCallback('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(getTasks).not.toHaveBeenCalled();
  });

  it('searches the last text once it has rested for the wait, and closes the keyboard', () => {
    const { presenter, getTasks, hideKeyboard, manager } = setUp();
    presenter.searchCallback('о');
    // 1500 ms is within the 2000 ms wait, so the next change restarts it: the search is due at
    // 3500 ms, not at 2000.
    vi.advanceTimersByTime(1500);
    presenter.searchCallback('об');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(getTasks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(getTasks.mock.calls).toEqual([['об']]);
    expect(hideKeyboard).toHaveBeenCalledOnce();
    expect(manager.searchText.value).toBe('об');
  });

  it.each<[string, string, unknown]>([
    ['a text as typed, blanks around it included', ' об ', ' об '],
    ['blanks only as the whole tree', '   ', undefined],
    ['an empty field as the whole tree', '', undefined],
  ])('the action key within the wait sends once: %s', (_case, text, sent) => {
    const { presenter, getTasks, hideKeyboard } = setUp();
    presenter.searchCallback(text);
    presenter.updateTask(text);
    // Runs past the wait to show that the action key cancelled the pending timer; if it were still
    // alive, a second call would be recorded.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(getTasks.mock.calls).toEqual([[sent]]);
    expect(hideKeyboard).toHaveBeenCalledOnce();
  });

  it('leaving the screen cancels a pending search', () => {
    const { presenter, getTasks } = setUp();
    presenter.searchCallback('об');
    presenter.dispose();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(getTasks).not.toHaveBeenCalled();
  });

  it('shows the failure of the latest load only', async () => {
    const { presenter, getTasks } = setUp();
    // Holds the first load's reject function, so the test can fail that load after a later one has
    // started.
    let failFirst: (e: unknown) => void = () => undefined;
    getTasks.mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)));
    presenter.init();
    // This is load 2 while load 1 is still pending. When load 1 rejects, its number no longer
    // matches the latest, so the flag stays false.
    presenter.updateTask('об');
    failFirst(new Error('old'));
    await vi.runAllTimersAsync();
    expect(presenter.loadFailed.value).toBe(false);
    getTasks.mockRejectedValueOnce(new Error('new'));
    // The third load is the latest when it rejects, so this failure does show.
    presenter.retry();
    await vi.runAllTimersAsync();
    expect(presenter.loadFailed.value).toBe(true);
  });
});
